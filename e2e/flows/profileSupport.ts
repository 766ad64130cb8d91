// Helpers of the onboarding flows: members who have not answered the profile questions, the
// question pages at rest, the failure toast and the stored profile read back.
import type { Page } from 'playwright-core';

import { atRest } from '../harness/atRest';
import { control, overlayGone } from './accountSupport';

export type StoredProfile = Record<string, unknown>;

/** The member record's profile as the sandbox holds it. */
export async function storedProfile(sandboxUrl: string, email: string): Promise<StoredProfile> {
  return (await control<{ member: { profile: StoredProfile } }>(sandboxUrl, `/members?email=${encodeURIComponent(email)}`)).member.profile;
}

/** A member who has not answered the profile questions: a first name and the sex recorded at birth; gives the member UUID. */
export async function onboardingMember(sandboxUrl: string, email: string, password: string, profile: StoredProfile = {}): Promise<string> {
  const { member } = await control<{ member: { uuid: string } }>(sandboxUrl, '/members', {
    body: { email, state: 'COMPLETE', profile: { firstName: 'Fern', lastName: '', gender: 'female', postCode: '', ...profile } },
  });
  await control(sandboxUrl, '/users', {
    body: { email, password, confirmed: true, attributes: { 'custom:uuid': member.uuid, given_name: 'Fern', gender: 'female' } },
  });
  return member.uuid;
}

/** Runs `body` with the profile questions on (and the phone page off), restoring remote config after. */
export async function withProfileQuestions(sandboxUrl: string, body: () => Promise<void>): Promise<void> {
  const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values;
  await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { display_profile_onboarding: 'true', display_phone_consent: 'false' } });
  try {
    await body();
  } finally {
    await control(sandboxUrl, '/remote-config', { method: 'PUT', body: before });
  }
}

/** Waits until the pager rests with the question page in view and no overlay stands. */
export async function onQuestion(page: Page, id: string): Promise<void> {
  await overlayGone(page);
  await page.waitForFunction(
    (testId) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      return node !== null && Math.abs(node.getBoundingClientRect().left) < 1;
    },
    id,
    { timeout: 15_000 },
  );
  await atRest(page);
}

/** The failure toast with `message` has slid fully in. */
export async function failureToast(page: Page, message: string): Promise<void> {
  await page.getByTestId('toast-error').getByText(message).waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="toast-error"]')?.getBoundingClientRect().top ?? -1) >= 0);
}
