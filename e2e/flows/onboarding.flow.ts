/*
 * One long run takes a member from sign-in through the update prompt, the consent page, the phone
 * page and six profile questions to the dashboard, then reloads to see that the questions do not
 * come back. Remote-config values are set first and restored in a finally block, since the sandbox
 * outlives the run. Most steps note the latest request or event number, act, and then read what
 * arrived after that number, so the order of noting and acting matters. Two faults are planted on
 * the way to see how the pager copes with a refused update and a failed reload. The tracked events
 * are checked together near the end.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { ONBOARDING_MEMBER } from '../../sandbox/seed/accounts';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { coldStart, collectedSince, control, lastCollectedSeq, lastRequestSeq, overlayGone, requestsSince, settle, signInEmailStep } from './accountSupport';

/**
 * The run counts on all of these: the prompt after sign-in, then the phone page, then the
 * questions. The version is set very high so that the running app falls below it.
 */
const onboardingSwitches = {
  display_phone_consent: 'true',
  display_profile_onboarding: 'true',
  min_app_verion: '99.0.0',
};

/** Sets remote-config values for the run and gives back what to restore. */
async function setRemoteConfig(sandboxUrl: string, values: Record<string, string>): Promise<Record<string, string | null>> {
  // The old values must be read before the PATCH replaces them.
  const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values;
  await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: values });
  // Covers just the keys being set, so other settings are left alone on restore. A key without an
  // earlier value comes back as null: setting `{ a: 'true' }` over an empty config gives `{ a:
  // null }`.
  return Object.fromEntries(Object.keys(values).map((key) => [key, before[key] ?? null]));
}

/** The question page on which the pager rests. */
const question = (page: Page, id: string): Locator => page.getByTestId(id);

/**
 * The button is looked up inside the question, because neighbouring pages of the pager may be in
 * the document with a button of the same id.
 */
async function pressNext(page: Page, id: string): Promise<void> {
  await question(page, id).getByTestId('cta-next').click();
}

/** Waits until the pager has come to rest with the page in view, and no overlay stands. */
async function onQuestion(page: Page, id: string): Promise<void> {
  await overlayGone(page);
  // Being in the document or visible is not enough here, as a page still sliding in meets both.
  // The position of its left edge tells whether it has arrived.
  await page.waitForFunction(
    (testId) => {
      // This function runs in the browser and cannot see variables of the test, which is why the
      // id is handed over as an argument.
      const node = document.querySelector(`[data-testid="${testId}"]`);
      if (node === null) return false;
      const box = node.getBoundingClientRect();
      // Leaves room for fractions of a pixel: a left edge at 0.4 counts as arrived, one at 200 in
      // mid-slide does not.
      return Math.abs(box.left) < 1;
    },
    id,
    { timeout: 10_000 },
  );
  // The edge can pass within a pixel of zero just before the movement ends, so a short pause
  // follows.
  await page.waitForTimeout(150);
}

export const onboardingFlow: Flow = {
  name: 'onboarding: update prompt, consent, phone page and the profile questions to the dashboard',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Stands before the try on purpose: the finally block needs `restore`, which exists only once
    // this call has succeeded.
    const restore = await setRemoteConfig(sandboxUrl, onboardingSwitches);
    try {
      const page = await coldStart(newPage);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await overlayGone(page);
      // Noted before sign-in and used only at the end, so the final event check spans the whole
      // walk through the pages.
      const collectedBefore = await lastCollectedSeq(sandboxUrl);

      await signInEmailStep(page, ONBOARDING_MEMBER.email);
      await page.getByTestId('textField-password').fill(ONBOARDING_MEMBER.password);
      await page.getByTestId('cta-signin').click();

      // The update prompt covers everything.
      await page.getByTestId('updateAppContent').waitFor({ state: 'visible', timeout: 25_000 });
      await overlayGone(page);
      await page.waitForTimeout(400);
      await page.getByText('A new version of the Tovra Health app is now available').last().waitFor({ state: 'visible' });
      await screenshot(page, 'onboarding-01-update-prompt');
      await page.getByTestId('cta-updateNow').click();
      await page.getByTestId('updateAppContent-snackBar').waitFor({ state: 'visible', timeout: 5_000 });
      // The browser has no store to open, so pressing "update" ends in this message and the prompt
      // stays, to be left by "not now".
      assert.equal(await page.getByTestId('updateAppContent-snackBar').textContent(), 'No Activity Intent found');
      await screenshot(page, 'onboarding-02-update-no-store');
      await page.getByTestId('updateAppContent').getByTestId('cta-notNow').click();

      // Consent page: the browser refuses the prompt.
      const consent = page.getByTestId('notificationConsentScreen');
      await consent.waitFor({ state: 'visible', timeout: 10_000 });
      await atRest(page);
      await screenshot(page, 'onboarding-03-consent');
      // No permission is granted to the browser context in this flow, which is why the event
      // checks below expect a permission status of false while the pages still move on.
      await consent.getByTestId('cta-allowNotifications').click();

      // Phone page.
      const phone = page.getByTestId('profilePhoneNumberView');
      await phone.waitFor({ state: 'visible', timeout: 15_000 });
      await atRest(page);
      await screenshot(page, 'onboarding-04-phone');
      // Ticking and then skipping are both tracked; the two events are compared at the end.
      await phone.getByTestId('checkbox-smsConsent').click();
      await screenshot(page, 'onboarding-05-phone-ticked');
      await phone.getByTestId('cta-skip').click();

      // Name page, filled from the stored profile.
      await page.getByTestId('profileView').waitFor({ state: 'visible', timeout: 10_000 });
      await onQuestion(page, 'profileNameView');
      const name = question(page, 'profileNameView');
      assert.equal(await name.getByTestId('textField-firstName').inputValue(), ONBOARDING_MEMBER.profile.firstName);
      await screenshot(page, 'onboarding-06-name');

      // Noted after the page has filled itself, so requests made while loading it do not count
      // against the empty name.
      const beforeEmpty = await lastRequestSeq(sandboxUrl);
      await name.getByTestId('textField-firstName').fill('');
      await pressNext(page, 'profileNameView');
      await name.getByText('Please enter a name').waitFor({ state: 'visible', timeout: 5_000 });
      // Absence can only be shown by waiting: a request sent in spite of the message gets half a
      // second to show up.
      await page.waitForTimeout(500);
      assert.deepEqual(
        (await requestsSince(sandboxUrl, beforeEmpty)).filter((r) => r.path.includes('/profiles/')),
        [],
        'an empty first name sends nothing',
      );
      await screenshot(page, 'onboarding-07-name-empty');

      const beforeNames = await lastRequestSeq(sandboxUrl);
      // The blanks around the name are deliberate. The update is expected to carry 'Olivia'
      // without them.
      await name.getByTestId('textField-firstName').fill(' Olivia ');
      await name.getByTestId('textField-lastName').fill('Onboard');
      await pressNext(page, 'profileNameView');
      // Waits for the member profile to be read, the last step of the save, so that the update and
      // the reads before it are already in the list.
      const afterNames = await settle(
        () => requestsSince(sandboxUrl, beforeNames),
        (requests) => requests.some((r) => r.path.endsWith(`/member/${ONBOARDING_MEMBER.uuid}/profile`)),
      );
      // Exactly one is required, so a double send on a single press fails here.
      const puts = afterNames.filter((r) => r.method === 'PUT' && r.path.endsWith(`/profiles/${ONBOARDING_MEMBER.uuid}`));
      assert.equal(puts.length, 1, 'one profile update');
      const attributes = (puts[0]?.json as { userAttributes: Record<string, string> }).userAttributes;
      assert.equal(attributes.given_name, 'Olivia');
      assert.equal(attributes.family_name, 'Onboard');
      // The gender was not touched on this page, so its presence shows that the update sends
      // stored attributes along with the edited ones.
      assert.equal(attributes.gender, ONBOARDING_MEMBER.profile.gender, 'the stored sex goes along');
      // `puts` was filtered from this same array, so indexOf finds the very same object.
      // Everything behind that index was requested after the update, which is what the two checks
      // on `later` need.
      const putIndex = afterNames.indexOf(puts[0] as (typeof afterNames)[number]);
      const later = afterNames.slice(putIndex + 1).map((r) => `${r.method} ${r.path}`);
      assert.ok(later.some((r) => r.endsWith('GET /member/citizen') || r.endsWith('/citizen')), `GET /citizen after the update: ${later.join(', ')}`);
      assert.ok(later.some((r) => r.endsWith(`/member/${ONBOARDING_MEMBER.uuid}/profile`)), 'GET the member profile after the update');

      // Date of birth through the picker: 17 May 1980.
      await onQuestion(page, 'profileDOBView');
      await screenshot(page, 'onboarding-08-dob');
      await question(page, 'profileDOBView').getByTestId('textField-dateOfBirth').click();
      const picker = page.getByTestId('datePicker');
      await picker.waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('datePicker-years').waitFor({ state: 'visible' });
      await screenshot(page, 'onboarding-09-dob-years');
      await page.getByTestId('datePicker-year-1980').click();
      // Steps back until the label names May, at most twelve times; from September that takes four
      // presses. Only the month name is compared here, the year being settled by the full date
      // checked after the dialog closes.
      for (let step = 0; step < 12; step += 1) {
        const label = (await page.getByTestId('datePicker-monthLabel').textContent()) ?? '';
        if (label.includes('May')) break;
        await page.getByTestId('datePicker-prevMonth').click();
      }
      await page.getByTestId('datePicker-day-17').click();
      await screenshot(page, 'onboarding-10-dob-day');
      await page.getByTestId('datePicker-ok').click();
      await picker.waitFor({ state: 'detached', timeout: 5_000 });
      // The field holds the date as year-month-day, the same text the update is expected to send
      // as birthdate.
      assert.equal(await question(page, 'profileDOBView').getByTestId('textField-dateOfBirth-input').inputValue(), '1980-05-17');
      const beforeDate = await lastRequestSeq(sandboxUrl);
      await pressNext(page, 'profileDOBView');
      const dated = await settle(
        () => requestsSince(sandboxUrl, beforeDate),
        (requests) => requests.some((r) => r.method === 'PUT'),
      );
      const datePut = dated.find((r) => r.method === 'PUT');
      assert.equal((datePut?.json as { userAttributes: Record<string, string> }).userAttributes.birthdate, '1980-05-17');

      // Birth sex: Female adds the pregnancy page.
      await onQuestion(page, 'profileBirthSexView');
      await screenshot(page, 'onboarding-11-birth-sex');
      await question(page, 'profileBirthSexView').getByTestId('option-Female').click();
      await pressNext(page, 'profileBirthSexView');
      await onQuestion(page, 'profileGenderView');
      // The six are name, date of birth, birth sex, gender, post code and pregnancy. The last one
      // depends on the answer just given, so this count has to come after that page's Next.
      assert.equal(await page.locator('[data-testid^="profileView-segment-"]').count(), 6, 'six segments with the pregnancy page');
      await screenshot(page, 'onboarding-12-gender');
      // A refused update: the page's failure toast, the page and its answer stay; Next sends it again.
      const putPath = puts[0]?.path ?? '';
      const beforeFailedPut = await lastRequestSeq(sandboxUrl);
      // `times: 1` spends the fault on the first try, which lets the second press below go
      // through.
      await control(sandboxUrl, '/faults', { body: { method: 'PUT', path: putPath, status: 400, times: 1 } });
      await pressNext(page, 'profileGenderView');
      // Used twice: as the condition to wait for, and again on the list that the wait gives back,
      // so that running out of time ends in a clear failure.
      const refusedPut = (requests: Awaited<ReturnType<typeof requestsSince>>) => requests.some((r) => r.method === 'PUT' && r.path === putPath && r.status === 400);
      assert.ok(refusedPut(await settle(() => requestsSince(sandboxUrl, beforeFailedPut), refusedPut)), 'the refused update');
      await page.getByTestId('toast-error').getByText('Unexpected error').waitFor({ state: 'visible', timeout: 10_000 });
      // The pager must still rest on the same question after the refusal; only then does the
      // second Next prove that the answer can be sent again.
      await onQuestion(page, 'profileGenderView');
      await pressNext(page, 'profileGenderView');

      // Post code, then pregnancy.
      await onQuestion(page, 'profilePostCodeView');
      await question(page, 'profilePostCodeView').getByTestId('textField-postCode').fill(' 3000 ');
      await screenshot(page, 'onboarding-13-post-code');
      // A failed reload after the update: the same.
      const profilePath = afterNames.find((r) => r.path.endsWith(`/member/${ONBOARDING_MEMBER.uuid}/profile`))?.path ?? '';
      const beforeFailedRead = await lastRequestSeq(sandboxUrl);
      // Here the update itself succeeds and only the read that follows it is refused.
      await control(sandboxUrl, '/faults', { body: { method: 'GET', path: profilePath, status: 400, times: 1 } });
      await pressNext(page, 'profilePostCodeView');
      const failedRead = (requests: Awaited<ReturnType<typeof requestsSince>>) => requests.some((r) => r.method === 'GET' && r.path === profilePath && r.status === 400);
      assert.ok(failedRead(await settle(() => requestsSince(sandboxUrl, beforeFailedRead), failedRead)), 'the failed reload');
      // In contrast to the refused update, the pager moves on: the post code was already sent when
      // the read failed, and no second Next is pressed.
      await onQuestion(page, 'profilePregnancyView');
      await screenshot(page, 'onboarding-14-pregnancy');
      await question(page, 'profilePregnancyView').getByTestId('option-No').click();
      await pressNext(page, 'profilePregnancyView');

      await page.locator('[data-testid="dashboardView"]:visible').waitFor({ state: 'visible', timeout: 15_000 });
      await overlayGone(page);
      await atRest(page);
      await screenshot(page, 'onboarding-15-dashboard');

      // The skip event serves as the sign that the events have been delivered. Without the wait,
      // the checks below could run on a half-filled list.
      const events = await settle(
        () => collectedSince(sandboxUrl, 'rudderstack', collectedBefore),
        (collected) => collected.some((e) => e.event.event === 'Signup_PhoneConsentdView_Skip'),
      );
      const tracked = events.filter((e) => e.event.type === 'track').map((e) => e.event);
      // Takes the first event of that name, so a repeated one goes unnoticed here. A missing event
      // gives undefined and fails the comparison.
      const find = (name: string) => tracked.find((e) => e.event === name)?.properties as Record<string, unknown> | undefined;
      assert.deepEqual(find('NotificationConsentBtn'), { ctaText: 'Allow Notifications', platform: 'mobileApp' });
      assert.deepEqual(find('NotificationPermissionSuccess'), { status: false, platform: 'mobileApp' });
      assert.deepEqual(find('Signup_PhoneConsentView_Checkbox'), { name: 'SMS Subscription', value: true, platform: 'mobileApp' });
      // Event names are compared letter by letter. The skip event and the checkbox event write
      // their middle part differently, and both must stay as they stand.
      assert.deepEqual(find('Signup_PhoneConsentdView_Skip'), { platform: 'mobileApp' });

      // A reload: the prompt again, then the dashboard at once.
      await page.reload();
      await page.getByTestId('updateAppContent').waitFor({ state: 'visible', timeout: 30_000 });
      await overlayGone(page);
      await atRest(page);
      await screenshot(page, 'onboarding-16-reload-prompt');
      await page.getByTestId('updateAppContent').getByTestId('cta-notNow').click();
      await page.locator('[data-testid="dashboardView"]:visible').waitFor({ state: 'visible', timeout: 5_000 });
      // Counts matches in the whole document, so a questions page waiting hidden below the
      // dashboard would fail this too.
      assert.equal(await page.getByTestId('profileView').count(), 0);
      await atRest(page);
      await screenshot(page, 'onboarding-17-reload-dashboard');
      assert.deepEqual(errors, []);
      await page.context().close();
    } finally {
      // Runs after a failed step as well. Otherwise later flows would meet the update prompt.
      await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: restore });
    }
  },
};
