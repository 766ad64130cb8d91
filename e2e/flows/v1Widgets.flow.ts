/*
 * Drives widget fixture pages in a browser and checks their geometry, computed styles, scrolling,
 * taps and pulls. A flow opens its fixture by name through one shared helper, which hands back the
 * page with a live list of its uncaught errors. The flow then measures boxes and styles, polls
 * where the page needs time, and takes screenshots on the way. The error lists are compared with
 * an empty one as the last step, so an exception late in a flow still fails it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Flow, FlowContext } from '../harness/Flow';
import { settle } from './accountSupport';

/**
 * Opens one fixture in a new page. The test id to wait for defaults to the fixture's name with a
 * prefix, so "v1-tiles" waits for "fixture-v1-tiles"; the table fixtures pass the id of the table
 * itself. The caller closes the page's context when it wants the page gone before the next one.
 */
async function open(context: FlowContext, name: string, testId = `fixture-${name}`): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while the page loads are caught too. The same
  // array is returned and keeps filling, which is why callers compare it at their very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${context.appUrl}/?fixture=${name}`);
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(300);
  return { page, errors };
}

/**
 * Measures the index-th element with this test id, in pixels from the viewport's top left, so a
 * box taken before a scroll no longer holds after it. Playwright gives null for an element that is
 * not visible; the assertion turns that into a named failure and narrows the type.
 */
const box = async (page: Page, testId: string, index = 0) => {
  const found = await page.getByTestId(testId).nth(index).boundingBox();
  assert.ok(found !== null, `${testId} is laid out`);
  return found;
};

/**
 * Reads the computed value, so colours come back in the browser's rgb() or rgba() form and not as
 * the stylesheet wrote them. The property name is handed over as an argument because the callback
 * runs in the page and cannot see this scope.
 */
const css = (page: Page, testId: string, property: string, index = 0) =>
  page.getByTestId(testId).nth(index).evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * Calls a function the fixture page has put on its global object. Playwright passes a single
 * serialisable argument, hence the pair of name and argument list. A name the fixture does not
 * define is skipped silently and gives undefined, so a misspelt hook shows up only in the checks
 * that follow it.
 */
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([fn, rest]) => (globalThis as unknown as { tovraFixture: Record<string, (...a: unknown[]) => unknown> }).tovraFixture[fn as string]?.(...(rest as unknown[])), [name, args] as const);

/**
 * Polls until the check gives true, pausing 50 ms between tries. The check runs at least once, and
 * the deadline is looked at only after a failed try, so a slow check can overrun the timeout. A
 * check that throws ends the wait at once with its own error.
 */
async function until(check: () => Promise<boolean>, message: string, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const v1RangeBarFlow: Flow = {
  name: 'v1 widgets: range bar marker over the high band, at the left end without texts',
  async run(context) {
    const { page, errors } = await open(context, 'v1-rangeBar');
    // The fixture shows several range bars with the same inner test ids, so lookups go through the
    // surrounding sample.
    const bar = page.getByTestId('sample-guideline').getByTestId('progressRange');
    const row = await bar.getByTestId('progressRange-row').boundingBox();
    const marker = await bar.getByTestId('progressRange-marker').boundingBox();
    const high = await bar.getByTestId('progressRange-segment-high').boundingBox();
    assert.ok(row !== null && marker !== null && high !== null);
    const W = row.width;
    // Four equal segments share the row with three gaps of 10. A row 370 wide gives S = (370 - 30)
    // / 4 = 85.
    const S = (W - 30) / 4;
    // The third segment starts after two segments and two gaps, and the tip lies 4.1 / 5 of the
    // way into it. With S = 85 that is 2 * 95 + 69.7 = 259.7, so the marker's box should start at
    // 234.7, the tip being 25 in from its left edge.
    const P = 2 * (S + 10) + (S * 4.1) / 5;
    assert.ok(Math.abs(marker.x - row.x - (P - 25)) < 1, `marker box at P - 25: ${marker.x - row.x} vs ${P - 25}`);
    const tip = marker.x + 25;
    assert.ok(tip > high.x && tip < high.x + high.width, 'the triangle points into the "High" segment');
    assert.equal(await bar.getByTestId('progressRange-value').innerText(), '38.0%');
    assert.equal(await bar.getByText('Current').evaluate((e) => getComputedStyle(e).color), 'rgb(255, 255, 255)');
    const fill = await bar.getByTestId('progressRange-marker').locator('> div').first().evaluate((e) => getComputedStyle(e).backgroundColor);
    assert.equal(fill, 'rgb(14, 99, 82)');
    for (const text of ['Low', 'Normal', 'High', 'Very High', '<27%', '27-34%', '34-39%', '>39%']) assert.ok(await bar.getByText(text, { exact: true }).isVisible(), text);

    const empty = page.getByTestId('sample-empty').getByTestId('progressRange');
    const emptyRow = await empty.getByTestId('progressRange-row').boundingBox();
    const emptyMarker = await empty.getByTestId('progressRange-marker').boundingBox();
    // Both boxes are measured from the viewport, so their difference is the marker's offset inside
    // the row; half a pixel is allowed for rounding.
    assert.ok(emptyRow !== null && emptyMarker !== null && Math.abs(emptyMarker.x - emptyRow.x) < 0.5, 'the marker stands at the left end');
    assert.equal(await empty.getByTestId('progressRange-triangle-left').count(), 1);

    // Both ends: the box stays inside the card.
    for (const index of [0, 1]) {
      const card = await page.getByTestId('sample-ends').getByTestId('progressRange').nth(index).boundingBox();
      // Inside this loop the local name hides the measuring helper of the same name, so the helper
      // cannot be called here.
      const box = await page.getByTestId('sample-ends').getByTestId('progressRange-marker').nth(index).boundingBox();
      assert.ok(card !== null && box !== null && box.x >= card.x && box.x + box.width <= card.x + card.width, `marker ${index} inside its card`);
    }
    await context.screenshot(page, 'v1-rangeBar');
    await page.getByTestId('sample-noBands').scrollIntoViewIfNeeded();
    await context.screenshot(page, 'v1-rangeBar-edges');
    // Comparing with an empty array, and not just checking the length, puts the error messages
    // into the failure output.
    assert.deepEqual(errors, []);
  },
};

/**
 * Reads both offsets of a scrolling region in one call, so left and top belong to the same moment.
 */
const scrollOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => ({ left: element.scrollLeft, top: element.scrollTop }));
/**
 * Sets only the axes that are given. The test is against undefined, so 0 counts as a position and
 * scrolls back to the start. The browser clamps a value past the end to the furthest possible
 * offset.
 */
const scrollTo = (page: Page, testId: string, where: { left?: number; top?: number }) =>
  page.getByTestId(testId).evaluate((element, to) => {
    if (to.left !== undefined) element.scrollLeft = to.left;
    if (to.top !== undefined) element.scrollTop = to.top;
  }, where);

export const v1TableFlow: Flow = {
  name: 'v1 widgets: scrollable table links header, first column and cells',
  async run(context) {
    const { page, errors } = await open(context, 'v1-table', 'scrollableTable');
    await context.screenshot(page, 'v1-table');
    // Scrolling the cells from script still fires the scroll event in the browser, which is what a
    // linked region can react to.
    await scrollTo(page, 'scrollableTable-cellsX', { left: 200 });
    await until(async () => (await scrollOf(page, 'scrollableTable-headerCells')).left === 200, 'scrolling the cells 200 sideways moves the header to 200');

    // Dragging the header moves the cells.
    const header = await box(page, 'scrollableTable-headerCells');
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // header cells first.
    await page.mouse.move(header.x + 200, header.y + 60);
    await page.mouse.wheel(120, 0);
    await until(async () => {
      const [h, c] = [await scrollOf(page, 'scrollableTable-headerCells'), await scrollOf(page, 'scrollableTable-cellsX')];
      // Both regions already stand at 200 from the step before, so equality alone would pass
      // before the wheel had any effect. The header must have left 200 as well.
      return h.left !== 200 && Math.abs(h.left - c.left) < 1;
    }, 'scrolling the header moves the cells');

    // Leaves the sideways scroll time to end before the other axis is tried, so that one movement
    // does not run into the next.
    await page.waitForTimeout(300);
    await scrollTo(page, 'scrollableTable-cells', { top: 300 });
    await until(async () => (await scrollOf(page, 'scrollableTable-firstColumn')).top === 300, 'scrolling the cells down moves the first column');
    await page.waitForTimeout(300);
    // 120 differs from the 300 where both regions now stand, so the wait below cannot pass on the
    // old position.
    await scrollTo(page, 'scrollableTable-firstColumn', { top: 120 });
    await until(async () => (await scrollOf(page, 'scrollableTable-cells')).top === 120, 'scrolling the first column moves the cells');
    // Columns line up under their headers, rows beside their first-column cells.
    const [headerCell, dataCell, rowHeader] = [await box(page, 'headerCell-4'), await box(page, 'cell-5-4'), await box(page, 'rowHeader-5')];
    // The left edges may differ by up to 2 pixels, while the widths must agree to within half a
    // pixel.
    assert.ok(Math.abs(headerCell.x - dataCell.x) <= 2 && Math.abs(headerCell.width - dataCell.width) < 0.5, `column under its header: ${headerCell.x} / ${dataCell.x}`);
    assert.ok(Math.abs(rowHeader.y - dataCell.y) < 0.5 && dataCell.height === 40, `row beside its first cell: ${rowHeader.y} / ${dataCell.y}`);
    // At the far end both ways, the reused cells show the rows and columns beside and above them.
    await page.waitForTimeout(300);
    // Far past the end on purpose of reaching it: 30 rows of 40 make 1,200, so the browser stops
    // at its own maximum.
    await scrollTo(page, 'scrollableTable-cells', { top: 2000 });
    await scrollTo(page, 'scrollableTable-cellsX', { left: 2000 });
    await until(async () => (await page.getByTestId('cell-29-9').count()) === 1, 'the last row and column are rendered');
    const [farHeader, farCell, farRow] = [await box(page, 'headerCell-9'), await box(page, 'cell-29-9'), await box(page, 'rowHeader-29')];
    assert.ok(Math.abs(farHeader.x - farCell.x) <= 2 && Math.abs(farRow.y - farCell.y) < 0.5, `last cell in its row and column: ${farCell.x},${farCell.y}`);
    // The ids count from zero and the text from one, so row 29, column 9 reads "30·10". A reused
    // cell that kept its old text would fail here.
    assert.equal(await page.getByTestId('cell-29-9').innerText(), '30·10');
    // Only part of the grid is in the document at a time, so a cell far from the visible part must
    // be absent, not merely out of sight.
    assert.equal(await page.getByTestId('cell-0-0').count(), 0, 'the first cells are not rendered at the far end');
    // The thumbs stand at the ends of their tracks.
    await until(async () => {
      // Polled because the thumb may follow the scroll a little later. The bottom edges are
      // compared, so the thumb's length does not matter.
      const [track, thumb] = [await box(page, 'scrollableTable-verticalScrollbar'), await box(page, 'scrollableTable-verticalScrollbar-thumb')];
      return Math.abs(track.y + track.height - (thumb.y + thumb.height)) < 2;
    }, 'the vertical thumb is at the bottom of its track');
    await until(async () => {
      const [track, thumb] = [await box(page, 'scrollableTable-horizontalScrollbar'), await box(page, 'scrollableTable-horizontalScrollbar-thumb')];
      return Math.abs(track.x + track.width - (thumb.x + thumb.width)) < 2;
    }, 'the horizontal thumb is at the right end of its track');
    const firstColumn = await box(page, 'scrollableTable-firstColumn');
    assert.equal(firstColumn.width, 104, 'the first column keeps its width');
    assert.equal(await page.getByTestId('scrollableTable-verticalScrollbar-thumb').count(), 1, 'the vertical thumb is shown');
    assert.equal(await page.getByTestId('scrollableTable-horizontalScrollbar-thumb').count(), 1, 'the horizontal thumb is shown');
    const table = await box(page, 'scrollableTable');
    // The expected height goes with the size of the test page; another viewport needs another
    // number here.
    assert.ok(Math.abs(table.height - 915) < 1, `many rows fill the height: ${table.height}`);
    await context.screenshot(page, 'v1-table-scrolled');
    await page.context().close();

    const few = await open(context, 'v1-tableFew', 'scrollableTable');
    const fewTable = await box(few.page, 'scrollableTable');
    const lastRow = await box(few.page, 'rowHeader-2');
    // 130 for the header, 3 * 40 for the rows and 2 for the top and bottom border make 252, so a
    // short table shrinks to its rows.
    assert.equal(fewTable.height, 130 + 3 * 40 + 2, 'three rows: header, three rows and the border');
    // The 1 taken off is the bottom border, which lies below the last row.
    assert.ok(Math.abs(fewTable.y + fewTable.height - 1 - (lastRow.y + lastRow.height)) < 1, 'the table ends under the last row');
    await context.screenshot(few.page, 'v1-table-fewRows');
    await few.page.context().close();

    const wide = await open(context, 'v1-tableWide', 'scrollableTable');
    assert.equal((await box(wide.page, 'scrollableTable')).width, 600);
    await wide.page.context().close();

    const empty = await open(context, 'v1-tableEmpty', 'scrollableTable');
    assert.equal((await box(empty.page, 'scrollableTable-header')).height, 130);
    await empty.page.context().close();
    // The arrays outlive their closed pages, so the errors of all four are checked together here.
    assert.deepEqual([...errors, ...few.errors, ...wide.errors, ...empty.errors], []);
  },
};

/**
 * The inner fields are optional because the entries come from parsed JSON and are not validated;
 * readers use optional chaining. The sequence number serves as the starting point of a later read.
 */
type Collected = { events: { event?: { name?: string; parameters?: Record<string, unknown> } }[]; lastSeq: number };
/**
 * Reads what the sandbox has collected after the given sequence number; 0 asks from the beginning.
 */
async function analytics(sandboxUrl: string, since: number): Promise<Collected> {
  const response = await fetch(`${sandboxUrl}/__sandbox/collected/analytics?since=${since}`);
  assert.equal(response.status, 200);
  return (await response.json()) as Collected;
}

export const v1ButtonsFlow: Flow = {
  name: 'v1 widgets: card and rounded buttons, data-table links',
  async run(context) {
    // Taken before the page opens, so events left by earlier flows are kept out of the reads below
    // while everything this page sends is in them.
    const since = (await analytics(context.sandboxUrl, 0)).lastSeq;
    const { page, errors } = await open(context, 'v1-buttons');
    // Alpha 0 means no fill at all: the button is drawn by its border and text alone.
    assert.equal(await css(page, 'cta-viewDataInTableFormat', 'background-color'), 'rgba(0, 0, 0, 0)');
    assert.equal(await css(page, 'cta-viewDataInTableFormat', 'border-top-color'), 'rgb(25, 29, 33)');
    assert.equal(await css(page, 'cta-viewDataInTableFormat', 'border-top-width'), '1px');
    assert.equal(await page.getByText('View Data in Table Format').evaluate((e) => getComputedStyle(e).color), 'rgb(51, 51, 51)');
    const link = await box(page, 'cta-viewDataInTableFormat');
    // Bounds and not exact sizes, because the width depends on how the text is laid out.
    assert.ok(link.width <= 290 && link.height >= 36, `link ${JSON.stringify(link)}`);
    const action = await box(page, 'cta-viewAllHealthData');
    assert.ok(action.width >= 120 && action.width <= 160 && action.height >= 36, `action ${JSON.stringify(action)}`);
    assert.equal(await css(page, 'cta-v1DisabledInverted', 'background-color'), 'rgb(215, 211, 225)');
    assert.equal(await css(page, 'cta-v1Primary', 'background-color'), 'rgb(55, 33, 104)');
    assert.equal(await css(page, 'cta-v1Inverted', 'border-top-color'), 'rgb(55, 33, 104)');
    await context.screenshot(page, 'v1-buttons');

    // The disabled button keeps its press look but ignores taps.
    const disabled = await box(page, 'cta-v1DisabledInverted');
    await page.mouse.move(disabled.x + disabled.width / 2, disabled.y + disabled.height / 2);
    // The button is held down and released only after the check, since the press look is looked
    // for during the press. A plain click would be over too soon.
    await page.mouse.down();
    await page.waitForTimeout(150);
    assert.equal(await page.getByTestId('cta-v1DisabledInverted').getByTestId('pressEffect').count(), 1, 'press look while disabled');
    await page.mouse.up();
    await page.getByTestId('cta-cardPrimary').click();
    // The whole text is compared, so an entry for the disabled button pressed just before would
    // fail this too.
    assert.equal(await page.getByTestId('tapCounts').innerText(), '{"cta-cardPrimary":1}');

    // The tap counts have to be read before this click, because it leads away from the fixture
    // page.
    await page.getByTestId('cta-viewDataInTableFormat').click();
    // The link hands its one reading to the health-data page, which shows it as the metric's own table.
    await page.getByTestId('singleHealthTable-table').waitFor({ state: 'visible', timeout: 10_000 });
    await context.screenshot(page, 'v1-pastHealthChecksView');
    let names: string[] = [];
    await until(async () => {
      // Screen views are dropped, and an entry without a name becomes an empty string that matches
      // nothing.
      names = (await analytics(context.sandboxUrl, since)).events.map((e) => e.event?.name ?? '').filter((name) => name !== 'screen_view');
      return names.includes('muscleMass_Datatable_View');
    }, 'the data-table event reaches the collector', 8000);
    const event = (await analytics(context.sandboxUrl, since)).events.find((e) => e.event?.name === 'muscleMass_Datatable_View');
    console.log(`    logged ${JSON.stringify(event?.event)}`);
    assert.deepEqual(errors, []);
  },
};

export const v1TilesFlow: Flow = {
  name: 'v1 widgets: tiles turn their cross, the information bubble shows once and hides on a tap outside',
  async run(context) {
    const { page, errors } = await open(context, 'v1-tiles');
    const rotation = (testId: string) => css(page, testId, 'transform');
    // A plus turned by 45 degrees looks like a cross. The browser reports the turn as a matrix
    // starting with cos 45° = 0.7071, hence the match on 0.70.
    assert.match(await rotation('tile-open-icon'), /^matrix\(0\.70/, 'the open tile shows the cross');
    // An element that is not turned reports either no transform or the identity matrix, depending
    // on its styles; both mean the plus.
    assert.ok(['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(await rotation('tile-closed-icon')), 'the closed tile shows the plus');
    assert.equal(await page.getByTestId('tile-flush-divider').count(), 0);
    const flush = await box(page, 'tile-flush-content');
    const flushTile = await box(page, 'tile-flush');
    // Exact equality holds here because both boxes share the same edges, with nothing between them
    // that could round differently.
    assert.ok(flush.x === flushTile.x && flush.width === flushTile.width, `a flush body has no inset: ${JSON.stringify(flush)}`);
    const padded = await box(page, 'tile-open-body');
    const paddedContent = await page.getByTestId('tile-open-body').locator('> *').first().boundingBox();
    assert.ok(paddedContent !== null && paddedContent.x - padded.x === 16, 'the default body is inset 16');
    await context.screenshot(page, 'v1-tiles');

    await page.getByTestId('tile-open-header').click();
    // The cross turns back over an animation.
    const plus = (transform: string) => ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform);
    // The condition is asserted again on the value the wait hands back, so the outcome does not
    // depend on how the wait itself treats a timeout.
    assert.ok(plus(await settle(() => rotation('tile-open-icon'), plus, 5_000)), 'closed: back to the plus');
    // Opens the tile again, which puts the page back into the layout it had at the start.
    await page.getByTestId('tile-open-header').click();

    await page.getByTestId('infoTooltip-on').click();
    const bubble = page.getByTestId('infoTooltip-bubble');
    await bubble.waitFor({ state: 'visible' });
    // Visible does not mean settled: the pause comes before measuring so that the box is not taken
    // while the bubble is still appearing.
    await page.waitForTimeout(250);
    const child = await box(page, 'infoTooltip-on');
    const shown = await box(page, 'infoTooltip-bubble');
    assert.ok(shown.y + shown.height <= child.y, 'the bubble stands above the child');
    // 412 is the page width the check counts on, so the bubble has to lie between 20 and 392.
    assert.ok(shown.x >= 20 && shown.x + shown.width <= 412 - 20, 'at least 20 from the edges');
    assert.equal(await css(page, 'infoTooltip-bubble', 'border-top-color'), 'rgb(207, 221, 255)');
    await context.screenshot(page, 'v1-infoTooltip');
    await bubble.click();
    assert.equal(await bubble.count(), 1, 'a tap on the bubble keeps it');
    // Clicks at the measured point and not through the locator, because Playwright's locator click
    // waits until nothing covers its target. The point is the child that opened the bubble, so the
    // tap must close the old bubble without opening a new one.
    await page.mouse.click(child.x + child.width / 2, child.y + child.height / 2);
    await page.waitForTimeout(100);
    assert.equal(await page.getByTestId('infoTooltip-bubble').count(), 0, 'a tap outside hides it, and no second bubble comes');
    await page.getByTestId('infoTooltip-offChild').click();
    // Absence can only be checked after giving a bubble time to appear; without the pause the
    // count would be 0 either way.
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('infoTooltip-bubble').count(), 0, 'a disabled tooltip shows nothing');

    // The rule takes the line's width on the layout pass after the line's text is drawn.
    const { rule, line } = await settle(
      async () => ({ rule: await box(page, 'customTooltip-rule'), line: await box(page, 'customTooltip-line') }),
      (sizes) => Math.abs(sizes.rule.width - sizes.line.width) < 0.5,
      5_000,
    );
    assert.ok(Math.abs(rule.width - line.width) < 0.5, `rule ${rule.width} as wide as the line ${line.width}`);
    await page.getByTestId('customTooltip').first().scrollIntoViewIfNeeded();
    await context.screenshot(page, 'v1-customTooltip');
    assert.deepEqual(errors, []);
  },
};

export const v1CardsFlow: Flow = {
  name: 'v1 widgets: cards, small components and steps',
  async run(context) {
    const { page, errors } = await open(context, 'v1-cards');
    await context.screenshot(page, 'v1-cards');
    await page.getByTestId('recommendationCard').scrollIntoViewIfNeeded();
    await context.screenshot(page, 'v1-cards-end');
    await page.context().close();

    const small = await open(context, 'v1-small');
    // Measured before the step grows, since the later checks need the old height to compare with.
    const lineBefore = await box(small.page, 'stepTile-1-line');
    await context.screenshot(small.page, 'v1-small');
    await small.page.getByTestId('cta-growStep').click();
    // The connector takes its row's new height on the layout pass after the row grows.
    const { lineAfter, tile2 } = await settle(
      async () => ({ lineAfter: await box(small.page, 'stepTile-1-line'), tile2: await box(small.page, 'stepTile-2') }),
      (sizes) => sizes.lineAfter.height > lineBefore.height && Math.abs(sizes.lineAfter.y + sizes.lineAfter.height - (sizes.tile2.y + 15)) < 1,
      5_000,
    );
    assert.ok(lineAfter.height > lineBefore.height, `the connector grows with its row: ${lineBefore.height} → ${lineAfter.height}`);
    // The line should end 15 below the top of the next tile: with that top at 300, its lower end
    // is at 315, give or take less than 1.
    assert.ok(Math.abs(lineAfter.y + lineAfter.height - (tile2.y + 15)) < 1, 'it reaches the next circle');
    assert.equal(await small.page.getByTestId('stepTile-1-line').count(), 1, 'the one-step list draws no line');
    await small.page.getByTestId('persistentHeader').scrollIntoViewIfNeeded();
    await context.screenshot(small.page, 'v1-small-end');
    assert.deepEqual([...errors, ...small.errors], []);
  },
};

export const v1LoadingFlow: Flow = {
  name: 'v1 widgets: loading hud, waiting animation, counter and pull to refresh',
  async run(context) {
    const { page, errors } = await open(context, 'v1-loading');
    // Only the final text is waited for, so the numbers shown on the way do not matter.
    await until(async () => (await page.getByTestId('counter').innerText()) === '1000', 'the counter ends on 1000');
    const indicator = await box(page, 'loadingIndicator-loading.json');
    // 200 plus an inset of 32 on both sides gives 264.
    assert.ok(indicator.width === 264 && indicator.height === 264, `200 × 200 inset 32: ${JSON.stringify(indicator)}`);
    await context.screenshot(page, 'v1-waiting');
    // Shown twice in a row: the second call must not stack another overlay, which the count below
    // checks.
    await hook(page, 'showHud');
    await hook(page, 'showHud');
    await page.getByTestId('loadingHud').first().waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('loadingHud').count(), 1);
    // Black at alpha 100 of 255, as the browser writes it.
    assert.equal(await css(page, 'loadingHud', 'background-color'), 'rgba(0, 0, 0, 0.39)');
    await context.screenshot(page, 'v1-loadingHud');
    await hook(page, 'dismissHud');
    await hook(page, 'dismissHud');
    // Counted without a wait, so the overlay has to be gone by the time the calls return. The
    // second dismissal, with nothing left to hide, must not throw.
    assert.equal(await page.getByTestId('loadingHud').count(), 0);
    await page.context().close();

    const pull = await open(context, 'v1-pull');
    const count = () => pull.page.getByTestId('refreshCount').innerText();
    // Presses at y = 120 and moves down in ten steps, so the page sees a movement and not a jump:
    // 220 goes 22 at a time to y = 340. The button stays down on return, and the caller has to
    // release it.
    const drag = async (distance: number) => {
      await pull.page.mouse.move(200, 120);
      await pull.page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await pull.page.mouse.move(200, 120 + (distance * step) / 10);
    };
    await drag(220);
    // Taken with the button still held, so it shows the pulled state before release.
    await context.screenshot(pull.page, 'v1-pull-dragging');
    await pull.page.mouse.up();
    await until(async () => (await count()) === 'refreshes: 1', 'a pull from the top starts one refresh');
    await pull.page.getByTestId('pullToRefresh-spinner').waitFor({ state: 'visible' });
    await context.screenshot(pull.page, 'v1-pull-refreshing');
    // The first refresh stays pending until the fixture is told to settle it, so this pull falls
    // in the middle of it.
    await drag(220);
    await pull.page.mouse.up();
    await pull.page.waitForTimeout(200);
    assert.equal(await count(), 'refreshes: 1', 'no second refresh while one runs');
    // Ends the running refresh as a failure. The spinner must be gone before the next pull, or
    // that pull would be ignored for the running refresh and not for its length.
    await hook(pull.page, 'settleRefresh', false);
    await pull.page.getByTestId('pullToRefresh-spinner').waitFor({ state: 'detached' });
    await drag(40);
    await pull.page.mouse.up();
    await pull.page.waitForTimeout(200);
    assert.equal(await count(), 'refreshes: 1', 'a short pull does not refresh');
    await drag(220);
    await pull.page.mouse.up();
    // A failed refresh must clear the running state as a successful one does; if it did not, the
    // count would stay at 1.
    await until(async () => (await count()) === 'refreshes: 2', 'after a failed refresh the next pull refreshes again');
    await hook(pull.page, 'settleRefresh', true);
    await pull.page.getByTestId('pullToRefresh-spinner').waitFor({ state: 'detached' });
    assert.deepEqual([...errors, ...pull.errors], []);
  },
};

/**
 * A flow added to this module has to be entered here as well to be part of the exported list.
 */
export const v1WidgetsFlows: Flow[] = [v1RangeBarFlow, v1TableFlow, v1ButtonsFlow, v1TilesFlow, v1CardsFlow, v1LoadingFlow];
