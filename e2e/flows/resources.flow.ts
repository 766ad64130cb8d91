// The resources tab's article and recipe pages over the seeded content: favourites kept in the
// browser's storage, the searches, the call to action and the recipe tabs' events.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Flow, FlowContext } from '../harness/Flow';
import { collectedSince, lastAnalyticsSeq, lastCollectedSeq, lastRequestSeq, requestsSince, settle, tracks } from './accountSupport';
import { articleFixtureDocs, fixtureArticleTitle, withContentDocuments } from './contentSupport';
import { shown, signInToDashboard } from './dashboardSupport';
import { CONTENT_DOCUMENTS } from '../../sandbox/seed/content';

/**
 * Compared as a whole by text(), so it must match the app's wording down to the full stop. The
 * articles flow looks for it before any heart is tapped, and again on both the favourites page and
 * the landing once its one favourite article is taken back.
 */
const noFavourites = 'No favourites yet. Click the heart symbol on any article to add it to this section.';

/**
 * Takes a page that is not signed in yet and leaves it on the resources tab. The last wait matters
 * to callers, which look for cards and carousels straight afterwards.
 */
async function openResources(page: Page): Promise<void> {
  await signInToDashboard(page);
  await shown(page, 'navigationIcon-resources').click();
  await shown(page, 'resourceView').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Waiting for the page it lands on keeps the next step from acting on the page being left. Callers
 * must name the pages in the reverse order of opening, for example article, then category, then
 * all categories, then landing.
 */
async function back(page: Page, landsOn: string): Promise<void> {
  await shown(page, 'cta-goBack').click();
  await shown(page, landsOn).waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Exact matching means the whole string, case included: 'No favourites yet' on the recipes page
 * does not match the longer sentence held in noFavourites. Taking the last match avoids
 * Playwright's strict-mode error when the same words occur more than once in the document.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

/** The content queries the app sent after `since`. */
const contentQueriesSince = async (sandboxUrl: string, since: number) =>
  (await requestsSince(sandboxUrl, since)).filter((entry) => entry.path.includes('/data/query/')).map((entry) => entry.path);

/** Image CDN requests after `since` that lack a width or a height. */
const unsizedImagesSince = async (sandboxUrl: string, since: number) =>
  (await requestsSince(sandboxUrl, since))
    .filter((entry) => entry.path.includes('/cdn/images/'))
    .filter((entry) => !(Number(entry.query?.w) > 0 && Number(entry.query?.h) > 0))
    .map((entry) => `${entry.path}?${new URLSearchParams(entry.query ?? {}).toString()}`);

/** The image CDN requests after `since`, as "w=…&h=…". */
const imageSizesSince = async (sandboxUrl: string, since: number) =>
  (await requestsSince(sandboxUrl, since)).filter((entry) => entry.path.includes('/cdn/images/')).map((entry) => `w=${entry.query?.w}&h=${entry.query?.h}`);

/** Titles of the seeded articles of a category. */
const seededTitlesOf = (categoryId: string): string[] =>
  CONTENT_DOCUMENTS.filter((doc) => doc._type === 'article' && JSON.stringify(doc.category ?? []).includes(`"${categoryId}"`)).map((doc) => String(doc.title));

/**
 * The prefix selector alone would also catch parts inside a tile, so the pattern keeps ids that
 * end in digits: with the prefix 'categoryArticle-', 'categoryArticle-0' stays and an id with a
 * tail after the number is dropped. The pattern is passed as an argument because the callback runs
 * in the browser and cannot see variables of this module. Each entry is the text of the whole
 * tile, which is why callers compare with includes rather than equality.
 */
const visibleTitles = async (page: Page, prefix: string): Promise<string[]> =>
  page.locator(`[data-testid^="${prefix}"]:visible`).evaluateAll((nodes, pattern) => nodes.filter((node) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? '')).map((node) => node.textContent ?? ''), `^${prefix}\\d+$`);

const articlePagesFlow: Flow = {
  name: 'resources: articles landing, categories, article page and favourites',
  // The sandbox address is needed twice, by the wrapper that supplies the extra documents and by
  // the walk, so it is taken out of the context and put back. The walk goes in as a callback
  // because it expects the fixture article in the Sleep list; run without it, the check of the
  // listed titles would fail.
  run: ({ sandboxUrl, ...context }: FlowContext) => withContentDocuments(sandboxUrl, articleFixtureDocs(), () => articlePages({ sandboxUrl, ...context })),
};

/** The walk of the articles flow, over the seed and the flow's own Sleep article. */
async function articlePages({ newPage, sandboxUrl, screenshot }: FlowContext): Promise<void> {
  const page = await newPage();
  // Read before the sign-in, so pictures requested by the dashboard and the resources tab also
  // count in the two size checks at the end of the walk.
  const signedIn = await lastRequestSeq(sandboxUrl);
  await openResources(page);
  await shown(page, 'Article-Carousel-1').waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(page, 'resources-01-tab');

  await shown(page, 'articleCarousel-title-action').click();
  await shown(page, 'allArticleView').waitFor({ state: 'visible', timeout: 15_000 });
  await text(page, 'Tovra Health Articles').waitFor({ state: 'visible' });
  await text(page, noFavourites).waitFor({ state: 'visible' });
  // count() reads once and does not wait, so it comes after the waits for the heading and the
  // empty-favourites text.
  const bubbles = await page.locator('[data-testid^="stripBubble-"]:visible').count();
  assert.equal(bubbles, 5, 'five bubbles in the strip');
  for (const name of ['landing-alcohol', 'landing-bloodPressure', 'landing-disease', 'landing-fitness']) await shown(page, name).waitFor({ state: 'visible' });
  await screenshot(page, 'resources-02-articles-landing');
  // Every list has had its first answer: from here on nothing asks the content service again.
  const queriesFrom = await lastRequestSeq(sandboxUrl);
  // Guards the empty-list check at the end of the walk. If the path filter stopped matching
  // content queries, "no further query" would hold for the wrong reason; reading from 0 proves
  // that the filter finds the first ones.
  assert.ok((await contentQueriesSince(sandboxUrl, 0)).length > 0, 'the request log holds the first content queries');

  await shown(page, 'landing-allCategories-action').scrollIntoViewIfNeeded();
  await shown(page, 'landing-allCategories-action').click();
  await shown(page, 'allArticleCategoryView').waitFor({ state: 'visible', timeout: 15_000 });
  await text(page, 'Explore Health Categories').waitFor({ state: 'visible' });
  assert.equal(await page.locator('[data-testid^="allCategories-"]:visible').count(), 18, '18 bubbles');
  await screenshot(page, 'resources-03-all-categories');

  await shown(page, 'allCategories-sleep').click();
  await shown(page, 'articleCategoryView').waitFor({ state: 'visible', timeout: 15_000 });
  await shown(page, 'categoryArticle-0').waitFor({ state: 'visible', timeout: 15_000 });
  // This sets a favourite category, which is separate from the favourite article set later. The
  // wait for the changed label shows that the tap has taken effect before the walk moves on.
  await shown(page, 'categoryHeart').click();
  await page.getByLabel('Remove from favourites').last().waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot(page, 'resources-04-sleep-category');

  // The Sleep list holds the seeded Sleep articles and the flow's own one, nothing else.
  const listed = await visibleTitles(page, 'categoryArticle-');
  // Reduces the expected titles to those that no tile text contains, so an empty result means all
  // of them are listed. On failure the message prints the tiles that were found.
  assert.deepEqual(
    seededTitlesOf('category-sleep').concat(fixtureArticleTitle).filter((title) => !listed.some((text) => text.includes(title))),
    [],
    listed.join(' / '),
  );

  // Picks the tile by its title, since the position of the fixture article among the seeded ones
  // is not something this walk relies on.
  await page.locator('[data-testid^="categoryArticle-"]:visible', { hasText: fixtureArticleTitle }).first().click();
  await shown(page, 'articleDetailedView').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await shown(page, 'article-title').textContent(), fixtureArticleTitle);
  await text(page, 'Dr Ada Example').waitFor({ state: 'visible' });
  // "dd MMMM yyyy" in the page's zone, the app's zone here.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // The instant lies close to midnight in some zones, so the zone decides the day: in UTC it reads
  // "04 March 2024", in Sydney, eleven hours ahead on that date, "05 March 2024". Formatting in
  // the zone of the runner instead of the page could therefore give a different day from the app.
  const day = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'long', year: 'numeric', timeZone: zone }).format(new Date('2024-03-04T13:30:00.000Z'));
  assert.equal(await shown(page, 'article-date').textContent(), day);
  const pills = await page.locator('[data-testid^="article-pill-"]:visible').evaluateAll((nodes) => nodes.map((node) => node.textContent));
  // Order counts here. Capitals come before small letters, as in a plain comparison of character
  // codes; an alphabetical order that ignores case would put 'apple' first.
  assert.deepEqual(pills, ['Bread', 'Zinc', 'apple']);
  await text(page, 'What the numbers mean').waitFor({ state: 'visible' });
  // Being in the document is enough for this heading, whereas the one before it must also be
  // visible.
  await text(page, 'Sources').waitFor({ state: 'attached' });
  const cover = await page.locator('[data-testid="articleDetailedView"] img').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
  // Looks through the addresses of all images on the article page for one asking for 412 by 231.
  // The text is matched as it stands, so the width must come directly before the height in the
  // query.
  assert.ok(cover.some((src) => src.includes('w=412&h=231')), `cover at the drawn size: ${cover.join()}`);
  // This pause serves the screenshot; no later assertion depends on it.
  await page.waitForTimeout(500);
  await screenshot(page, 'resources-05-article');
  await shown(page, 'article-heart').click();
  // The label names what the next tap would do, so "Remove from favourites" means that the article
  // is a favourite now. Waiting for it before going back ensures the lists on the earlier pages
  // have something to show.
  await page.locator('[data-testid="article-heart"][aria-label="Remove from favourites"]').last().waitFor({ state: 'visible', timeout: 10_000 });

  await back(page, 'articleCategoryView');
  await back(page, 'allArticleCategoryView');
  await text(page, 'Your Favourite Categories').waitFor({ state: 'visible' });
  // The heart tapped on the Sleep page has to show up here, on a page that was already opened
  // before that tap.
  await shown(page, 'favouriteCategories-sleep').waitFor({ state: 'visible' });
  await screenshot(page, 'resources-06-favourite-categories');

  await back(page, 'allArticleView');
  // Index 0 is the article just marked: the landing showed the empty text at the start, so there
  // was no older favourite to take that place.
  await shown(page, 'landing-favourites-row-card-0').waitFor({ state: 'visible', timeout: 10_000 });
  await shown(page, 'landing-favourites').scrollIntoViewIfNeeded();
  await screenshot(page, 'resources-07-landing-favourites');
  await shown(page, 'landing-favourites-title-action').click();
  await shown(page, 'allArticleFavoriteView').waitFor({ state: 'visible', timeout: 10_000 });
  await text(page, 'Your Favourite Articles').waitFor({ state: 'visible' });
  await shown(page, 'favouriteArticle-0').waitFor({ state: 'visible' });
  await screenshot(page, 'resources-08-favourite-articles');
  await shown(page, 'favouriteArticle-0').click();
  await shown(page, 'articleDetailedView').waitFor({ state: 'visible', timeout: 15_000 });
  // A second tap on the same heart takes the favourite away again. The empty text must then return
  // on the favourites page and on the landing, which shows that both follow the change made on the
  // article page.
  await shown(page, 'article-heart').click();
  await page.locator('[data-testid="article-heart"][aria-label="Add to favourites"]').last().waitFor({ state: 'visible', timeout: 10_000 });
  await back(page, 'allArticleFavoriteView');
  await text(page, noFavourites).waitFor({ state: 'visible' });
  await back(page, 'allArticleView');
  await text(page, noFavourites).waitFor({ state: 'visible' });
  // Comparing lists rather than a count makes a failure print the paths of the unexpected queries.
  // The mark was taken on the landing, so the category, article and favourites pages are all
  // covered.
  assert.deepEqual(await contentQueriesSince(sandboxUrl, queriesFrom), [], 'no further content query');
  assert.deepEqual(await unsizedImagesSince(sandboxUrl, signedIn), [], 'every picture asked at its drawn size');
  // A set, because the same size may be requested many times and it is enough that each of the two
  // occurs once. The second one is the cover size checked on the article page.
  const sizes = new Set(await imageSizesSince(sandboxUrl, signedIn));
  for (const size of ['w=270&h=100', 'w=412&h=231']) assert.ok(sizes.has(size), `${size} among ${[...sizes].join(' ')}`);
}

const articleSearchFlow: Flow = {
  name: 'resources: article search on the landing',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    const page = await newPage();
    await openResources(page);
    await shown(page, 'articleCarousel-title-action').click();
    await shown(page, 'allArticleView').waitFor({ state: 'visible', timeout: 15_000 });
    // The first card must be there before the log position is read, otherwise a landing query
    // still on its way could count as one caused by the search.
    await shown(page, 'landing-alcohol-row-card-0').waitFor({ state: 'visible', timeout: 15_000 });
    const queriesFrom = await lastRequestSeq(sandboxUrl);
    const input = shown(page, 'articleSearchBox-input');
    // Filling without pressing Enter leads to suggestions and no pill yet. The term is in small
    // letters although two of the expected suggestions start with a capital, so matching has to
    // ignore case.
    await input.fill('bre');
    await shown(page, 'articleSearchBox-suggestions').waitFor({ state: 'visible', timeout: 5_000 });
    const offered = await page.locator('[data-testid^="articleSearchBox-suggestion-"]:visible').allTextContents();
    // Checks the first three and allows more after them. 'Bread' and 'bread' both appear, so
    // entries that differ only in case are not merged, and capitals sort ahead of small letters.
    assert.deepEqual(offered.slice(0, 3), ['Bread', 'Breathing', 'bread'], offered.join());
    // The typed text is drawn in the app's face, as the suggestions are.
    const faces = await Promise.all([input, shown(page, 'articleSearchBox-suggestion-0').getByText('Bread', { exact: true })].map((node) => node.evaluate((element) => getComputedStyle(element).fontFamily)));
    assert.equal(faces[0], faces[1], `faces: ${faces.join(' | ')}`);
    await screenshot(page, 'resources-10-search-suggestions');
    // Choosing a suggestion adds the pill by itself, while the typed terms below need Enter.
    await shown(page, 'articleSearchBox-suggestion-0').click();
    await shown(page, 'articleSearch-pill-0').waitFor({ state: 'visible' });
    await shown(page, 'articleSearch-result-0').waitFor({ state: 'visible', timeout: 10_000 });
    // Past the cross-fade from the landing to the results.
    await page.waitForTimeout(700);
    const first = await page.locator('[data-testid^="articleSearch-result-"]:visible').count();
    await screenshot(page, 'resources-11-search-results');
    await input.fill('sleep');
    await input.press('Enter');
    await shown(page, 'articleSearch-pill-1').waitFor({ state: 'visible' });
    // Without this pause, tiles of the previous result set could still be on screen and be
    // counted.
    await page.waitForTimeout(700);
    const second = await page.locator('[data-testid^="articleSearch-result-"]:visible').count();
    // Pills add up, and a further one must not widen the result. Equal counts pass too: 6 then 6
    // is accepted, 6 then 7 is not.
    assert.ok(second <= first, `fewer tiles: ${first} then ${second}`);
    await input.fill('zzqx');
    await input.press('Enter');
    await text(page, 'Sorry, no results for your search').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'resources-12-search-none');
    // Runs from the last pill to the first, so the remaining indexes stay valid even if pills are
    // renumbered after each removal. Starting at 0 could leave no pill 2 to tap. With the last
    // pill gone, the landing has to come back.
    for (let pill = 2; pill >= 0; pill -= 1) await shown(page, `articleSearch-pill-${pill}`).click();
    await shown(page, 'landingWidget').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'resources-12b-search-cleared');

    // On the landing "sleep" also finds articles of other categories; on the Sleep page only its own.
    await input.fill('sleep');
    await input.press('Enter');
    await shown(page, 'articleSearch-result-0').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(700);
    // This flow runs on the seed without the fixture article, so the seeded titles are the full
    // list to compare with.
    const sleepTitles = seededTitlesOf('category-sleep');
    const anywhere = await visibleTitles(page, 'articleSearch-result-');
    // Holds as soon as one tile contains none of the Sleep titles, which proves that the landing
    // searches beyond that category.
    assert.ok(anywhere.some((tile) => !sleepTitles.some((title) => tile.includes(title))), `landing results: ${anywhere.join(' / ')}`);
    // The term is removed first because the way to the categories is on the landing, which the
    // results had replaced.
    await shown(page, 'articleSearch-pill-0').click();
    await shown(page, 'landingWidget').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'landing-allCategories-action').scrollIntoViewIfNeeded();
    await shown(page, 'landing-allCategories-action').click();
    await shown(page, 'allCategories-sleep').click();
    await shown(page, 'articleCategoryView').waitFor({ state: 'visible', timeout: 15_000 });
    // The box has the same id as the one on the landing, so it is looked up again after the
    // category page is shown.
    const categoryInput = shown(page, 'articleSearchBox-input');
    await categoryInput.fill('sleep');
    await categoryInput.press('Enter');
    await shown(page, 'articleSearch-result-0').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(700);
    const inCategory = await visibleTitles(page, 'articleSearch-result-');
    // The length check is needed because every() is true for an empty list: no results at all
    // would otherwise pass as "only Sleep articles".
    assert.ok(inCategory.length > 0 && inCategory.every((tile) => sleepTitles.some((title) => tile.includes(title))), `category results: ${inCategory.join(' / ')}`);
    await screenshot(page, 'resources-15-category-search');
    assert.deepEqual(await contentQueriesSince(sandboxUrl, queriesFrom), [], 'no further content query');
  },
};

const callToActionFlow: Flow = {
  name: 'resources: an article call to action opens the station finder',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    const page = await newPage();
    await openResources(page);
    await shown(page, 'articleCarousel-title-action').click();
    await shown(page, 'allArticleView').waitFor({ state: 'visible', timeout: 15_000 });
    await shown(page, 'landing-alcohol-row-card-0').waitFor({ state: 'visible', timeout: 15_000 });
    // Taken once the landing's first card is there, so the check at the end covers the search, the
    // article and the step to the station finder.
    const queriesFrom = await lastRequestSeq(sandboxUrl);
    await shown(page, 'articleSearchBox-input').fill('Know your heart age');
    await shown(page, 'articleSearchBox-input').press('Enter');
    await shown(page, 'articleSearch-result-0').waitFor({ state: 'visible', timeout: 10_000 });
    // The search may list other articles too, so the tile is chosen by its title and not by its
    // position.
    await page.locator('[data-testid^="articleSearch-result-"]:visible', { hasText: 'Know your heart age' }).first().click();
    await shown(page, 'articleDetailedView').waitFor({ state: 'visible', timeout: 15_000 });
    // The event position is read before the tap; read afterwards, it could already lie past the
    // event being looked for.
    const since = await lastCollectedSeq(sandboxUrl);
    await shown(page, 'article-cta').scrollIntoViewIfNeeded();
    await screenshot(page, 'resources-13-article-cta');
    await shown(page, 'article-cta').click();
    await shown(page, 'findATovraStationView').waitFor({ state: 'visible', timeout: 15_000 });
    // Events reach the collector some time after the tap, so the log is read repeatedly until the
    // name appears. Each entry is a pair of event name and properties.
    const events = await settle(
      async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', since)),
      (found) => found.some(([name]) => name === 'Article Cta Click'),
    );
    // If the event never came, the optional access gives undefined and the assertion fails with
    // all collected events in its message, instead of a type error.
    assert.deepEqual(
      events.find(([name]) => name === 'Article Cta Click')?.[1].article,
      'Know your heart age',
      JSON.stringify(events),
    );
    await screenshot(page, 'resources-14-station-finder');
    assert.deepEqual(await contentQueriesSince(sandboxUrl, queriesFrom), [], 'no further content query');
  },
};

const recipePagesFlow: Flow = {
  name: 'resources: recipes page, tabs, search and a recipe',
  async run({ newPage, sandboxUrl, screenshot }: FlowContext) {
    const page = await newPage();
    await openResources(page);
    await shown(page, 'recipeCarousel').scrollIntoViewIfNeeded();
    await shown(page, 'recipeCarousel-title-action').click();
    await shown(page, 'recipesView').waitFor({ state: 'visible', timeout: 15_000 });
    await text(page, 'The Tovra Health recipe database').waitFor({ state: 'visible' });
    // The recipes page opens on its first tab, the favourites. The end of the flow returns to that
    // tab and expects a card there instead of this text.
    await text(page, 'No favourites yet').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'resources-20-recipes-favourites');

    const analyticsSince = await lastAnalyticsSeq(sandboxUrl);
    await shown(page, 'recipeTabs-tab-1').click();
    await shown(page, 'recipeTab-1-0').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'resources-21-recipes-breakfast');
    // Polls for the event of the chosen tab. The assertion after it is still needed, because
    // polling that runs out of time hands back whatever names it last saw.
    const logged = await settle(
      async () => (await collectedSince(sandboxUrl, 'analytics', analyticsSince)).map((entry) => String(entry.event.name)),
      (names) => names.includes('Recipes_browse_Breakfast'),
    );
    assert.ok(logged.includes('Recipes_browse_Breakfast'), logged.join());
    const breakfastCard = shown(page, 'recipeTab-1-0');
    assert.ok(((await shown(page, 'recipeTab-1-0-meal').textContent()) ?? '').includes('Breakfast'), 'the meal line');
    assert.match((await shown(page, 'recipeTab-1-0-serves').textContent()) ?? '', /serves/);
    assert.ok(await breakfastCard.isVisible());
    // Read after the breakfast cards are shown, so the recipe query is already behind it and
    // searching, opening a recipe and marking it must manage without another.
    const queriesFrom = await lastRequestSeq(sandboxUrl);

    await shown(page, 'recipeQuickPill-vegan').click();
    await shown(page, 'recipeResults-0').waitFor({ state: 'visible', timeout: 10_000 });
    // Keeps the numbered tiles and reads the second text block in each, index 1, as its title. A
    // tile without one gives an empty string.
    const vegan = await page.locator('[data-testid^="recipeResults-"]:visible').evaluateAll((nodes) =>
      nodes.filter((node) => /^recipeResults-\d+$/.test(node.getAttribute('data-testid') ?? '')).map((node) => node.querySelectorAll('div[dir="auto"]')[1]?.textContent ?? ''),
    );
    // A list of none or one is in order by definition, so the sorting check below needs at least
    // two titles to mean anything.
    assert.ok(vegan.length > 1, vegan.join(' / '));
    // Sorts a copy, because sort() changes the array in place and would make the comparison
    // trivially true. The comparator uses character codes, so a title starting with 'Z' comes
    // before one starting with 'a'.
    assert.deepEqual(vegan, [...vegan].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)), `results by title: ${vegan.join(' / ')}`);
    await screenshot(page, 'resources-22-recipes-vegan');
    const keywordSince = await lastAnalyticsSeq(sandboxUrl);
    // A word that is none of the quick pills becomes a pill of its own and is logged under the
    // keyword event, next to the vegan pill that stays active.
    await shown(page, 'recipeSearchBox-input').fill('zzqxword');
    await shown(page, 'recipeSearchBox-input').press('Enter');
    await shown(page, 'recipeCustomPill-0').waitFor({ state: 'visible', timeout: 10_000 });
    const keyword = await settle(
      async () => (await collectedSince(sandboxUrl, 'analytics', keywordSince)).map((entry) => String(entry.event.name)),
      (names) => names.includes('Recipes_search_keyword'),
    );
    assert.ok(keyword.includes('Recipes_search_keyword'), keyword.join());
    await screenshot(page, 'resources-23-recipes-custom');
    // Both filters have to go before the tabs return: the custom pill by tapping it, the vegan one
    // by tapping it a second time. The breakfast card then shows again without tapping its tab, so
    // the chosen tab outlives the search.
    await shown(page, 'recipeCustomPill-0').click();
    await shown(page, 'recipeQuickPill-vegan').click();
    await shown(page, 'recipeTabs').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'recipeTab-1-0').waitFor({ state: 'visible', timeout: 10_000 });

    await shown(page, 'recipeTab-1-0').click();
    await shown(page, 'detailedRecipe').waitFor({ state: 'visible', timeout: 15_000 });
    await text(page, 'Ingredients').waitFor({ state: 'visible' });
    await text(page, 'Directions').waitFor({ state: 'visible' });
    assert.ok((await page.locator('[data-testid^="recipe-pill-"]:visible').count()) >= 1, 'the recipe\'s pills');
    const ingredients = await shown(page, 'recipe-ingredients').locator('div[dir="auto"]').allTextContents();
    // The bullet is a text block of its own, so it is compared as a whole row and not searched for
    // inside the ingredient text.
    assert.ok(ingredients.filter((row) => row === '•').length >= 2, `bullet rows: ${ingredients.join(' / ')}`);
    const directions = await shown(page, 'recipe-directions').locator('div[dir="auto"]').allTextContents();
    // Matches blocks that hold nothing but a number and a full stop, such as "1."; a block reading
    // "1. Mix" would not count. Three in the right order are enough, more may follow.
    assert.deepEqual(directions.filter((row) => /^\d+\.$/.test(row)).slice(0, 3), ['1.', '2.', '3.'], directions.join(' / '));
    await screenshot(page, 'resources-24-recipe');
    await shown(page, 'recipe-directions').scrollIntoViewIfNeeded();
    await screenshot(page, 'resources-24b-recipe-directions');
    await shown(page, 'recipe-heart').click();
    await page.locator('[data-testid="recipe-heart"][aria-label="Remove from favourites"]').last().waitFor({ state: 'visible', timeout: 10_000 });
    await back(page, 'recipesView');
    // The favourites tab was empty at the start, so its first card can be none other than the
    // recipe just marked.
    await shown(page, 'recipeTabs-tab-0').click();
    await shown(page, 'recipeTab-0-0').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'resources-25-recipes-favourite');
    assert.deepEqual(await contentQueriesSince(sandboxUrl, queriesFrom), [], 'no further content query');
  },
};

const contentFaultFlow: Flow = {
  name: 'resources: a failed content query leaves empty rows until the reload',
  async run({ newPage, faults, screenshot }: FlowContext) {
    // Armed before the page exists, so that even the first content query fails. The high number of
    // times covers repeated attempts as well as the separate queries of each list.
    await faults.arm('/v2021-10-21/data/query/production', { status: 404, times: 1000 });
    const page = await newPage();
    await openResources(page);
    await shown(page, 'articleCarousel').waitFor({ state: 'visible', timeout: 15_000 });
    // Absence cannot be waited for, so the cards get a second in which they could appear before
    // they are counted.
    await page.waitForTimeout(1000);
    assert.equal(await page.locator('[data-testid^="Article-Carousel-"]:visible').count(), 0, 'no article cards');
    await text(page, 'Ready to see more?').waitFor({ state: 'visible', timeout: 10_000 });
    await shown(page, 'articleCarousel').scrollIntoViewIfNeeded();
    await screenshot(page, 'resources-30-content-fault');
    // Content back, but every picture failing: the cards come, their covers stay plain boxes.
    await faults.clear();
    // The query fault is cleared before this one is armed; the other way round, clearing could
    // take the picture fault away too.
    await faults.arm('/cdn/images/*', { status: 404, times: 1000 });
    // Collects page errors from the reload onwards, so a failed picture that throws in the app
    // shows up in the check near the end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();
    await openResourcesAfterReload(page);
    const card = shown(page, 'Article-Carousel-1');
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    // Waits until the card holds no loading placeholder. That is also true of a card that is not
    // there, which is why the card itself is awaited first.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="Article-Carousel-1"] [data-testid="networkImage-loading"]').length === 0,
      undefined,
      { timeout: 10_000 },
    );
    // Together the two counts tell a failed picture from a missing one: nothing is drawn, yet the
    // box that would hold it is still in place.
    assert.equal(await card.locator('[data-testid="networkImage-picture"]').count(), 0, 'no picture drawn');
    assert.equal(await card.locator('[data-testid="networkImage"]').count(), 1, 'the plain box stays');
    assert.deepEqual(errors, []);
    await shown(page, 'articleCarousel').scrollIntoViewIfNeeded();
    await screenshot(page, 'resources-31-content-back');
  },
};

/**
 * Reaches the tab without signing in, since the session survives the reload. The first wait is
 * longer because the app has to start again before its navigation appears.
 */
async function openResourcesAfterReload(page: Page): Promise<void> {
  await shown(page, 'navigationIcon-resources').waitFor({ state: 'visible', timeout: 20_000 });
  await shown(page, 'navigationIcon-resources').click();
  await shown(page, 'resourceView').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * None of the flows above is exported by itself, so a new one can be reached from outside only
 * once it is listed here.
 */
export const resourcesFlows: Flow[] = [articlePagesFlow, articleSearchFlow, callToActionFlow, recipePagesFlow, contentFaultFlow];
