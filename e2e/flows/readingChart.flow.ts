import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { settle } from './accountSupport';
import { chartMarkers, Fingers, sydneyPage } from './touchSupport';

const hintText = 'Use two fingers to change range of graph';

/** The page's scroll position: the fixture page is one scrolling element. */
const scrollTop = (page: Page) => page.getByTestId('fixture-readingChart').evaluate((element) => Math.round(element.scrollTop));
const scrollTo = async (page: Page, top: number) => {
  await page.getByTestId('fixture-readingChart').evaluate((element, to) => element.scrollTo({ top: to, behavior: 'instant' }), top);
  await page.waitForTimeout(100);
};

/** Scrolls the page so that the section starts `margin` below the top. */
async function bringUp(page: Page, section: Locator, margin = 0): Promise<void> {
  const offset = await section.evaluate((element) => (element as HTMLElement).offsetTop);
  await scrollTo(page, offset - margin);
}

const xLabels = (section: Locator) => section.locator('[data-testid="chart-xLabel"]').allTextContents();

/** Where the chart's plot stands on the page: its series layer's box. */
async function chartBox(section: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await section.locator('[data-testid="chart-seriesLayer"]').first().boundingBox();
  assert.ok(box !== null, 'the chart is drawn');
  return box;
}

const dataset = (page: Page) =>
  page.evaluate(() => ({
    mode: document.documentElement.dataset.systemUiMode,
    orientations: document.documentElement.dataset.allowedOrientations,
  }));

export const readingChartFlow: Flow = {
  name: 'health: reading chart fixture: tooltip, hint, pinch and pan, page drags, table, trackball, full-screen graph',
  async run({ browser, appUrl, screenshot }) {
    const { page, errors } = await sydneyPage(browser, `${appUrl}/?fixture=readingChart`);
    await page.getByTestId('fixture-readingChart').waitFor({ state: 'visible', timeout: 20_000 });
    const fingers = await Fingers.of(page);
    const weight = page.getByTestId('chart-weight');
    await weight.locator('[data-testid="chart-markers"]').first().waitFor({ state: 'attached', timeout: 10_000 });
    // The line draws in over 1.5 s.
    await page.waitForTimeout(1800);
    await screenshot(page, 'chart-01-weight-and-heart-age');

    // The demo visits as weights: year labels two apart, five markers.
    assert.deepEqual(await xLabels(weight), ['2019', '2021', '2023', '2025']);
    assert.equal(await weight.getByTestId('cartesianChart-unit').textContent(), 'kg');
    const points = await chartMarkers(weight);
    assert.equal(points.length, 5);

    // A tapped point shows its tooltip: the latest visit.
    const newest = points[points.length - 1]!;
    await fingers.tap(newest);
    const tooltip = page.getByTestId('chart-tooltip');
    await tooltip.waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await tooltip.textContent(), 'Weight71.4 kg(2024)');
    await page.waitForTimeout(300);
    await screenshot(page, 'chart-02-tooltip');
    await tooltip.waitFor({ state: 'detached', timeout: 5_000 });

    // A flat swipe shows the hint once; it fades out after 5 s.
    const box = await chartBox(weight);
    await fingers.drag({ x: box.x + 80, y: box.y + 120 }, { x: box.x + 180, y: box.y + 140 });
    await page.getByText(hintText).waitFor({ state: 'visible', timeout: 2_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'chart-03-two-finger-hint');
    await page.getByText(hintText).waitFor({ state: 'detached', timeout: 7_000 });

    // Never on a second chart in the run.
    const heartAge = page.getByTestId('chart-heartAge');
    await bringUp(page, heartAge);
    const heartBox = await chartBox(heartAge);
    await fingers.drag({ x: heartBox.x + 80, y: heartBox.y + 120 }, { x: heartBox.x + 180, y: heartBox.y + 140 });
    await page.waitForTimeout(600);
    assert.equal(await page.getByText(hintText).count(), 0);
    // The heart-age chart's actual-age line at 52, labelled under it.
    assert.equal(await heartAge.locator('[data-testid="chart-plotBandLine"]').count(), 1);
    assert.equal(await heartAge.locator('[data-testid="chart-plotBandLabel"]').textContent(), 'Your actual age');

    // Two fingers zoom the weight chart in; one finger then pans it and leaves the page where it is.
    await scrollTo(page, 0);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await fingers.pinch(centre, 80, 240);
    const unzoomed = JSON.stringify(['2019', '2021', '2023', '2025']);
    const zoomedLabels = await settle(() => xLabels(weight), (labels) => JSON.stringify(labels) !== unzoomed, 5_000);
    assert.notDeepEqual(zoomedLabels, ['2019', '2021', '2023', '2025']);
    await screenshot(page, 'chart-04-zoomed');
    const before = await chartMarkers(weight);
    await fingers.drag({ x: centre.x + 80, y: centre.y }, { x: centre.x - 40, y: centre.y + 60 });
    const after = await settle(() => chartMarkers(weight), (points) => JSON.stringify(points) !== JSON.stringify(before), 5_000);
    assert.notDeepEqual(after, before, 'the pan moved the points');
    assert.equal(await scrollTop(page), 0, 'the pan left the page where it was');
    await screenshot(page, 'chart-05-panned');

    // Unzoomed, a vertical drag over a chart moves the page once, by the finger's move; a wheel scrolls it.
    const risk = page.getByTestId('chart-diabetesRisk');
    await bringUp(page, risk, 40);
    const riskBox = await chartBox(risk);
    const top = await scrollTop(page);
    await fingers.drag({ x: riskBox.x + 150, y: riskBox.y + 200 }, { x: riskBox.x + 150, y: riskBox.y + 100 });
    await page.waitForTimeout(200);
    const dragged = (await scrollTop(page)) - top;
    assert.ok(Math.abs(dragged - 100) <= 3, `the page followed the finger once: moved ${dragged}`);
    assert.equal(await risk.getByTestId('cartesianChart-unit').count(), 0, 'no unit line above diabetes risk');
    await page.mouse.move(riskBox.x + 150, riskBox.y + 100);
    const beforeWheel = await scrollTop(page);
    await page.mouse.wheel(0, 150);
    const wheeled = await settle(() => scrollTop(page), (now) => now - beforeWheel >= 100, 5_000);
    assert.ok(wheeled - beforeWheel >= 100, 'a wheel over the chart scrolls the page');

    // The weight table: a drag past its end moves the page.
    await bringUp(page, weight);
    await weight.getByTestId('graphAndTableSection-tabs-tab-1').click();
    const rows = weight.getByTestId('tableRow');
    assert.equal(await settle(() => rows.count(), (count) => count >= 5, 5_000), 5);
    // The drag waits for the table tab to have come in and stand still, as a finger would.
    await atRest(page);
    assert.equal(await rows.first().getByTestId('tableRow-date').textContent(), '12-Nov-2024');
    await screenshot(page, 'chart-06-table');
    const list = await weight.getByTestId('tableTab-body').boundingBox();
    assert.ok(list !== null);
    const tableTop = await scrollTop(page);
    await fingers.drag({ x: list.x + list.width / 2, y: list.y + 200 }, { x: list.x + list.width / 2, y: list.y + 120 });
    const afterTableDrag = await settle(() => scrollTop(page), (now) => now - tableTop >= 60, 5_000);
    assert.ok(afterTableDrag - tableTop >= 60, 'the drag past the table end moved the page');

    // The blood-pressure trackball: one tooltip for both lines, gone 2 s after the finger leaves.
    const pressure = page.getByTestId('chart-bloodPressure');
    await bringUp(page, pressure);
    // Both lines' markers, one date apart: the visit before the latest is July 2023.
    const dates = [...new Set((await chartMarkers(pressure)).map((point) => Math.round(point.x)))];
    const july = { x: dates[dates.length - 2]!, y: (await chartBox(pressure)).y + 60 };
    await fingers.tap(july);
    const ball = page.getByTestId('chart-trackball');
    await ball.waitFor({ state: 'visible', timeout: 5_000 });
    assert.match((await ball.textContent()) ?? '', /^Blood Pressure.*136\/88 \(Jul 2023\)$/);
    assert.equal(await pressure.locator('[data-testid="chart-trackballLine"]').getAttribute('stroke-dasharray'), '5 5');
    await page.waitForTimeout(300);
    await screenshot(page, 'chart-07-trackball');
    await ball.waitFor({ state: 'detached', timeout: 4_000 });

    // No readings: the veil over the sample line; the HbA1c table alone; the data-table cells.
    const empty = page.getByTestId('chart-empty');
    await bringUp(page, empty);
    assert.equal(await empty.getByTestId('graphAndTableSection-veil').textContent(), 'No data to display');
    await page.waitForTimeout(1800);
    await screenshot(page, 'chart-08-no-readings');
    const tableOnly = page.getByTestId('chart-tableOnly');
    await bringUp(page, tableOnly);
    assert.deepEqual(await tableOnly.getByTestId('tabLabel').allTextContents(), ['Table']);
    assert.deepEqual(await tableOnly.getByTestId('tableRow-rating').allTextContents(), ['Diabetes likely', '—']);
    await page.waitForTimeout(300);
    await screenshot(page, 'chart-09-table-only-and-cells');

    // The full-screen graph: its mode and orientations while open, following a turned viewport, restored on close.
    await page.getByTestId('openFullScreenGraph').scrollIntoViewIfNeeded();
    await page.getByTestId('openFullScreenGraph').click();
    const full = page.getByTestId('fullScreenGraphView');
    await full.waitFor({ state: 'visible', timeout: 10_000 });
    const fullMode = { mode: 'immersiveSticky', orientations: 'portraitUp landscapeRight landscapeLeft' };
    assert.deepEqual(await settle(() => dataset(page), (found) => JSON.stringify(found) === JSON.stringify(fullMode), 5_000), fullMode);
    const chartHeight = async () => (await full.getByTestId('fullScreenGraphView-chart').boundingBox())?.height ?? 0;
    const portraitHeight = await settle(chartHeight, (height) => Math.abs(height - 0.7 * 915) < 1, 5_000);
    await page.waitForTimeout(1800);
    assert.ok(Math.abs(portraitHeight - 0.7 * 915) < 1, `0.7 of the height in portrait: ${portraitHeight}`);
    await screenshot(page, 'chart-10-full-screen');
    await page.setViewportSize({ width: 915, height: 412 });
    const landscapeHeight = await settle(chartHeight, (height) => height > 0.7 * 412 + 1, 5_000);
    await atRest(page);
    assert.ok(landscapeHeight > 0.7 * 412 + 1, `the chart's own height in landscape: ${landscapeHeight}`);
    await screenshot(page, 'chart-11-full-screen-landscape');
    await full.getByTestId('fullScreenGraphView-close').click();
    await full.waitFor({ state: 'detached', timeout: 5_000 });
    assert.deepEqual(await dataset(page), { mode: 'manual top bottom', orientations: 'portraitUp' });
    await page.setViewportSize({ width: 412, height: 915 });

    assert.deepEqual(errors, []);
    await page.context().close();
  },
};
