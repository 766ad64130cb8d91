// The home tab's rating and featured snippets and the resources stand-in's carousels over the
// seeded content: what each card opens and what reaches the event collector.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Flow, FlowContext } from '../harness/Flow';
import { collectedSince, lastCollectedSeq, tracks } from './accountSupport';
import { shown, signInToDashboard } from './dashboardSupport';

async function back(page: Page): Promise<void> {
  await shown(page, 'cta-goBack').click();
  await shown(page, 'homeView').waitFor({ state: 'visible', timeout: 10_000 });
}

const ratingCards = async (page: Page): Promise<string[]> =>
  page.locator('[data-testid^="ratingSnippet-"]:visible').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^ratingSnippet-[^-]+-[^-]+/.test(id) && !id.endsWith('-image')),
  );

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

    const since = await lastCollectedSeq(sandboxUrl);
    await shown(page, 'ratingSnippet-hrs-01-bp-article').click();
    await shown(page, 'articleDetailedView').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Low salt swaps for every meal').last().waitFor({ state: 'visible' });
    await screenshot(page, 'content-02-rating-article');
    await back(page);

    const featured = shown(page, 'articleSnippet').or(shown(page, 'recipeSnippet')).or(shown(page, 'toolSnippet')).or(shown(page, 'programSnippet'));
    await featured.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'content-04-home-featured-snippet');


    await shown(page, 'navigationIcon-resources').click();
    await shown(page, 'resourceView').waitFor({ state: 'visible', timeout: 15_000 });
    for (const title of ['Tools', 'Programs', 'Articles', 'Recipes']) await page.getByText(title, { exact: true }).last().waitFor({ state: 'visible', timeout: 15_000 });
    const tops = await Promise.all(
      ['toolsCarousel', 'programCarousel', 'articleCarousel', 'recipeCarousel'].map(async (id) => (await shown(page, id).boundingBox())?.y ?? -1),
    );
    assert.deepEqual([...tops].sort((a, b) => a - b), tops, `carousels in order: ${tops.join()}`);
    await screenshot(page, 'content-05-resources-top');
    await shown(page, 'recipeCarousel').scrollIntoViewIfNeeded();
    await screenshot(page, 'content-06-resources-recipes');

    await page.getByText('View all Tools').last().click();
    await shown(page, 'toolsView').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'content-07-tools-view');
    await shown(page, 'cta-goBack').click();
    await shown(page, 'navigationIcon-home').click();
    await shown(page, 'homeView').waitFor({ state: 'visible', timeout: 10_000 });

    await shown(page, 'ratingSnippet-hrs-05-fat-unknown-page').scrollIntoViewIfNeeded();
    await shown(page, 'ratingSnippet-hrs-05-fat-unknown-page').click();
    await page.getByText('Something went wrong! Desired page could not be reached.').last().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'content-03-unknown-page');

    const events = tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([name]) => name === 'Health Rating Snippet Interaction');
    assert.deepEqual(
      events.map(([, properties]) => properties.snippetId),
      ['hrs-01-bp-article', 'hrs-05-fat-unknown-page'],
    );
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
    const cards = await block.locator('[data-testid^="Article-Carousel-"]').count();
    assert.ok(cards >= 1 && cards <= 5, `cards: ${cards}`);
    const viewAll = block.getByText('View all', { exact: true });
    if ((await viewAll.count()) > 0) {
      await viewAll.click();
      await shown(page, 'articleCategoryView').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByText('Blood Pressure', { exact: true }).last().waitFor({ state: 'visible' });
      await screenshot(page, 'content-09-bp-category');
    }
  },
};

export const contentWidgetsFlows: Flow[] = [homeSnippetsFlow, recommendedReadingsFlow];
