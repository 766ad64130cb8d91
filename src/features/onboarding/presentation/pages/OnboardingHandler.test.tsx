/*
 * Drives the onboarding handler through the testbed and checks which screen its decision puts up.
 * Each test renders the handler with a chosen permission, remote config, app version and stored
 * flags, then presses buttons or changes the fakes and looks for test ids, stored flags and
 * tracked events. Screens change by cross-fade, so tests that look for an outgoing page to be gone
 * first advance the clock by 400 ms, past the 300 ms fade. The consent page comes before the
 * onboarding pages, so tests aimed at those pages grant the permission or answer the consent
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { services } from '@/core/registry/services';
import { NotificationPermissionFetched, NotificationsBloc } from '@/features/notifications';
import { UserProfile } from '@/features/tovra_member';
import { memberUuid, renderOnboarding } from '@/features/onboarding/testing/onboardingTestbed';

const profile = new UserProfile(0, 'female', '', 'Ada', 'member@example.org', undefined, '', '');
/**
 * Remote config values are given as strings. With either switch off, its page is not listed,
 * whatever the stored flag says.
 */
const bothOn = { display_phone_consent: 'true', display_profile_onboarding: 'true' };

// Puts real timers back after each test, so that fake ones cannot carry over into the next.
afterEach(() => jest.useRealTimers());

describe('OnboardingHandler', () => {
  it('starts with the profile load, the permission read and the two flag fetches, in order', async () => {
    const bed = await renderOnboarding({ profile });
    // Only the first four events are compared, so events added later do not matter. The order
    // mirrors the calls in the handler's start effect.
    expect(bed.events.slice(0, 4)).toEqual([
      'member:TovraMemberProfileFetched',
      'notifications:NotificationPermissionFetched',
      'flags:FlagManagerFlagFetched isProfileComplete',
      'flags:FlagManagerFlagFetched hasSeenUserPhoneScreen',
    ]);
  });

  it('shows the consent page while refused and unanswered; a granted permission makes it give way, the flag unset', async () => {
    const bed = await renderOnboarding({ profile, remoteConfig: bothOn });
    await bed.advance(400);
    expect(screen.getByTestId('notificationConsentScreen')).toBeTruthy();

    // Changing the fake alone does not reach the handler. The new fetch makes the permission
    // stream deliver the granted value, which redraws the decision.
    bed.platform.localNotificationsFake.permissionState = 'granted';
    await act(async () => {
      await services.get(NotificationsBloc).add(new NotificationPermissionFetched());
    });
    await bed.advance(400);
    expect(screen.queryByTestId('notificationConsentScreen')).toBeNull();
    expect(screen.getByTestId('profilePhoneNumberView')).toBeTruthy();
    // The flag is still missing, which shows that the page left because the permission was allowed
    // and not because the consent was recorded as seen.
    expect(bed.stored(`${memberUuid}-HAS-SEEN-NOTIFICATION-CONSENT`)).toBeUndefined();
  });

  it('decides once its start reads have answered, a failed permission read and an unreadable flag counting as answered', async () => {
    const bed = await renderOnboarding({
      profile,
      remoteConfig: bothOn,
      failPermissionRead: true,
      rawFlags: { [`${memberUuid}-IS_PROFILE_COMPLETE`]: '{not json' },
    });
    await bed.advance(400);
    expect(screen.queryByTestId('onboardingHandler-loading')).toBeNull();
    // The decision gives 'consent' only for a permission value of false, as no value counts as
    // allowed. This therefore also checks that false reaches the handler although the read failed.
    expect(screen.getByTestId('notificationConsentScreen')).toBeTruthy();

    // The permission is still refused here, so the phone page can follow only once the consent
    // flag reads as set.
    fireEvent.press(screen.getByTestId('cta-notNow'));
    await bed.advance(400);
    expect(screen.getByTestId('profilePhoneNumberView')).toBeTruthy();
  });

  it('goes to the dashboard with both switches off once the consent is answered', async () => {
    // No remote config is passed, so neither page is listed and the empty list turns into
    // 'dashboard'.
    await renderOnboarding({ profile, flags: { [`${memberUuid}-HAS-SEEN-NOTIFICATION-CONSENT`]: true } });
    expect(screen.getByTestId('dashboardView')).toBeTruthy();
  });

  it('lists the phone page first; its Skip tracks, stores the flag and leaves only the profile questions', async () => {
    const bed = await renderOnboarding({ profile, remoteConfig: bothOn, permission: 'granted' });
    expect(screen.getByTestId('profilePhoneNumberView')).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkbox-smsConsent'));
    fireEvent.press(screen.getByTestId('cta-skip'));
    await bed.advance(400);
    expect(bed.tracked()).toEqual([
      ['Signup_PhoneConsentView_Checkbox', { name: 'SMS Subscription', value: true }],
      ['Signup_PhoneConsentdView_Skip', {}],
    ]);
    // Storing this flag is what removes the page: the list goes from phone and profile to profile
    // alone, while the content stays 'onboarding'.
    expect(bed.stored(`${memberUuid}-HAS_SEEN_USWER_PHONE_SCREEN`)).toBe(true);
    expect(screen.queryByTestId('profilePhoneNumberView')).toBeNull();
    expect(screen.getByTestId('profileView')).toBeTruthy();
    // The onboarding view is still mounted for the profile questions, so its dark status bar style
    // holds.
    expect(bed.platform.systemChromeFake.current).toBe('dark');
  });

  it('shows only the phone page when the profile is complete; a consented Next leaves it too', async () => {
    const bed = await renderOnboarding({
      profile,
      remoteConfig: bothOn,
      permission: 'granted',
      flags: { [`${memberUuid}-IS_PROFILE_COMPLETE`]: true },
    });
    expect(screen.getByTestId('profilePhoneNumberView')).toBeTruthy();
    // The box starts unticked, which keeps Next disabled until the press below.
    expect(screen.getByTestId('cta-next').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByTestId('checkbox-smsConsent'));
    fireEvent.press(screen.getByTestId('cta-next'));
    await bed.advance(400);
    expect(screen.getByTestId('dashboardView')).toBeTruthy();
    expect(bed.stored(`${memberUuid}-HAS_SEEN_USWER_PHONE_SCREEN`)).toBe(true);
    // The shell's first build names its home tab.
    expect(bed.tracked()).toEqual([
      ['Signup_PhoneConsentView_Checkbox', { name: 'SMS Subscription', value: true }],
      ['Viewed HomeView Screen', {}],
    ]);
    // The list became empty, so the onboarding view faded out and its cleanup set the light style
    // again.
    expect(bed.platform.systemChromeFake.current).toBe('light');
  });

  describe('update gate', () => {
    it('gives no prompt for 1.4.0 against 1.4.0', async () => {
      await renderOnboarding({ profile, version: '1.4.0', remoteConfig: { min_app_verion: '1.4.0' } });
      expect(screen.queryByTestId('updateAppContent')).toBeNull();
    });

    it('prompts 1.3.9 against "1.4"; "Not Now" holds for the handler\'s life; a store page that cannot open says so', async () => {
      // The version is lower at the second number, 3 against 4, so the missing third number of the
      // minimum does not matter.
      const bed = await renderOnboarding({ profile, version: '1.3.9', remoteConfig: { min_app_verion: '1.4' } });
      expect(screen.getByTestId('updateAppContent')).toBeTruthy();
      expect(screen.getByTestId('updateAppContent-title').props.children).toBe('A new version of the Tovra Health app is now available');

      // The fake now refuses to open the store page, yet still records the attempt, as the check
      // on its opened list shows.
      bed.platform.storePageFake.opens = false;
      fireEvent.press(screen.getByTestId('cta-updateNow'));
      await bed.advance(10);
      expect(screen.getByText('No Activity Intent found')).toBeTruthy();
      expect(bed.platform.storePageFake.opened).toEqual([{ androidApplicationId: 'com.tovrahealth.member', appStoreId: '' }]);
      // The message must go away by itself within these four seconds.
      await bed.advance(4000);
      expect(screen.queryByText('No Activity Intent found')).toBeNull();

      fireEvent.press(screen.getByTestId('cta-notNow'));
      await bed.advance(400);
      expect(screen.queryByTestId('updateAppContent')).toBeNull();
      // The content is decided independently of the update gate, so the consent page is what
      // appears once the prompt is dismissed.
      expect(screen.getByTestId('notificationConsentScreen')).toBeTruthy();
    });

    it.each(['', 'soon'])('gives no prompt for the minimum %j and records one error', async (minimum) => {
      const bed = await renderOnboarding({ profile, version: '1.3.9', remoteConfig: { min_app_verion: minimum } });
      await bed.advance(400);
      expect(screen.queryByTestId('updateAppContent')).toBeNull();
      // The handler reads the update check at each redraw, yet a bad minimum must leave exactly
      // one record.
      expect(bed.platform.crashlytics.records.filter((r) => r.message.includes('min_app_verion'))).toHaveLength(1);
    });
  });
});
