/*
 * Checks the consent page on the notifications testbed: a button is pressed, `advance` moves the
 * clock by milliseconds, and the stored flags, tracked events and client calls are compared. The
 * stored modal flag decides what the allow button does: without it the press asks for the
 * permission, with it the press opens the phone's settings and starts a poll. The consent flag is
 * stored by an answered request or by declining for now, not by the trip to the settings.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { consentFlagKey, modalFlagKey, renderNotificationsPage } from '@/features/notifications/testing/notificationsTestbed';
import { NotificationConsentScreen } from './NotificationConsentScreen';

afterEach(() => jest.useRealTimers());

const allowPressed = ['NotificationConsentBtn', { ctaText: 'Allow Notifications' }];
const fetches = (events: string[]) => events.filter((name) => name === 'NotificationPermissionFetched').length;

describe('NotificationConsentScreen', () => {
  it('shows its texts', async () => {
    await renderNotificationsPage(NotificationConsentScreen);
    for (const text of [
      'Allow notifications',
      'We’ll keep you updated with timely reminders, important health insights, things that matter to you.',
      'Rest assured, you’ll only receive notifications that are relevant and helpful for your health journey.',
      'Allow Notifications',
      'Not Now',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('the first press requests; once %s both flags are stored and the status is tracked', async (_case, grant) => {
    const bed = await renderNotificationsPage(NotificationConsentScreen);
    bed.client.grantOnRequest = grant;
    fireEvent.press(screen.getByTestId('cta-allowNotifications'));
    // Ten milliseconds are enough for the answer but far short of the 10 s re-read after a
    // refusal, so `status` is the answer to the prompt itself.
    await bed.advance(10);
    expect(bed.client.requests).toBe(1);
    expect(bed.stored(modalFlagKey)).toBe(true);
    expect(bed.stored(consentFlagKey)).toBe(true);
    expect(bed.tracked()).toEqual([allowPressed, ['NotificationPermissionSuccess', { status: grant }]]);
  });

  it('is disabled while the request runs, and works again after the request failed, with no flag set', async () => {
    const bed = await renderNotificationsPage(NotificationConsentScreen);
    bed.client.requestError = new Error('permission service down');
    fireEvent.press(screen.getByTestId('cta-allowNotifications'));
    await bed.advance(10);
    // The modal flag must stay unset here, or the second press would open the settings instead of
    // asking again.
    expect(bed.stored(modalFlagKey)).toBeUndefined();
    expect(bed.stored(consentFlagKey)).toBeUndefined();
    expect(bed.platform.crashlytics.records).toHaveLength(1);
    expect(screen.getByTestId('cta-allowNotifications').props.accessibilityState).toEqual({ disabled: false });
    bed.client.requestError = undefined;
    fireEvent.press(screen.getByTestId('cta-allowNotifications'));
    await bed.advance(10);
    expect(bed.client.requests).toBe(2);
    expect(bed.stored(consentFlagKey)).toBe(true);
  });

  it('with the prompt used, opens the settings and then reads 60 times one second apart', async () => {
    const bed = await renderNotificationsPage(NotificationConsentScreen, { flags: { [modalFlagKey]: true } });
    fireEvent.press(screen.getByTestId('cta-allowNotifications'));
    await bed.advance(0);
    expect(bed.platform.appSettingsFake.opened).toBe(1);
    expect(bed.client.requests).toBe(0);
    expect(bed.tracked()).toEqual([allowPressed]);
    const before = fetches(bed.events);
    await bed.advance(59_999);
    // Reads fall at 1,000, 2,000 and so on up to 59,000 ms, which makes 59; the 60th comes at
    // 60,000 ms and the rest of the next wait adds none.
    expect(fetches(bed.events) - before).toBe(59);
    await bed.advance(30_000);
    expect(fetches(bed.events) - before).toBe(60);
    expect(bed.stored(consentFlagKey)).toBeUndefined();
  });

  it('"Not Now" stores the consent flag and tracks its press', async () => {
    const bed = await renderNotificationsPage(NotificationConsentScreen);
    fireEvent.press(screen.getByTestId('cta-notNow'));
    await bed.advance(10);
    expect(bed.stored(consentFlagKey)).toBe(true);
    // Declining leaves the modal flag unset, so the prompt can still be asked for later.
    expect(bed.stored(modalFlagKey)).toBeUndefined();
    expect(bed.tracked()).toEqual([['NotificationConsentBtn', { ctaText: 'Not Now' }]]);
  });

  it('a prompt that never answers leaves "Not Now" working', async () => {
    const bed = await renderNotificationsPage(NotificationConsentScreen);
    // This promise never settles, so the request stays in progress and the allow button stays
    // disabled; declining must not wait for it.
    bed.client.requestPermission = () => new Promise(() => undefined);
    fireEvent.press(screen.getByTestId('cta-allowNotifications'));
    await bed.advance(10);
    expect(screen.getByTestId('cta-allowNotifications').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('cta-notNow'));
    await bed.advance(10);
    expect(bed.stored(consentFlagKey)).toBe(true);
  });
});
