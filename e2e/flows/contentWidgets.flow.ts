// The home tab's rating and featured snippets and the resources stand-in's carousels over the
// seeded content: what each card opens and what reaches the event collector.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SECOND_MEMBER } from '../../sandbox/seed/health';
import type { Flow, FlowContext } from '../harness/Flow';
import { collectedSince, lastCollectedSeq, lastRequestSeq, overlay, requestsSince, settle, signInAs, tracks } from './accountSupport';
import { articleFixtureDocs, withContentDocuments } from './contentSupport';
import { dashboardShown, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { crashesSince, lastCrashSeq } from './tools.flow';

/**
 * Fits only pages opened from the home tab, since it waits for the home view after going back.
 */
async function back(page: Page): Promise<void> {
  await shown(page, 'cta-goBack').click();
  await shown(page, 'homeView').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * The prefix also matches elements inside a card, so the filter asks for at least two hyphenated
 * parts after it and drops ids ending in "-image". "ratingSnippet-hrs-01-bp-article" stays and
 * "ratingSnippet-hrs-01-bp-article-image" goes. The ids are read at once without waiting, so
 * callers first wait for a card they know.
 */
const ratingCards = async (page: Page): Promise<string[]> =>
  page.locator('[data-testid^="ratingSnippet-"]:visible').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^ratingSnippet-[^-]+-[^-]+/.test(id) && !id.endsWith('-image')),
  );

/** Scrolls a virtualised horizontal row to its end, again while it grows as cards are drawn. */
async function scrollRowToEnd(page: Page, row: Locator): Promise<void> {
  // No real width is -1, so the first round can never look finished and at least two measurements
  // are made.
  let width = -1;
  // Thirty rounds with a 250 ms pause put a limit of about 7.5 seconds on the pauses. Reaching it
  // does not throw; the caller's next check has to notice a row that is still growing.
  for (let round = 0; round < 30; round += 1) {
    const now = await row.evaluate((node) => {
      // The element that scrolls may be the row or a div inside it, so the first one whose content
      // is wider than its box is taken. The extra pixel ignores rounding, and the row itself is
      // used when nothing overflows. Setting scrollLeft to the full width is enough, as the
      // browser limits it to the furthest position.
      const scroller = [node, ...node.querySelectorAll('div')].find((candidate) => candidate.scrollWidth > candidate.clientWidth + 1) ?? node;
      scroller.scrollLeft = scroller.scrollWidth;
      return scroller.scrollWidth;
    });
    // Two equal widths in a row mean that the last scroll drew no more cards. Widths of 1200, 1800
    // and 1800 end the loop in the third round.
    if (now === width) return;
    width = now;
    await page.waitForTimeout(250);
  }
}

const homeSnippetsFlow: Flow = {
  name: 'content: home snippets and the resources carousels',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    const page = await newPage();
    await signInToDashboard(page);
    const explore = shown(page, 'homeExploreTitle');
    await explore.scrollIntoViewIfNeeded();
    await page.locator('[data-testid="ratingSnippet-hrs-01-bp-article"]:visible').waitFor({ state: 'visible', timeout: 20_000 });
    const cards = await ratingCards(page);
    assert.ok(cards.includes('ratingSnippet-hrs-01-bp-article'), cards.join());
    assert.ok(!cards.includes('ratingSnippet-hrs-08-heart-age-learn-page'), 'a learn-page snippet is not on home');
    await page.waitForTimeout(800);
    await screenshot(page, 'content-01-home-rating-snippets');

    // Taken before the first card is pressed; the event checks at the end of the flow count from
    // here, so they cover all the card clicks between.
    const since = await lastCollectedSeq(sandboxUrl);
    await shown(page, 'ratingSnippet-hrs-01-bp-article').click();
    await shown(page, 'articleDetailedView').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Low salt swaps for every meal').last().waitFor({ state: 'visible' });
    await screenshot(page, 'content-02-rating-article');
    await back(page);

    // The featured card can be one of four kinds, and first() keeps the locator to a single
    // element if more than one is on screen. The steps after the scroll then require the article
    // kind, which is what the seeded content gives.
    const featured = shown(page, 'articleSnippet').or(shown(page, 'recipeSnippet')).or(shown(page, 'toolSnippet')).or(shown(page, 'programSnippet'));
    await featured.first().scrollIntoViewIfNeeded();
    // The seeded featured picture is a solid dark teal: it has loaded, it is not the plain box.
    await shown(page, 'articleSnippet').locator('[data-testid="networkImage-picture"]').waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(await shown(page, 'articleSnippet').locator('[data-testid="networkImage-loading"]').count(), 0, 'the featured picture has loaded');
    await screenshot(page, 'content-04-home-featured-snippet');
    await shown(page, 'articleSnippet').click();
    await overlay(page, 'loading_spinner.json').waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'content-04b-featured-overlay');
    await shown(page, 'articleDetailedView').waitFor({ state: 'visible', timeout: 15_000 });
    await shown(page, 'article-title').getByText('Know your heart age', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'content-04c-featured-article');
    await back(page);

    // The link card opens its https address in a new page.
    await page.context().route('https://programs.tovra.test/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'programs' }));
    const linkCard = shown(page, 'ratingSnippet-hrs-04-bmi-link');
    await linkCard.scrollIntoViewIfNeeded();
    // Waiting for the page starts together with the click, because a page that opened before the
    // wait began would be missed. The route was set on the context so that it also answers
    // requests of this new page.
    const [linked] = await Promise.all([page.context().waitForEvent('page'), linkCard.click()]);
    await linked.waitForLoadState();
    assert.equal(linked.url(), 'https://programs.tovra.test/weight-loss');
    await linked.close();


    await shown(page, 'navigationIcon-resources').click();
    await shown(page, 'resourceView').waitFor({ state: 'visible', timeout: 15_000 });
    for (const title of ['Tools', 'Programs', 'Articles', 'Recipes']) await page.getByText(title, { exact: true }).last().waitFor({ state: 'visible', timeout: 15_000 });
    // The positions are collected in the order the carousels should appear, with -1 for one that
    // has no box.
    const tops = await Promise.all(
      ['toolsCarousel', 'programCarousel', 'articleCarousel', 'recipeCarousel'].map(async (id) => (await shown(page, id).boundingBox())?.y ?? -1),
    );
    // The sort works on a copy, since sorting in place would change the list it is compared with.
    // Tops of 100, 400, 700, 1000 pass, while 100, 700, 400, 1000 differ from their sorted copy
    // and fail.
    assert.deepEqual([...tops].sort((a, b) => a - b), tops, `carousels in order: ${tops.join()}`);
    await screenshot(page, 'content-05-resources-top');
    await shown(page, 'recipeCarousel').scrollIntoViewIfNeeded();
    await screenshot(page, 'content-06-resources-recipes');
    // The row scrolled to its end: the see-more card last.
    await scrollRowToEnd(page, shown(page, 'recipeCarousel-row'));
    await shown(page, 'recipeCarousel').getByText('Ready to see more?', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    const rowBox = await shown(page, 'recipeCarousel-row').boundingBox();
    const cardBox = await shown(page, 'See-more-card').boundingBox();
    // Both boxes are measured from the viewport, so they can be compared directly. The card's left
    // and right edges must lie within the row's, give or take one pixel for rounding; the vertical
    // position is not part of this check.
    assert.ok(rowBox !== null && cardBox !== null && cardBox.x >= rowBox.x - 1 && cardBox.x + cardBox.width <= rowBox.x + rowBox.width + 1, 'the see-more card is in view');
    await page.waitForTimeout(300);
    await screenshot(page, 'content-06b-resources-see-more');

    // A program card opens the portal's course page in the browser session, signed in with the ID token.
    const requested = await lastRequestSeq(sandboxUrl);
    // Looks through the recorded requests for authorization values with three dot-separated parts,
    // the form of a signed token, and takes the latest. The value is used whole, with no scheme
    // word removed, because the course page's query must equal it exactly. Finding none gives an
    // empty string, which the next line rejects.
    const token = (await requestsSince(sandboxUrl, 0)).map((entry) => entry.headers.authorization ?? '').filter((value) => value.split('.').length === 3).at(-1) ?? '';
    assert.ok(token !== '', 'a request carried the ID token');
    await shown(page, 'programCarousel').scrollIntoViewIfNeeded();
    const [course] = await Promise.all([page.waitForEvent('popup', { timeout: 10_000 }), shown(page, 'Program-Carousel-1').click()]);
    await course.waitForLoadState();
    await screenshot(course, 'content-06c-program-course');
    // Waits until at least one course page request is recorded. The assertion after it is stricter
    // and also fails on a second one.
    const portal = await settle(
      async () => (await requestsSince(sandboxUrl, requested)).filter((entry) => entry.path.endsWith('/portal/improve')),
      (found) => found.length > 0,
    );
    assert.equal(portal.length, 1, 'one course page request');
    // The token is split off so that the other parameters can be compared as a complete set. It is
    // then compared through a plain true-or-false assertion, whose failure message does not print
    // the token.
    const { 'auth-passthrough': passThrough, ...query } = portal[0]?.query ?? {};
    assert.deepEqual(query, { wants: 'sustainable-weight-loss', provider: 'learnworlds' });
    assert.ok(passThrough === token, 'the course page carries the member\'s ID token');
    await course.close();

    await page.getByText('View all Tools').last().click();
    await shown(page, 'toolsView').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'content-07-tools-view');
    // The tools page was opened from the resources tab, so the back helper, which expects home,
    // does not fit. The home icon is pressed as a separate step.
    await shown(page, 'cta-goBack').click();
    await shown(page, 'navigationIcon-home').click();
    await shown(page, 'homeView').waitFor({ state: 'visible', timeout: 10_000 });

    // This card is pressed last, and its page cannot be reached. Its click must still be recorded,
    // as the third entry of the event list below shows.
    await shown(page, 'ratingSnippet-hrs-05-fat-unknown-page').scrollIntoViewIfNeeded();
    await shown(page, 'ratingSnippet-hrs-05-fat-unknown-page').click();
    await page.getByText('Something went wrong! Desired page could not be reached.').last().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'content-03-unknown-page');

    const events = tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([name]) => name === 'Health Rating Snippet Interaction');
    // The ids must come in the order of the clicks: the article, the link, then the unknown page.
    // A click logged twice would add an entry and fail.
    assert.deepEqual(
      events.map(([, properties]) => properties.snippetId),
      ['hrs-01-bp-article', 'hrs-04-bmi-link', 'hrs-05-fat-unknown-page'],
    );
    const featuredClicks = tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([name]) => name === 'Featured Snippet Card Click');
    assert.deepEqual(
      featuredClicks.map(([, properties]) => properties.featured),
      ['Know your heart age'],
    );
    // Reading from 0 instead of the flow's mark takes in events collected before the first click
    // too, such as those of the sign-in.
    assert.ok(!JSON.stringify(await collectedSince(sandboxUrl, 'rudderstack', 0)).includes(token), 'no event holds the token');
  },
};

const recommendedReadingsFlow: Flow = {
  name: 'content: recommended readings on the blood-pressure result',
  async run({ newPage, screenshot }: FlowContext) {
    const page = await newPage();
    await signInToDashboard(page);
    await shown(page, 'navigationIcon-myHealth').click();
    const row = shown(page, 'readingRow-bloodPressure');
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const block = shown(page, 'recommendedReadings');
    await block.waitFor({ state: 'attached', timeout: 20_000 });
    await block.scrollIntoViewIfNeeded();
    await block.getByText('Recommended Readings', { exact: true }).waitFor({ state: 'visible' });
    await block.locator('[data-testid="Article-Carousel-1"]').first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'content-08-bp-recommended-readings');
    // The seeded category holds seven articles: the block shows five, and "View all".
    await scrollRowToEnd(page, block.locator('[data-testid="recommendedReadings-row"]'));
    // The exact list shows both that the row stops at five of the seven articles and that they are
    // numbered from 1 without a gap. It is read after scrolling to the end, because later cards
    // may not be drawn before that.
    const cards = await block.locator('[data-testid^="Article-Carousel-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(cards, ['Article-Carousel-1', 'Article-Carousel-2', 'Article-Carousel-3', 'Article-Carousel-4', 'Article-Carousel-5']);
    await block.getByText('View all', { exact: true }).click();
    await shown(page, 'articleCategoryView').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Blood Pressure', { exact: true }).last().waitFor({ state: 'visible' });
    await screenshot(page, 'content-09-bp-category');
  },
};

/**
 * Removes only the prefix, so the result can be compared with seeded ids:
 * "ratingSnippet-hrs-11-bp-optimal" becomes "hrs-11-bp-optimal".
 */
const ratingCardIds = async (page: Page): Promise<string[]> => (await ratingCards(page)).map((id) => id.replace(/^ratingSnippet-/, ''));

/** The rating query's "$metrics" after `since`, as [name, rating] pairs, once one was sent. */
async function metricsQueriedSince(sandboxUrl: string, since: number): Promise<string[][]> {
  // Other content queries go to the same path, so only those with a "$metrics" parameter count.
  const queries = await settle(
    async () => (await requestsSince(sandboxUrl, since)).filter((entry) => entry.path.includes('/data/query/') && entry.query?.$metrics !== undefined),
    (found) => found.length > 0,
    20_000,
  );
  assert.ok(queries.length > 0, 'a rating query was sent');
  // The last query is used when several were sent. The parameter is JSON text, so
  // [{"name":"bloodPressure","rating":"optimal"}] becomes [["bloodPressure","optimal"]], and other
  // fields are left out of the comparison.
  return (JSON.parse(String(queries.at(-1)?.query?.$metrics)) as { name: string; rating: string }[]).map(({ name, rating }) => [name, rating]);
}

const secondMemberFlow: Flow = {
  name: 'content: the second member\'s rating snippet after signing out and in',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      // Taken before sign-in, so that the query sent while the dashboard first loads is included.
      const first = await lastRequestSeq(sandboxUrl);
      await signInToDashboard(page);
      await shown(page, 'homeExploreTitle').scrollIntoViewIfNeeded();
      await page.locator('[data-testid="ratingSnippet-hrs-01-bp-article"]:visible').waitFor({ state: 'visible', timeout: 20_000 });
      const demoMetrics = await metricsQueriedSince(sandboxUrl, first);
      // More than one card here gives the later check its meaning: the second member must end up
      // with exactly one.
      assert.ok((await ratingCardIds(page)).length > 1, 'the demo member has several rating cards');

      await shown(page, 'cta-profileIcon').click();
      await shown(page, 'settingsTile-logout').scrollIntoViewIfNeeded();
      await shown(page, 'settingsTile-logout').click();
      await shown(page, 'cta-confirm').click();
      await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 20_000 });
      // The entry is stored under the second member's id before that member signs in, which marks
      // the notification consent as seen for them. The inner JSON.stringify puts the key into the
      // script as a quoted string.
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(`prefs.${SECOND_MEMBER.uuid}-HAS-SEEN-NOTIFICATION-CONSENT`)}, JSON.stringify({ t: 'b', v: true }))`,
      );
      // The page starts afresh with the stored entry in place, and sign-in continues only when the
      // landing view is back.
      await page.reload();
      await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
      // A new mark after the reload keeps the first member's queries out of the second result.
      const second = await lastRequestSeq(sandboxUrl);
      await signInAs(page, SECOND_MEMBER.email, SECOND_MEMBER.password);
      await dashboardShown(page);
      await shown(page, 'homeExploreTitle').scrollIntoViewIfNeeded();
      await page.locator('[data-testid="ratingSnippet-hrs-11-bp-optimal"]:visible').waitFor({ state: 'visible', timeout: 20_000 });
      const secondMetrics = await metricsQueriedSince(sandboxUrl, second);
      // A difference alone could come from missing data, so the next assertion also asks for the
      // second member's own blood-pressure rating.
      assert.notDeepEqual(secondMetrics, demoMetrics, 'the new query carries the second member\'s readings');
      assert.ok(secondMetrics.some(([name, rating]) => name === 'bloodPressure' && rating === 'optimal'), JSON.stringify(secondMetrics));
      // Comparing the full list also proves that no card of the first member stayed on screen
      // after the change of account.
      assert.deepEqual(await ratingCardIds(page), ['hrs-11-bp-optimal']);
      await shown(page, 'ratingSnippet-hrs-11-bp-optimal-image-picture').waitFor({ state: 'attached', timeout: 10_000 });
      // The loading element has to be gone as well, or the screenshot could catch the card before
      // its picture is drawn.
      await page.locator('[data-testid="ratingSnippet-hrs-11-bp-optimal-image-loading"]').waitFor({ state: 'detached', timeout: 10_000 });
      await screenshot(page, 'content-10-second-member-rating');
    });
  },
};

/**
 * Written in the rgb() form because getComputedStyle reports an opaque colour that way, whatever
 * form the style sheet uses.
 */
const link = 'rgb(36, 105, 255)';

const articleBodyFlow: Flow = {
  name: 'content: an article body with lists and links',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    // The article is stored before the page opens, so the search can find it. The helper puts the
    // dataset back in a finally block, even when an assertion in here fails.
    await withContentDocuments(sandboxUrl, articleFixtureDocs(), async () => {
      const page = await newPage();
      await page.context().route('https://guidelines.tovra.test/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'guidelines' }));
      await signInToDashboard(page);
      await shown(page, 'navigationIcon-resources').click();
      await shown(page, 'resourceView').waitFor({ state: 'visible', timeout: 15_000 });
      await shown(page, 'articleCarousel-title-action').click();
      await shown(page, 'allArticleView').waitFor({ state: 'visible', timeout: 15_000 });
      await shown(page, 'articleSearchBox-input').fill('Reading an article body');
      await shown(page, 'articleSearchBox-input').press('Enter');
      await page.locator('[data-testid^="articleSearch-result-"]:visible', { hasText: 'Reading an article body' }).first().click();
      const view = shown(page, 'articleDetailedView');
      await view.waitFor({ state: 'visible', timeout: 15_000 });
      await view.getByText('What the numbers mean', { exact: true }).waitFor({ state: 'visible' });
      // Takes the texts in document order. The checks below rely on a list marker being its own
      // text directly before the item it belongs to.
      const texts = await view.locator('div[dir="auto"]').allTextContents();
      // Gives the text just before the item, which is its marker. For an item that is not found
      // the index becomes -2, the result is undefined and the comparison fails.
      const after = (item: string) => texts[texts.findIndex((text) => text === item) - 1];
      assert.equal(after('Eat more vegetables'), '•');
      assert.equal(after('Walk every day'), '•');
      // Two numbered items, a paragraph and one more numbered item must give 1., 2. and 1. again;
      // a counter running through the whole body would end with 3.
      assert.deepEqual(['Measure at rest', 'Write it down', 'Bring the log to your GP'].map(after), ['1.', '2.', '1.'], 'numbers restart after a paragraph');
      const sizes = await Promise.all(
        ['What the numbers mean', 'A paragraph between the lists.'].map((line) => view.getByText(line, { exact: true }).evaluate((node) => getComputedStyle(node).fontSize)),
      );
      assert.deepEqual(sizes, ['22px', '16px'], 'the heading in its block style');
      const colour = await view.getByText('the national guidelines', { exact: true }).evaluate((node) => getComputedStyle(node).color);
      assert.equal(colour, link);
      await view.getByText('the national guidelines', { exact: true }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, 'content-11-article-body');

      const [opened] = await Promise.all([page.context().waitForEvent('page'), view.getByText('the national guidelines', { exact: true }).click()]);
      await opened.waitForLoadState();
      assert.equal(opened.url(), 'https://guidelines.tovra.test/healthy-living');
      await opened.close();

      // The crash mark and the page count are both taken before the click, so the report and the
      // unchanged count can be tied to this link.
      const crashes = await lastCrashSeq(sandboxUrl);
      const pagesBefore = page.context().pages().length;
      await view.getByText('a script link', { exact: true }).click();
      // Waiting for the report also shows that the click was handled, which makes the page count
      // below meaningful. Counted straight after the click, it could be unchanged simply because
      // nothing had happened yet.
      const reports = await settle(
        () => crashesSince(sandboxUrl, crashes),
        (found) => JSON.stringify(found).includes('refused scheme javascript:'),
      );
      assert.ok(JSON.stringify(reports).includes('openUrl: refused scheme javascript:'), JSON.stringify(reports));
      // The word "alert" stands in the link's address after the scheme, so finding it would mean
      // that more than the scheme was reported.
      assert.ok(!JSON.stringify(reports).includes('alert'), 'only the scheme is recorded');
      assert.equal(page.context().pages().length, pagesBefore, 'nothing opened');
      await shown(page, 'articleDetailedView').waitFor({ state: 'visible' });
    });
  },
};

/**
 * Each of these flows opens its own page and signs in itself, so none needs the session of
 * another.
 */
export const contentWidgetsFlows: Flow[] = [homeSnippetsFlow, recommendedReadingsFlow, secondMemberFlow, articleBodyFlow];
