/*
 * Drives the home page in a browser through five flows and compares what each one taps with the
 * track events the sandbox collected. Each flow runs inside `withOnboardingOff`, opens its own
 * page and signs in through `signInWith`, which fills local storage before the credentials are
 * entered. It then notes the last collected sequence number, taps its way through the page and
 * hands that number to `tracked`. The number has to be taken after the sign-in and before the
 * first counted tap, because the event lists are compared exactly, order included. A flow that
 * gets to its end closes its browser context.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_MEMBER_UUID, FIRST_VISIT_MEMBER } from '../../sandbox/seed';
import type { Flow } from '../harness/Flow';
import {
  collectedSince,
  control,
  lastCollectedSeq,
  lastRequestSeq,
  overlay,
  overlayGone,
  requestsSince,
  settle,
  signInAs,
  tracks,
} from './accountSupport';
import { sydneyPage } from './touchSupport';
import { backToShell, dashboardShown, homeContentIn, shown, withDevice, withOnboardingOff } from './dashboardSupport';

/** Signs a member in with the consent page answered and whatever else `stored` holds, on Home. */
export async function signInWith(page: Page, email: string, password: string, uuid: string, stored: Record<string, unknown> = {}): Promise<void> {
  // `stored` is spread last, so a caller can replace the consent entry by passing the same key.
  // Values keep the `t`/`v` wrapper, here `t: 'b'` for a boolean; the NPS flow uses `t: 's'` for a
  // string.
  const entries = { [`prefs.${uuid}-HAS-SEEN-NOTIFICATION-CONSENT`]: { t: 'b', v: true }, ...stored };
  // The callback runs inside the browser and can't see variables of this function, so the entries
  // travel as its argument. Local storage belongs to an origin, which means the page must already
  // be on the app when this is called.
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
  // The reload starts the app again with the entries in place; values written under a running app
  // might not be read. The landing page must then appear, so the caller needs a page without a
  // session.
  await page.reload();
  await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
  await signInAs(page, email, password);
  await dashboardShown(page);
}

/** The track events of `names` collected since `since`, once `count` of them are in. */
async function tracked(
  sandboxUrl: string,
  since: number,
  names: readonly string[],
  count: number,
): Promise<[string, Record<string, unknown>][]> {
  // Filtering by name keeps unrelated events, such as screen views, out of the exact comparisons.
  // `count` is only a lower bound: when more matching events are in, they are returned too, and
  // the caller's `deepEqual` fails on the surplus. Too few events show up in the same comparison.
  return settle(
    async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).filter(([name]) => names.includes(name)),
    (found) => found.length >= count,
  );
}

/** Taps a card of the home tab, waits for its page, takes it in and goes back. */
async function openCard(page: Page, card: string, pageId: string, shot: () => Promise<unknown>): Promise<void> {
  // Ends with the card's page still open; the loop in `homeDemoFlow` calls `backToShell` after
  // each card. `shot` is a callback so that the picture is taken only once the page is visible and
  // has had 300 ms to come to rest.
  const target = shown(page, card);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await shown(page, pageId).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(300);
  await shot();
}

/**
 * Shared by three flows: every grid card reports this one event and differs only in its `name`
 * property.
 */
const cardClick = 'HomePage_CardClick';

/**
 * Walks the home page from top to bottom as the demo member, then opens the cards and the summary,
 * and finally refreshes the results. The event check comes before the refresh, so it covers just
 * the card and summary taps.
 */
export const homeDemoFlow: Flow = {
  name: 'home: the demo member’s greeting, warning, results, explore, grid, every card’s page and the export',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      // Uncaught page exceptions are gathered here rather than thrown in the listener, and the
      // flow compares the list with `[]` at its end. Listening begins before the sign-in, so
      // errors during it count as well.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The latest result already seen, so that the page shows it without "New".
      await signInWith(page, DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
      const since = await lastCollectedSeq(sandboxUrl);

      await shown(page, 'homeGreeting').getByText('Welcome, Dana!', { exact: true }).waitFor({ state: 'visible' });
      await shown(page, 'homeOutOfDate')
        .getByText('Many of your health measurements could be out-of-date. We would recommend updating your results.', { exact: true })
        .waitFor({ state: 'visible' });
      await shown(page, 'homeResultsTitle').waitFor({ state: 'visible', timeout: 10_000 });
      await shown(page, 'summaryCard').waitFor({ state: 'visible' });
      const updatedOn = await shown(page, 'summaryCard-updatedOn').innerText();
      assert.equal(updatedOn, 'Updated on 12 Nov 2024 at Sydney Town Hall Pharmacy');
      // Catches a missing value that was turned into text, such as a name or place rendered as
      // "null". The greeting and summary have been awaited by now, so their text is part of what
      // is searched.
      assert.ok(!(await page.locator('body').innerText()).includes('null'), 'no "null" on the page');
      await page.waitForTimeout(400);
      await screenshot(page, 'home-01-demo-top');
      await shown(page, 'cta-refreshResults').scrollIntoViewIfNeeded();
      await screenshot(page, 'home-02-demo-results');
      await shown(page, 'homeExploreTitle').waitFor({ state: 'visible' });
      await shown(page, 'demandTestingFeatureCard').scrollIntoViewIfNeeded();
      await screenshot(page, 'home-03-demo-explore');
      await shown(page, 'homeGrid').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, 'home-04-demo-grid');

      // Every card opens its page; the grid without step data offers Steps, Articles and Tools.
      await homeContentIn(page);
      // `count()` answers at once without waiting, so `homeContentIn` has to come first; otherwise
      // a late Steps card would be taken for an absent one and the expectations below would be
      // wrong.
      const hasStepsCard = (await page.locator('[data-testid="homeCard-syncSteps"]:visible').count()) === 1;
      // Each tuple holds the card's test id, the test id of the page it opens and the `name` its
      // click event carries. The last also ends the screenshot's file name, as in
      // `home-05-card-article`.
      const cards: [string, string, string][] = [
        ['homeCard-findAStation', 'findATovraStationView', 'find_a_station'],
        ...(hasStepsCard ? ([['homeCard-syncSteps', 'thirdPartyIntegrationView', 'sync_steps']] as [string, string, string][]) : []),
        ['homeCard-article', 'allArticleView', 'article'],
        ['homeCard-tools', 'toolsView', 'tools'],
      ];
      for (const [card, pageId, name] of cards) {
        await openCard(page, card, pageId, () => screenshot(page, `home-05-card-${name}`));
        await backToShell(page);
      }
      await shown(page, 'summaryCard').scrollIntoViewIfNeeded();
      await shown(page, 'summaryCard').click();
      await shown(page, 'onboardedView-title')
        .getByText('My Health Results', { exact: true })
        .waitFor({ state: 'visible', timeout: 10_000 });
      await shown(page, 'navigationIcon-home').click();
      await shown(page, 'homeView').waitFor({ state: 'visible' });

      // One event per card plus one for the summary: three cards make 4 events, four with Steps
      // make 5. The summary was tapped last, so it must also come last in the list.
      const events = await tracked(sandboxUrl, since, [cardClick, 'HomePage_SummaryClick'], cards.length + 1);
      assert.deepEqual(events, [
        ...cards.map(([, , name]) => [cardClick, { name, source: 'home', platform: 'mobileApp' }]),
        ['HomePage_SummaryClick', { platform: 'mobileApp' }],
      ]);
      // The grid's text is cut into lines and only the four known titles are kept, which drops any
      // other wording on the cards. The joined string therefore checks both presence and order:
      // without a Steps card, Export has to follow Tools.
      assert.equal(
        (await shown(page, 'homeGrid').innerText())
          .split('\n')
          .filter((line) => ['Steps', 'Articles', 'Tools', 'Export'].includes(line))
          .join(','),
        hasStepsCard ? 'Steps,Articles,Tools' : 'Articles,Tools,Export',
      );

      // "Refresh results" asks the health service again.
      const beforeRefresh = await lastRequestSeq(sandboxUrl);
      await shown(page, 'cta-refreshResults').scrollIntoViewIfNeeded();
      await shown(page, 'cta-refreshResults').click();
      // Taken relative to `beforeRefresh`, so the readings loaded when the page first opened can't
      // satisfy the check. Only GETs under `/health/` count, and one is enough.
      const refreshed = await settle(
        async () =>
          (await requestsSince(sandboxUrl, beforeRefresh)).filter(
            (request) => request.method === 'GET' && request.path.startsWith('/health/'),
          ),
        (found) => found.length > 0,
      );
      assert.ok(refreshed.length > 0, 'refresh asked for the readings');
      await overlayGone(page);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

/**
 * Slows the health service down on purpose, so that the overlay shown during an export can be
 * observed, and then checks that it goes away and that the readings were requested.
 */
export const homeExportFlow: Flow = {
  name: 'home: the export card holds the overlay over the health-check GET, then removes it',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Step data from the simulated phone puts Export into the grid.
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, { availability: 'available', permitted: true }, async () => {
        const page = await newPage();
        await signInWith(page, DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
        const share = shown(page, 'homeCard-share');
        // Turns the timeout into `false` instead of letting it reject, which leaves room for a
        // screenshot of the grid before the flow fails with a clearer message.
        const hasShare = await share.waitFor({ state: 'visible', timeout: 15_000 }).then(
          () => true,
          () => false,
        );
        if (!hasShare) {
          await screenshot(page, 'home-06-export-missing');
          throw new Error('no Export card: the grid has no step data');
        }
        // The rating snippets come in late and push the grid down: tap once the page stands still.
        await homeContentIn(page);
        const since = await lastCollectedSeq(sandboxUrl);
        const beforeExport = await lastRequestSeq(sandboxUrl);
        // Set only after the home content is in, so the page's own loading isn't slowed. Each 1500
        // ms delay keeps the overlay up long enough to be seen; even five in a row add up to 7.5
        // s, below the 20 s given to `overlayGone`.
        await control(sandboxUrl, '/faults', { body: { path: '/health/*', delayMs: 1500, times: 5 } });
        await share.scrollIntoViewIfNeeded();
        await share.click();
        await overlay(page).waitFor({ state: 'visible', timeout: 5_000 });
        await screenshot(page, 'home-06-export-overlay');
        await overlayGone(page, 20_000);
        // Removes the delay again once the overlay has gone, so that it doesn't slow requests made
        // after the export.
        await control(sandboxUrl, '/faults', { method: 'DELETE' });
        const gets = (await requestsSince(sandboxUrl, beforeExport)).filter(
          (request) => request.method === 'GET' && request.path.startsWith('/health/'),
        );
        assert.ok(gets.length > 0, 'the export fetched the health checks');
        const events = await tracked(sandboxUrl, since, [cardClick], 1);
        assert.deepEqual(events, [[cardClick, { name: 'share', source: 'home', platform: 'mobileApp' }]]);
        await screenshot(page, 'home-07-export-done');
        await page.context().close();
      }),
    );
  },
};

/**
 * Checks the page of a member without results: the prompt for a first check stands in for the
 * summary, and the Info and Sign in cards are tapped.
 */
export const homeFirstVisitFlow: Flow = {
  name: 'home: a first-visit member sees the station call, Info, Sign in and Articles',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      await signInWith(page, FIRST_VISIT_MEMBER.email, FIRST_VISIT_MEMBER.password, FIRST_VISIT_MEMBER.uuid);
      await shown(page, 'homeGreeting').getByText('Welcome, Fern!', { exact: true }).waitFor({ state: 'visible' });
      await shown(page, 'withoutHealthCheck')
        .getByText('You haven\u0027t had your first Health Check yet.', { exact: true })
        .waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'home-08-first-visit');
      await shown(page, 'homeGrid').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, 'home-09-first-visit-grid');
      for (const id of ['homeCard-info', 'homeCard-signIn', 'homeCard-article']) await shown(page, id).waitFor({ state: 'visible' });
      // `count()` doesn't wait, so this looks at the page as it stands after the cards have been
      // awaited.
      assert.equal(await page.locator('[data-testid="npsRequestBanner"]:visible').count(), 0);

      const since = await lastCollectedSeq(sandboxUrl);
      await shown(page, 'homeCard-info').click();
      await shown(page, 'tutorialDialog').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'home-10-first-visit-info');
      await shown(page, 'close-icon-button').click();
      // Sign in opens the station sign-in page (the scanner) over the shell.
      await shown(page, 'homeCard-signIn').click();
      // Because the selector contains `:visible`, "detached" is reached as soon as no visible home
      // view matches, even if the element stays in the DOM hidden beneath the scanner.
      await page.locator('[data-testid="homeView"]:visible').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(500);
      await screenshot(page, 'home-11-first-visit-sign-in');
      assert.deepEqual(await tracked(sandboxUrl, since, [cardClick], 2), [
        [cardClick, { name: 'info', source: 'home', platform: 'mobileApp' }],
        [cardClick, { name: 'sign_in', source: 'home', platform: 'mobileApp' }],
      ]);
      await page.context().close();
    });
  },
};

const dtEvents = ['DtFeatureCardClicked', 'DtSignupBtnClicked', 'DtLifestylePopupBtnClicked', 'DtSignupSuccess'];

/**
 * Follows an early-access sign-up to its stored flag, then reloads to show that the result
 * outlasts the running page.
 */
export const demandTestingFlow: Flow = {
  name: 'home: demand testing from the card through the questionnaire to the signed-up page, also after a reload',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const page = await newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signInWith(page, FIRST_VISIT_MEMBER.email, FIRST_VISIT_MEMBER.password, FIRST_VISIT_MEMBER.uuid);
      const flagKey = `prefs.${FIRST_VISIT_MEMBER.uuid}-HAS-SIGNED-UP-FOR-EARLY-ACCESS-DT`;
      // With the flag cleared first, the value read back further down can only have been written
      // during this sign-up.
      await page.evaluate((key) => localStorage.removeItem(key), flagKey);
      const since = await lastCollectedSeq(sandboxUrl);

      const card = shown(page, 'demandTestingFeatureCard');
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, 'home-12-dt-card');
      await card.click();
      await shown(page, 'demandTestingLandingView').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'home-13-dt-landing');
      await shown(page, 'cta-learnMore').click();
      await page.waitForTimeout(900);
      await screenshot(page, 'home-14-dt-learn-more');

      await shown(page, 'cta-signUpBottom').click();
      await shown(page, 'lifestyleChangesQuestionnaire').waitFor({ state: 'visible', timeout: 5_000 });
      // Submit stays disabled while no option is chosen, so the clicks that follow are needed
      // before it can be used.
      assert.equal(await shown(page, 'cta-submit').isDisabled(), true);
      // Options toggle: "diet" is tapped twice and ends up unselected, leaving sleep and exercise.
      // The submit event must therefore list `['Sleep', 'Exercise']`, using labels rather than the
      // ids tapped here.
      for (const option of ['sleep', 'diet', 'exercise', 'diet']) await shown(page, `lifestyleOption-${option}`).click();
      await screenshot(page, 'home-15-dt-questionnaire');
      await shown(page, 'cta-submit').click();
      await shown(page, 'demandTestingThankYouDialog').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'home-16-dt-thank-you');
      await shown(page, 'cta-close').click();
      await shown(page, 'demandTesting-signedUp').waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await page.locator('[data-testid="cta-signUpBottom"]:visible').count(), 0);
      await screenshot(page, 'home-17-dt-signed-up');
      // Compares the raw stored text, so the wrapper has to match exactly, key order included:
      // `{"t":"b","v":true}`.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), flagKey), JSON.stringify({ t: 'b', v: true }));

      const events = await tracked(sandboxUrl, since, dtEvents, 4);
      assert.deepEqual(events, [
        ['DtFeatureCardClicked', { platform: 'mobileApp' }],
        ['DtSignupBtnClicked', { ctaText: 'Sign up for early access', platform: 'mobileApp' }],
        [
          'DtLifestylePopupBtnClicked',
          {
            ctaText: 'Submit',
            options: ['Sleep', 'Exercise'],
            question: 'What lifestyle changes are you interested in tracking?',
            platform: 'mobileApp',
          },
        ],
        ['DtSignupSuccess', { uuid: FIRST_VISIT_MEMBER.uuid, platform: 'mobileApp' }],
      ]);

      // After a reload the page still knows.
      await page.reload();
      // No second sign-in happens here: the session has to survive the reload. The card must then
      // lead straight to the signed-up state.
      await dashboardShown(page, 30_000);
      await shown(page, 'demandTestingFeatureCard').scrollIntoViewIfNeeded();
      await shown(page, 'demandTestingFeatureCard').click();
      await shown(page, 'demandTesting-signedUp').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'home-18-dt-signed-up-after-reload');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

const npsNames = ['NpsRatingBannerClick', 'NpsRatingSubmitSuccess'];

/**
 * Opens the rating dialog twice, once to dismiss it and once to answer, and checks that the banner
 * survives the first and is gone after the second and a reload.
 */
export const npsFlow: Flow = {
  name: 'home: the blood-test rating banner above the bar, its dialog, 7, Submit and thanks; none after a reload',
  async run({ browser, appUrl, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, async () => {
      // Melbourne's offset, in which the reading date is sent.
      const { page } = await sydneyPage(browser, appUrl);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The latest result stored as seen, as the my-health tab stores it.
      await signInWith(page, DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID, {
        [`prefs.${DEMO_MEMBER_UUID}-LAST_HEALTH_CHECK_FEATURE`]: { t: 's', v: JSON.stringify({ date: '2024-11-12T01:00:00.000Z' }) },
        [`prefs.${DEMO_MEMBER_UUID}-HAS-RECORDED-NPS-FOR-BLOOD-TEST`]: { t: 'b', v: false },
      });
      const since = await lastCollectedSeq(sandboxUrl);
      const banner = shown(page, 'npsRequestBanner');
      await banner.waitFor({ state: 'visible', timeout: 15_000 });
      const bannerBox = await banner.boundingBox();
      const barBox = await shown(page, 'navigationIcon-home').boundingBox();
      // `boundingBox()` gives null for an element that isn't visible, hence the checks first. The
      // banner's lower edge may pass the icon's top by one pixel: with the icon at y 700, an edge
      // at 701 still passes and 702 fails.
      assert.ok(bannerBox !== null && barBox !== null && bannerBox.y + bannerBox.height <= barBox.y + 1, 'the banner stands above the bar');
      await screenshot(page, 'home-19-nps-banner');

      await shown(page, 'navigationIcon-myHealth').click();
      await page.waitForTimeout(500);
      assert.equal(await page.locator('[data-testid="npsRequestBanner"]:visible').count(), 0);
      await screenshot(page, 'home-20-nps-my-health');
      await shown(page, 'navigationIcon-home').click();
      await banner.waitFor({ state: 'visible', timeout: 5_000 });

      // A tap outside the dialog records nothing and leaves the banner.
      await shown(page, 'npsRequestBanner-band').click();
      await shown(page, 'npsDialog').waitFor({ state: 'visible', timeout: 5_000 });
      // The point lies near the top left corner of the viewport, outside the dialog. Dismissing
      // sends no submit event, but the tap that opened the dialog has already sent its banner
      // event.
      await page.mouse.click(10, 10);
      await page.locator('[data-testid="npsDialog"]').waitFor({ state: 'detached', timeout: 5_000 });
      await banner.waitFor({ state: 'visible' });

      await shown(page, 'npsRequestBanner-band').click();
      await shown(page, 'npsDialog').waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await shown(page, 'cta-submit').isDisabled(), true);
      await shown(page, 'npsScore-7').click();
      await screenshot(page, 'home-21-nps-dialog-7');
      await shown(page, 'cta-submit').click();
      await shown(page, 'thankYouDialog').waitFor({ state: 'visible', timeout: 5_000 });
      await shown(page, 'thankYouDialog').getByText('Thank you', { exact: true }).waitFor({ state: 'visible' });
      await shown(page, 'thankYouDialog')
        .getByText('Your response has been submitted successfully.', { exact: true })
        .waitFor({ state: 'visible' });
      await screenshot(page, 'home-22-nps-thank-you');

      // Three events are due: one banner click for each of the two openings and one submit.
      const events = await tracked(sandboxUrl, since, npsNames, 3);
      // The ratings are copied from the first event, so the comparison demands that all three
      // events agree without fixing the wording. The optional chaining lets an empty list fail in
      // `deepEqual` with a readable difference instead of a TypeError.
      const reading = {
        readingDate: '2024-11-12T11:35:00.000+1100',
        hba1cRating: events[0]?.[1].hba1cRating,
        totalCholesterolRating: events[0]?.[1].totalCholesterolRating,
      };
      assert.deepEqual(events, [
        ['NpsRatingBannerClick', { ...reading, platform: 'mobileApp' }],
        ['NpsRatingBannerClick', { ...reading, platform: 'mobileApp' }],
        ['NpsRatingSubmitSuccess', { npsRating: 7, ...reading, platform: 'mobileApp' }],
      ]);
      // A null rating repeated in all three events would match itself above; these two checks rule
      // that out.
      assert.equal(typeof reading.hba1cRating, 'string');
      assert.equal(typeof reading.totalCholesterolRating, 'string');

      await page.reload();
      await dashboardShown(page, 30_000);
      // Absence can't be awaited like presence: an immediate count would also be 0 if the banner
      // were merely late, so it gets 1.5 s to turn up.
      await page.waitForTimeout(1500);
      assert.equal(await page.locator('[data-testid="npsRequestBanner"]:visible').count(), 0);
      await screenshot(page, 'home-23-nps-after-reload');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
};

/**
 * `index.ts` spreads this array into the full list, so a new home flow has to be added here to be
 * part of it. The numbers in the screenshot names, 01 to 23, run on through the flows in this
 * order.
 */
export const homeFlows: Flow[] = [homeDemoFlow, homeExportFlow, homeFirstVisitFlow, demandTestingFlow, npsFlow];
