/*
 * Opens the shared widgets' fixture pages in a browser and checks their computed styles, sizes and
 * behaviour. Flows reach a fixture through `openFixture`, which returns the page with an array
 * that goes on collecting page errors, and each flow ends by requiring that array to be empty.
 * `css` and `box` read the first element with a test id, and `overlay` calls functions the fixture
 * puts on `globalThis`. The dialog flow also reads the sandbox's collector, to see that opened
 * dialogs were reported.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Flow, FlowContext } from '../harness/Flow';
import { atRest } from '../harness/atRest';

/**
 * The part of the page's `tovraFixture` object that these flows call.
 */
type Hooks = { showOverlay(options: { color?: string; animation?: string }): void; dismissOverlay(): void };

/**
 * The fixture's name appears both in the address and in the test id waited for, so the two must
 * agree. The error listener is attached before the navigation, so errors thrown while the fixture
 * loads are caught. Callers get the array itself, which keeps filling afterwards.
 */
async function openFixture(context: FlowContext, name: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${context.appUrl}/?fixture=${name}`);
  await page.getByTestId(`fixture-${name}`).waitFor({ state: 'visible', timeout: 20_000 });
  return { page, errors };
}

/**
 * Takes hyphenated property names, as `getPropertyValue` requires, and returns the computed value.
 * Colours therefore come back as `rgb(...)` or `rgba(...)` strings whatever notation the widget
 * uses, and the expected values are written that way.
 */
const css = (page: Page, testId: string, property: string) =>
  page.getByTestId(testId).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * An element that isn't visible has no bounding box. The assertion then names the test id, and
 * callers can use the numbers without a null check.
 */
const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found !== null, `${testId} is laid out`);
  return found;
};

/**
 * The function runs in the browser and can't see this module's variables, so the call and its
 * options travel as one serialised argument. The options are ignored for `dismiss`.
 */
const overlay = (page: Page, call: 'show' | 'dismiss', options: { color?: string; animation?: string } = {}) =>
  page.evaluate(
    ([which, opts]) => {
      const hooks = (globalThis as unknown as { tovraFixture: Hooks }).tovraFixture;
      if (which === 'show') hooks.showOverlay(opts as { color?: string; animation?: string });
      else hooks.dismissOverlay();
    },
    [call, options] as const,
  );

export const sharedWidgetsScreenshotsFlow: Flow = {
  name: 'shared widgets: fixture pages render',
  async run(context) {
    for (const name of ['buttons', 'radio', 'dialogs', 'overlay', 'textFields-light', 'textFields-navy', 'textFields-cases', 'markdown']) {
      const { page, errors } = await openFixture(context, name);
      await atRest(page);
      await context.screenshot(page, `fixture-${name}`);
      assert.deepEqual(errors, [], `${name}: no page errors`);
      // Closes this fixture's context before the next one opens, so each page starts without what
      // the last one left behind.
      await page.context().close();
    }
  },
};



/**
 * The fixture element scrolls, not the window. A `scrollTop` beyond the end is clamped by the
 * browser, so the full height is enough to reach the bottom.
 */
const scrollToEnd = (page: Page, name: string) =>
  page.getByTestId(`fixture-${name}`).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });

/** Presses the control with the mouse held down and answers whether its press effect shows. */
async function pressEffectShows(page: Page, testId: string): Promise<boolean> {
  const control = page.getByTestId(testId);
  // Mouse positions are relative to the viewport, so the control must be scrolled into view before
  // its box is measured.
  await control.scrollIntoViewIfNeeded();
  const where = await box(page, testId);
  await page.mouse.move(where.x + where.width / 2, where.y + where.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(150);
  // Counted while the button is still down, because the effect belongs to the press and may be
  // gone after the release.
  const shows = (await control.getByTestId('pressEffect').count()) > 0;
  // Releasing over the control completes a click, so this helper can also set off the control's
  // action.
  await page.mouse.up();
  return shows;
}

export const buttonsFlow: Flow = {
  name: 'shared widgets: rounded button styles, disabled buttons and press effects',
  async run(context) {
    const { page, errors } = await openFixture(context, 'buttons');
    assert.equal(await css(page, 'cta-default', 'background-color'), 'rgb(55, 33, 104)');
    assert.equal((await box(page, 'cta-default')).height, 50);
    assert.equal(await css(page, 'cta-primary2', 'background-color'), 'rgb(8, 76, 124)');
    assert.equal((await box(page, 'cta-primary2')).height, 40);
    assert.equal(await page.getByTestId('cta-primary2').getByText('primary2').evaluate((e) => getComputedStyle(e).color), 'rgb(255, 255, 255)');
    // Fully transparent, which is how a missing fill is reported.
    assert.equal(await css(page, 'cta-isInverted', 'background-color'), 'rgba(0, 0, 0, 0)');
    assert.equal(await css(page, 'cta-isInverted', 'border-top-width'), '1px');
    assert.equal(await css(page, 'cta-isInverted', 'border-top-color'), 'rgb(55, 33, 104)');
    assert.equal(await css(page, 'cta-isInverted', 'border-top-left-radius'), '64px');
    // The viewport is 412 wide and 16 is left free on each side: 412 − 32 = 380.
    assert.equal((await box(page, 'cta-default')).width, 412 - 32, 'the button takes the whole width');
    await context.screenshot(page, 'buttons-styles');

    // Disabled: the disabled colours, no outline, and clicks do nothing although onPressed is set.
    await scrollToEnd(page, 'buttons');
    await atRest(page);
    await context.screenshot(page, 'buttons-disabled');
    assert.equal(await css(page, 'cta-disabled1', 'background-color'), 'rgb(136, 136, 136)');
    assert.equal(await page.getByTestId('cta-disabled1').getByText('disabled1').evaluate((e) => getComputedStyle(e).color), 'rgb(62, 67, 69)');
    assert.equal(await css(page, 'cta-disabled1', 'border-top-width'), '0px');
    // `force` skips Playwright's wait for an enabled element. Without it the click on a disabled
    // button would time out and never test whether the press is ignored.
    for (const id of ['cta-disabled', 'cta-disabled1', 'cta-disabled2']) await page.getByTestId(id).click({ force: true });
    await page.getByTestId('cta-primary1').click();
    // The click on an enabled button shows that the counter works. The text must match whole, so a
    // press counted for a disabled button would add a key and fail. This comes before the
    // press-effect checks because those click buttons too.
    assert.equal(await page.getByTestId('pressCounts').innerText(), '{"cta-primary1":1}');

    // Press effect: every style but textButton.
    assert.equal(await pressEffectShows(page, 'cta-textButton'), false, 'textButton shows no press effect');
    for (const id of ['cta-primary', 'cta-inverted', 'cta-primaryLink', 'cta-inverted2']) assert.equal(await pressEffectShows(page, id), true, `${id} shows a press effect`);
    assert.deepEqual(errors, []);
  },
};

export const radioFlow: Flow = {
  name: 'shared widgets: radio buttons, radio tiles in a form, back and heart buttons',
  async run(context) {
    const { page, errors } = await openFixture(context, 'radio');
    assert.equal(await css(page, 'radioTile-Female', 'background-color'), 'rgb(232, 222, 248)');
    assert.equal(await css(page, 'radioTile-Male', 'background-color'), 'rgba(0, 0, 0, 0)');
    assert.equal(await css(page, 'radio-One', 'border-top-width'), '2px');
    assert.equal(await css(page, 'radio-One', 'border-top-color'), 'rgb(55, 33, 104)');
    assert.equal(await css(page, 'radio-One', 'background-color'), 'rgb(234, 221, 255)');
    assert.equal(await css(page, 'radio-Two', 'border-top-color'), 'rgb(102, 102, 102)');
    // Neither option of this group is selected, and both the fill and the accessibility state have
    // to say so.
    for (const id of ['unmatched-A', 'unmatched-B']) {
      assert.equal(await css(page, id, 'background-color'), 'rgba(0, 0, 0, 0)', `${id} is not selected`);
      assert.equal(await page.getByTestId(id).getAttribute('aria-checked'), 'false');
    }
    // The starting state: showing a preselected tile neither calls the callback nor marks the form
    // as changed.
    assert.equal(await page.getByTestId('tileState').innerText(), '{"calls":[],"changed":false}');
    await page.getByTestId('radioTile-Male').click();
    await page.waitForTimeout(100);
    // One click gives exactly one callback with the new value. The two colour checks after it show
    // that the selection moved and wasn't merely added.
    assert.equal(await page.getByTestId('tileState').innerText(), '{"calls":["Male"],"changed":true}');
    assert.equal(await css(page, 'radioTile-Male', 'background-color'), 'rgb(232, 222, 248)');
    assert.equal(await css(page, 'radioTile-Female', 'background-color'), 'rgba(0, 0, 0, 0)');

    // The heart is filled red only when the caller says so.
    assert.equal(await page.getByTestId('cta-favorite').getByTestId('icon-favoriteBorder').count(), 1);
    assert.equal(await page.getByTestId('cta-favoriteFixed').getByTestId('icon-favorite').count(), 1);
    // An SVG's colour is on its path, so the fill is read there and not from the icon's box.
    const red = await page.getByTestId('cta-favoriteFixed').locator('path').evaluate((e) => getComputedStyle(e).fill);
    assert.equal(red, 'rgb(244, 67, 54)');
    await page.getByTestId('cta-favorite').click();
    // The first favourite button starts with the border icon, and a click swaps it for the filled
    // one.
    assert.equal(await page.getByTestId('cta-favorite').getByTestId('icon-favorite').count(), 1);
    const arrow = await box(page, 'icon-arrowBack');
    assert.ok(arrow.width === 24 && arrow.height === 24, 'the back arrow is drawn');
    await context.screenshot(page, 'radio-buttons');

    // The back button pops the page it is on.
    await page.getByTestId('cta-openBackPage').click();
    await page.getByTestId('fixture-backPage').waitFor({ state: 'visible', timeout: 5000 });
    // Looked up inside the opened page, so that a back button on the radio page can't be the one
    // clicked.
    await page.getByTestId('fixture-backPage').getByTestId('cta-goBack').click();
    await page.getByTestId('fixture-backPage').waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await page.getByTestId('fixture-radio').isVisible());
    assert.deepEqual(errors, []);
  },
};

type Collected = { events: { event?: Record<string, unknown> }[]; lastSeq: number };

/**
 * Returns the names of the reported screens after `since`, together with the last sequence number.
 * Called with 0 it serves to find the baseline, and later calls use that baseline to leave out
 * earlier flows' screens.
 */
async function rudderScreens(sandboxUrl: string, since: number): Promise<{ names: unknown[]; lastSeq: number }> {
  const response = await fetch(`${sandboxUrl}/__sandbox/collected/rudderstack?since=${since}`);
  const body = (await response.json()) as Collected;
  return { names: body.events.map((e) => e.event ?? {}).filter((e) => e.type === 'screen').map((e) => e.name), lastSeq: body.lastSeq };
}

const result = (page: Page) => page.getByTestId('dialogResult').innerText();

/**
 * The result text changes some time after the dialog closes, so it is read every 50 ms for up to
 * three seconds. The semicolon belongs to the compared prefix, so `true` can't match a longer
 * value. The final assertion reports the text last read when the time runs out.
 */
async function waitForResult(page: Page, expected: string) {
  const until = Date.now() + 3000;
  let text = await result(page);
  while (!text.startsWith(`result: ${expected};`) && Date.now() < until) {
    await page.waitForTimeout(50);
    text = await result(page);
  }
  assert.ok(text.startsWith(`result: ${expected};`), `dialog result ${expected}: ${text}`);
}

export const dialogsFlow: Flow = {
  name: 'shared widgets: error and confirmation dialogs, the dialog frame, and their route reports',
  async run(context) {
    // Read before the fixture opens, so every dialog opened below counts as new.
    const since = (await rudderScreens(context.sandboxUrl, 0)).lastSeq;
    const { page, errors } = await openFixture(context, 'dialogs');

    await page.getByTestId('cta-openError').click();
    const dialog = page.getByTestId('errorDialog');
    await dialog.waitFor({ state: 'visible' });
    for (const text of ['Error', 'We could not reach the server. Please try again.', 'Close', 'Contact Support']) assert.ok(await dialog.getByText(text, { exact: true }).isVisible(), text);
    assert.equal(await dialog.getByTestId('icon-error').locator('path').evaluate((e) => getComputedStyle(e).fill), 'rgb(255, 36, 0)');
    assert.equal(await css(page, 'errorDialog', 'border-top-left-radius'), '30px');
    assert.equal((await box(page, 'errorDialog')).x, 16);
    await context.screenshot(page, 'dialog-error');
    await page.getByTestId('cta-close').click();
    await dialog.waitFor({ state: 'detached' });
    await waitForResult(page, 'undefined');

    // "Contact Support" closes the dialog and opens the contact page; back returns below the dialog.
    await page.getByTestId('cta-openError').click();
    await page.getByTestId('cta-contactSupport').click();
    await page.getByTestId('provideFeedbackView').waitFor({ state: 'visible', timeout: 5000 });
    // The dialog has to be gone while the contact page is up, not merely hidden until the user
    // comes back.
    assert.equal(await page.getByTestId('errorDialog').count(), 0);
    // The page's back control.
    await page.locator('[data-testid="provideFeedbackView"] [data-testid="cta-goBack"]').click();
    await page.getByTestId('provideFeedbackView').waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await page.getByTestId('fixture-dialogs').isVisible());

    // The confirmation dialog answers true, false, or nothing for a tap outside.
    for (const [button, expected] of [
      ['cta-confirm', 'true'],
      ['cta-cancel', 'false'],
      [undefined, 'undefined'],
    ] as const) {
      await page.getByTestId('cta-openConfirmation').click();
      const confirmation = page.getByTestId('confirmationDialog');
      await confirmation.waitFor({ state: 'visible' });
      // Texts and colours are the same in each pass, so they are checked and pictured once.
      if (button === 'cta-confirm') {
        for (const text of ['Are you sure you want to log out?', 'Yes, log out', 'Cancel']) assert.ok(await confirmation.getByText(text, { exact: true }).isVisible(), text);
        assert.equal(await css(page, 'confirmationDialog', 'background-color'), 'rgb(255, 255, 255)');
        assert.equal(await css(page, 'cta-confirm', 'background-color'), 'rgb(8, 76, 124)');
        assert.equal(await css(page, 'cta-cancel', 'border-top-color'), 'rgb(8, 76, 124)');
        await context.screenshot(page, 'dialog-confirmation');
      }
      // The point (200, 30) is near the top edge, outside the dialog's card.
      if (button === undefined) await page.mouse.click(200, 30);
      else await page.getByTestId(button).click();
      await confirmation.waitFor({ state: 'detached' });
      await waitForResult(page, expected);
    }

    // The dialog frame: a tap outside the card pops it; with onDismiss only the callback runs.
    await page.getByTestId('cta-openLayout').click();
    await page.getByTestId('dialogLayout-card').waitFor({ state: 'visible' });
    const card = await box(page, 'dialogLayout-card');
    // The viewport's 412 less 16 on each side leaves a card 380 wide.
    assert.ok(card.x === 16 && card.y === 16 && card.width === 412 - 32, `card at the top centre: ${JSON.stringify(card)}`);
    assert.equal(await css(page, 'dialogLayout-card', 'border-top-left-radius'), '16px');
    await context.screenshot(page, 'dialog-layout');
    await page.getByTestId('layoutContent').click();
    assert.equal(await page.getByTestId('dialogLayout').count(), 1, 'a tap on the card keeps the dialog');
    // The card starts at the top, so a point 800 down lies below it.
    await page.mouse.click(200, 800);
    await page.getByTestId('dialogLayout').waitFor({ state: 'detached' });
    await waitForResult(page, 'undefined');
    await page.getByTestId('cta-openLayoutDismiss').click();
    await page.getByTestId('dialogLayout-card').waitFor({ state: 'visible' });
    await page.mouse.click(200, 800);
    // The dialog is expected to stay, which can't be waited for, so it gets 200 ms in which it
    // could wrongly close.
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('dialogLayout').count(), 1, 'with onDismiss the dialog stays');
    // The text ends with the number of `onDismiss` calls, so this shows that the tap reached the
    // callback once.
    assert.match(await result(page), /dismissals: 1$/);

    // Named dialogs are reported to RudderStack as screens.
    const until = Date.now() + 8000;
    let screens = await rudderScreens(context.sandboxUrl, since);
    // Reports arrive with a delay, so the collector is asked every 250 ms for up to eight seconds.
    // `ConfirmationDialog` is the later of the two to open, which makes it the one to wait for.
    // Membership is checked, not the whole list, as other routes opened here may be reported as
    // well.
    while (!screens.names.includes('ConfirmationDialog') && Date.now() < until) {
      await page.waitForTimeout(250);
      screens = await rudderScreens(context.sandboxUrl, since);
    }
    assert.ok(screens.names.includes('ErrorDialog') && screens.names.includes('ConfirmationDialog'), JSON.stringify(screens.names));
    assert.deepEqual(errors, []);
  },
};

export const overlayFlow: Flow = {
  name: 'shared widgets: the loading overlay replaces itself, fades in, blocks taps and plays its animation',
  async run(context) {
    const { page, errors } = await openFixture(context, 'overlay');
    const hud = page.getByTestId('kHudContainer');

    // Fade-in: the overlay appears translucent and becomes opaque. Its length is printed, not asserted
    // (a busy machine stretches frames); the 100 ms duration itself is a unit-tested setting.
    const fade = (await page.evaluate(`new Promise((resolve) => {
      const started = performance.now();
      let appeared;
      let firstOpacity;
      globalThis.tovraFixture.showOverlay({});
      const poll = () => {
        const now = performance.now();
        const element = document.querySelector('[data-testid="kHudContainer"]');
        const opacity = element === null ? 0 : Number(getComputedStyle(element).opacity);
        if (element !== null && appeared === undefined) {
          appeared = now;
          firstOpacity = opacity;
        }
        if (opacity >= 1 || now - started > 3000) resolve({ fromShow: now - started, fromAppearance: now - (appeared ?? now), firstOpacity, opacity });
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    })`)) as { fromShow: number; fromAppearance: number; firstOpacity: number; opacity: number };
    console.log(`    overlay opaque ${Math.round(fade.fromAppearance)} ms after it appeared (${Math.round(fade.fromShow)} ms after show)`);
    // The script polls on animation frames inside the page, where the first visible frame is less
    // likely to be missed than from Node. It also gives up after three seconds and returns the
    // opacity reached, so an overlay that never becomes opaque fails the next assertion and
    // doesn't hang the flow.
    assert.ok(fade.firstOpacity < 1, `the overlay fades in (first seen at opacity ${fade.firstOpacity})`);
    assert.equal(fade.opacity, 1, 'the overlay becomes opaque');
    await page.getByTestId('loadingIndicator-loading.json').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    // The player draws and moves: two pictures of the indicator 400 ms apart differ.
    const area = await box(page, 'loadingIndicator-loading.json');
    // Both pictures use the same clip, so a difference can only come from inside the indicator's
    // area.
    const first = await page.screenshot({ clip: area });
    await atRest(page);
    const second = await page.screenshot({ clip: area });
    assert.ok(!first.equals(second), 'the Lottie animation plays');
    await context.screenshot(page, 'overlay-white');

    // Two shows in a row: one overlay, the second's colour and animation.
    await overlay(page, 'show', { color: 'rgb(255, 0, 0)' });
    await overlay(page, 'show', { color: 'rgba(8, 76, 124, 0.6)', animation: 'loading_spinner.json' });
    await page.waitForTimeout(400);
    assert.equal(await hud.count(), 1);
    assert.equal(await css(page, 'kHudContainer', 'background-color'), 'rgba(8, 76, 124, 0.6)');
    assert.equal(await page.getByTestId('loadingIndicator-loading_spinner.json').count(), 1);
    // The earlier animation must be gone, which shows that the overlay was replaced and not
    // stacked.
    assert.equal(await page.getByTestId('loadingIndicator-loading.json').count(), 0);
    const indicator = await box(page, 'loadingIndicator-loading_spinner.json');
    // 200 + 2 × 32 = 264 on each side.
    assert.ok(indicator.width === 264 && indicator.height === 264, `200 × 200 with 32 around: ${JSON.stringify(indicator)}`);
    await context.screenshot(page, 'overlay-navy-spinner');

    // Show, dismiss, dismiss: gone, no error; dismissing with nothing shown does nothing.
    await overlay(page, 'dismiss');
    await overlay(page, 'dismiss');
    // Counted straight after the second call, with no wait, so the dismissal has to have taken
    // effect by then.
    assert.equal(await hud.count(), 0);

    // Black at 10 %: the button below cannot be clicked while it stands.
    await overlay(page, 'show', { color: 'rgba(0, 0, 0, 0.1)' });
    await page.waitForTimeout(200);
    const button = await box(page, 'cta-underOverlay');
    // A click at raw coordinates hits whatever lies on top. A click through the button's locator
    // would wait for the overlay to go away, and the blocking would never be tested.
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(100);
    assert.equal(await page.getByTestId('underOverlayClicks').innerText(), 'clicks: 0');
    await overlay(page, 'dismiss');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(100);
    // The same point now reaches the button, so the earlier zero was due to the overlay and not to
    // a missed position.
    assert.equal(await page.getByTestId('underOverlayClicks').innerText(), 'clicks: 1');
    assert.deepEqual(errors, []);
  },
};

export const textFieldsFlow: Flow = {
  name: 'shared widgets: text fields mask passwords, pick keyboards, colour labels, fill and grow',
  async run(context) {
    const { page, errors } = await openFixture(context, 'textFields-light');
    const password = page.getByTestId('textField-light-password');
    // Searched for within this field's box, since other fields may have an eye of their own.
    const eye = page.getByTestId('textField-light-password-box').getByTestId('cta-iconEye');
    assert.equal(await password.getAttribute('type'), 'password');
    assert.equal(await password.inputValue(), 'Secret12');
    assert.equal(await eye.getByTestId('icon-visibility').count(), 1);
    await eye.click();
    // The input's type is what masks the text: `password` hides it and `text` shows it. The icon
    // changes with it, and a second click has to restore both.
    assert.equal(await password.getAttribute('type'), 'text');
    assert.equal(await eye.getByTestId('icon-visibilityOff').count(), 1);
    await eye.click();
    assert.equal(await password.getAttribute('type'), 'password');
    assert.equal(await eye.getByTestId('icon-visibility').count(), 1);
    const email = page.getByTestId('textField-light-email');
    assert.equal(await email.getAttribute('type'), 'email');
    assert.equal(await email.getAttribute('inputmode'), 'email');
    // Only the password field is expected to offer the eye.
    assert.equal(await page.getByTestId('textField-light-email-box').getByTestId('cta-iconEye').count(), 0);
    assert.equal(await page.getByTestId('textField-light-numeric').getAttribute('inputmode'), 'numeric');
    // The light decoration draws the default's outline colours.
    assert.equal(await page.getByTestId('textField-light-name-box').getByTestId('fieldBorder-outline').evaluate((e) => getComputedStyle(e).borderTopColor), 'rgb(55, 33, 104)');
    await email.fill('member@example.com');
    // Moves the focus off the e-mail field, so the picture shows one filled field and one focused
    // field.
    await page.getByTestId('textField-light-name').focus();
    await context.screenshot(page, 'textFields-light');
    assert.deepEqual(errors, []);
    await page.context().close();

    const navy = await openFixture(context, 'textFields-navy');
    assert.equal(await css(navy.page, 'textField-navy-name-box', 'background-color'), 'rgb(231, 224, 236)');
    // The underline is an element of its own, coloured by its background, so no border colour is
    // read here.
    assert.equal(await navy.page.getByTestId('textField-navyError-name-box').getByTestId('fieldBorder-underline').evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(227, 38, 23)');
    await context.screenshot(navy.page, 'textFields-navy');
    assert.deepEqual(navy.errors, []);
    await navy.page.context().close();

    const cases = await openFixture(context, 'textFields-cases');
    const label = (id: string) => cases.page.getByTestId(`${id}-label`).evaluate((e) => getComputedStyle(e).color);
    assert.equal(await label('textField-noError'), 'rgb(55, 33, 104)');
    assert.equal(await label('textField-withError'), 'rgb(227, 38, 23)');
    assert.equal(await css(cases.page, 'textField-unfilled-box', 'background-color'), 'rgba(0, 0, 0, 0)');
    assert.equal(await css(cases.page, 'textField-filled-box', 'background-color'), 'rgb(255, 215, 0)');
    const multiline = cases.page.getByTestId('textField-multiline');
    assert.equal(await multiline.evaluate((e) => e.tagName), 'TEXTAREA');
    // 8 × 24 = 192 pixels.
    assert.equal(await multiline.evaluate((e) => e.getBoundingClientRect().height), 8 * 24);
    // TextFieldError: the icon at 18 and the message in 0xFFF63D3D, moved 16 to the left of the field's text.
    const errorRow = cases.page.getByTestId('textFieldError').first();
    const icon = await errorRow.getByTestId('icon-error').boundingBox();
    const fieldBox = await box(cases.page, 'textField-withError-box');
    // The icon's left edge has to equal the outline's exactly, which checks the shift of 16 to the
    // left.
    assert.ok(icon !== null && icon.width === 18 && icon.x === fieldBox.x, `icon ${JSON.stringify(icon)} lines up with the outline at ${fieldBox.x}`);
    // The message colour 0xFFF63D3D in decimal: F6 is 246 and 3D is 61.
    assert.equal(await errorRow.getByText('Something is wrong').evaluate((e) => getComputedStyle(e).color), 'rgb(246, 61, 61)');
    // Submitting the empty field through the form has to show the message and make the form's
    // answer false.
    await cases.page.getByTestId('cta-validate').click();
    await cases.page.getByText('Email field cannot be empty').waitFor({ state: 'visible' });
    assert.equal(await cases.page.getByTestId('validateResult').innerText(), 'valid: false');
    await context.screenshot(cases.page, 'textFields-cases');
    assert.deepEqual(cases.errors, []);
  },
};

export const markdownFlow: Flow = {
  name: 'shared widgets: markdown is trimmed, links are underlined and inert, HTML stays text',
  async run(context) {
    const { page, errors } = await openFixture(context, 'markdown');
    const markdown = page.getByTestId('markdown');
    const gaps = await markdown.evaluate((element) => {
      const outer = element.getBoundingClientRect();
      // Elements without height are left out, since an empty one at the edge would count as text
      // and hide a gap.
      const texts = [...element.querySelectorAll('div[dir="auto"], span')].map((e) => e.getBoundingClientRect()).filter((r) => r.height > 0);
      const top = Math.min(...texts.map((r) => r.top));
      const bottom = Math.max(...texts.map((r) => r.bottom));
      return { top: top - outer.top, bottom: outer.bottom - bottom };
    });
    // One pixel is allowed for fractional layout positions.
    assert.ok(gaps.top <= 1 && gaps.bottom <= 1, `no space for the blank lines: ${JSON.stringify(gaps)}`);
    const link = page.getByText('terms and conditions', { exact: true });
    const style = await link.evaluate((e) => ({ line: getComputedStyle(e).textDecorationLine, height: getComputedStyle(e).lineHeight, select: getComputedStyle(e).userSelect }));
    assert.equal(style.line, 'underline');
    // 16 × 1.7 = 27.2, so the expected string is `27.2px`.
    assert.equal(style.height, `${16 * 1.7}px`);
    assert.equal(style.select, 'none');
    const before = page.url();
    const pages = page.context().pages().length;
    await link.click();
    await page.waitForTimeout(300);
    assert.equal(page.url(), before);
    // The address check covers a navigation in this tab, and the page count covers a link that
    // opens a new one.
    assert.equal(page.context().pages().length, pages, 'a click on the link opens nothing');
    assert.ok(await page.getByText('<b>raw html</b>', { exact: false }).isVisible());
    // The tags have to show as plain characters, so no element may have been created from them.
    // The next check looks for a global that would exist if a script from the text had run.
    assert.equal(await markdown.locator('b, script').count(), 0);
    assert.equal(await page.evaluate(() => (globalThis as { __injected?: boolean }).__injected), undefined);
    await context.screenshot(page, 'markdown');
    assert.deepEqual(errors, []);
  },
};

export const sharedWidgetsFlows: Flow[] = [sharedWidgetsScreenshotsFlow, buttonsFlow, radioFlow, dialogsFlow, overlayFlow, textFieldsFlow, markdownFlow];
