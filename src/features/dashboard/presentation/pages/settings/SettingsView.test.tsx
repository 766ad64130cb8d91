/*
 * Drives the settings page through the rendered dashboard, checking its tiles, navigation, event
 * tracking and log out flow. openSettings swaps in the services a test needs before rendering and
 * then brings the page up; the small readers below it pull tile ids, tracked events and the
 * overlay colour out of the result. Time is moved by hand through the bed's advance, so the log
 * out tests can look at the overlay between two steps.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '@/config';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { Logger } from '@/core/analytics/Logger';
import { AuthAccountError, AuthenticationBloc, AuthLogoutSuccess, AuthRepository } from '@/features/authentication';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { UserProfile } from '@/features/tovra_member';
import { Preferences } from '@/platform/preferences/types';
import { HealthBloc } from '@/features/health';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { type DashboardBed, memberUuid, renderDashboard } from '@/features/dashboard/testing/dashboardTestbed';

// The animation is replaced by a plain view that keeps the props it was given.
jest.mock('lottie-react-native', () => {
  // The require stays inside the factory because Jest hoists mock calls above the imports, so an
  // imported View could not be relied on here.
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

// Gives real timers back after each test, so fake time doesn't leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The family name goes before the given name in this constructor; the page is expected to show
 * "Dana Demo".
 */
const dana = new UserProfile(46, 'female', 'Demo', 'Dana', 'member@example.org', undefined, '2000', 'false');

/** The dashboard over a portal and a privacy page of their own, with the settings page opened from the account icon. */
async function openSettings(options: { profile?: UserProfile; isStaging?: boolean; failingLogout?: boolean } = {}): Promise<DashboardBed> {
  const bed = await renderDashboard({
    ...(options.profile === undefined ? {} : { profile: options.profile }),
    // The registrations are replaced before anything renders, so the page resolves these services
    // and not the earlier ones.
    beforeRender: (platform) => {
      if (options.failingLogout === true) {
        // A sign-out that breaks outright ends in the account error state.
        const repository = services.get(AuthRepository);
        // The method is overwritten on the registered repository itself, and the rejection stands
        // for a sign-out that throws instead of answering.
        repository.logout = () => Promise.reject(new Error('keychain locked'));
        // Built once outside the factory, so each lookup returns the same bloc and the test reads
        // the state of the one the page listens to.
        const auth = new AuthenticationBloc(repository, services.get(Logger));
        services.registerFactory(AuthenticationBloc, () => auth);
      }
      const settings = {
        ...buildSettings,
        portalUrl: { staging: 'https://portal.staging.test', production: 'https://portal.test' },
        privacyPolicyUrl: 'https://www.maker.test/privacy/',
      };
      // With false as first argument the production address is the one in use, as the change
      // password test confirms.
      const config = new Config(false, settings);
      services.registerSingleton(Config, config);
      // Built again because it takes the config in its constructor; an instance made earlier would
      // have been given the former one.
      services.registerSingleton(ExternalUtilities, new ExternalUtilities(platform.externalPorts(), services.get(Logger), config));
    },
  });
  // The check is for undefined, not for falsehood: isStaging false must still take the second
  // branch, which passes it as a route parameter.
  if (options.isStaging === undefined) await bed.press('cta-profileIcon');
  else {
    await act(async () => rootNavigation.navigate('SettingsView', { isStaging: options.isStaging }));
    // Lets 50 ms of the test's time pass so that the pushed page can settle before the first
    // query.
    await bed.advance(50);
  }
  return bed;
}

/** The tiles' test ids, in the page's order. */
const tileIds = () => screen.getAllByTestId(/^settingsTile-[A-Za-z]+$/).map((node) => String(node.props.testID).replace('settingsTile-', ''));

/**
 * Timeline entries are of mixed kinds. Only arrays headed by the page's event name are kept,
 * reduced to their properties, such as { name: 'logout' }.
 */
const tracked = (bed: DashboardBed) => bed.timeline.filter((entry) => Array.isArray(entry) && entry[0] === 'Profile Interaction').map((entry) => entry[1]);

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const hudColour = () => StyleSheet.flatten(screen.getByTestId('kHudContainer').props.style).backgroundColor;

describe('SettingsView', () => {
  // No isStaging option is given, so the page opens from the account icon. Ten ids are expected:
  // the nine tiles, developer configuration included, plus log out.
  it('shows the name, the nine tiles in order with their texts, and the version of a staging build', async () => {
    await openSettings({ profile: dana });
    expect(screen.getByTestId('settingsView-name')).toHaveTextContent('Dana Demo');
    expect(tileIds()).toEqual([
      'findATovraStation',
      'tovraCoins',
      'contactTovraHealth',
      'thirdPartyIntegration',
      'notificationPermissions',
      'preferences',
      'privacyPolicy',
      'changePassword',
      'developerConfiguration',
      'logout',
    ]);
    // The pattern matches text with at least one character, so the result is the title followed by
    // the subtitle.
    const texts = (id: string) => within(screen.getByTestId(`settingsTile-${id}`)).getAllByText(/./).map((node) => node.props.children as string);
    expect(texts('findATovraStation')).toEqual(['Find a Tovra Health Station', 'Search for the closest of over 300 public Health Stations.']);
    expect(texts('privacyPolicy')).toEqual(['Privacy Policy', 'View the Tovra Health privacy policy']);
    expect(texts('developerConfiguration')).toEqual(['Developer Configuration', 'View or configure various flags and features']);
    // The comparison is exact, including the two spaces after "Log out".
    expect(texts('logout')).toEqual(['Log out', 'Log out  of your Tovra Health account']);
    expect(StyleSheet.flatten(screen.getByTestId('settingsTile-privacyPolicy-accent').props.style).backgroundColor).toBe('#CFDDFF');
    expect(StyleSheet.flatten(screen.getByTestId('settingsTile-logout-accent').props.style).backgroundColor).toBe('#E32617');
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByTestId('settingsView-version')).toHaveTextContent('App Version: 1.2.3+45 (Staging build)');
  });

  it('leaves out the developer tile, the staging note and, without a profile, the name line in a released build', async () => {
    await openSettings({ isStaging: false });
    expect(tileIds()).not.toContain('developerConfiguration');
    // Three account tiles, five settings tiles and log out make nine.
    expect(tileIds()).toHaveLength(9);
    // Anchored at both ends, so a trailing staging note would fail the match.
    expect(screen.getByTestId('settingsView-version')).toHaveTextContent(/^App Version: 1\.2\.3\+45$/);
    expect(screen.queryByTestId('settingsView-name')).toBeNull();
  });

  // Each row gives the tile, the route it must push and the parameters it must pass; undefined
  // means that none are passed.
  it.each([
    ['findATovraStation', 'FindATovraStationView', undefined],
    ['tovraCoins', 'TovraCoinsView', { initialIndex: 0 }],
    ['contactTovraHealth', 'ProvideFeedbackView', undefined],
    ['thirdPartyIntegration', 'ThirdPartyIntegrationView', { fromStepPermission: false }],
    ['notificationPermissions', 'NotificationsView', undefined],
    ['preferences', 'PreferencesView', undefined],
  ])('tracks "%s" and pushes %s', async (name, route, params) => {
    const bed = await openSettings();
    await bed.press(`settingsTile-${name}`);
    expect(tracked(bed)).toEqual([{ name }]);
    expect(bed.top()).toEqual({ name: route, params });
  });

  // The two links leave the app by different ways: the policy opens through the URL launcher, the
  // portal in a browser session.
  it('opens the privacy policy, and the portal signed in with the ID token, whose address is never tracked', async () => {
    const bed = await openSettings();
    await bed.press('settingsTile-privacyPolicy');
    await bed.press('settingsTile-changePassword');
    expect(tracked(bed)).toEqual([{ name: 'privacyPolicy' }, { name: 'changePassword' }]);
    const ports = bed.platform.externalPortsFake;
    expect(ports.urlLauncher.opened).toEqual(['https://www.maker.test/privacy/']);
    expect(ports.browserSession.opened).toEqual(['https://portal.test/my-account/security/account-settings?auth-passthrough=id-token-of-the-member']);
    // The calls of all three recording fakes are turned into one string, so the token would be
    // found at whatever depth it was nested.
    const recorded = JSON.stringify([bed.platform.rudderClient.calls, bed.platform.analytics.events, bed.platform.crashlytics.records]);
    expect(recorded).not.toContain('id-token-of-the-member');
  });

  // Covers both ways in: without a developer session a password dialog appears, and a tap outside
  // it leaves the settings page on top. Setting the flag then lets the same tile open the page
  // directly.
  it('asks for the developer password outside a developer session and opens the developer page at once inside one, tracking nothing', async () => {
    const bed = await openSettings();
    await bed.press('settingsTile-developerConfiguration');
    expect(screen.getByText('Please enter your Developer Password')).toBeTruthy();
    await bed.press('dialogLayout-outside');
    expect(bed.top().name).toBe('SettingsView');

    await act(async () => services.get(FlagManagerBloc).add(new FlagManagerFlagSet(Flag.isDevSessionActive, true)));
    await bed.press('settingsTile-developerConfiguration');
    expect(bed.top().name).toBe('DeveloperConfigurationView');
    // The developer tile has no event name, so neither of the two taps leaves an entry.
    expect(tracked(bed)).toEqual([]);
  });

  it('changes nothing when the log out is cancelled, but still tracks it', async () => {
    const bed = await openSettings();
    // A value other than 0 is needed here, since a log out would reset the count to 0 and the
    // check below must tell the two apart.
    await services.get(Preferences).setInt('appOpenCount', 7);
    await bed.press('settingsTile-logout');
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    expect(screen.getByText('Yes, log out')).toBeTruthy();
    await bed.press('cta-cancel');
    expect(tracked(bed)).toEqual([{ name: 'logout' }]);
    expect(services.get(Preferences).getInt('appOpenCount')).toBe(7);
    expect(bed.platform.cognito.signOutCalls).toBe(0);
    expect(bed.top().name).toBe('SettingsView');
  });

  // Follows one successful log out through time. The flag, the count and the step list are first
  // given values that a log out has to change, so that none of the later checks can pass by
  // default.
  it('logs out on "Yes, log out": developer session off, count 0, overlay on brand blue; success empties the streams, returns to the root and lifts the overlay 700 ms later', async () => {
    const bed = await openSettings();
    const flags = services.get(FlagManagerBloc);
    await act(async () => flags.add(new FlagManagerFlagSet(Flag.isDevSessionActive, true)));
    await services.get(Preferences).setInt('appOpenCount', 7);
    services.get(HealthBloc).allStepsSubject.next([stepRecord(10, new Date())]);

    await bed.press('settingsTile-logout');
    await bed.press('cta-confirm');
    expect(tracked(bed)).toEqual([{ name: 'logout' }]);
    expect(flags.getFlag(Flag.isDevSessionActive)).toBe(false);
    // The flag is also stored under a key that starts with the member's id; the stored value is
    // checked apart from the one held in memory.
    expect(bed.platform.preferenceBackend.raw.get(`${memberUuid}-DEV-CONFIGURATION-VIEW-LOGGED-IN`)).toContain('false');
    expect(services.get(Preferences).getInt('appOpenCount')).toBe(0);
    expect(hudColour()).toBe('#084C7C');

    // The sign-out answers a second after the confirmation (50 ms ago).
    await bed.advance(950);
    // 50 + 950 ms makes up the full second, so the sign-out has just answered and the streams are
    // already empty.
    expect(services.get(AuthenticationBloc).state).toBeInstanceOf(AuthLogoutSuccess);
    expect(services.get(HealthBloc).allStepsSubject.value).toEqual([]);
    // After the frame, back at the root.
    await bed.advance(50);
    // The return to the root waits for an animation frame, hence the extra 50 ms before this
    // check. The overlay is still up and covers the change of page.
    expect(bed.top().name).toBe('/');
    expect(screen.queryByTestId('kHudContainer')).not.toBeNull();
    // About 650 ms after the success the overlay must still stand; 100 ms later, at about 750, the
    // 700 ms are over.
    await bed.advance(600);
    expect(screen.queryByTestId('kHudContainer')).not.toBeNull();
    await bed.advance(100);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
  });

  // The bloc here comes from openSettings with a repository that rejects. The member stays on the
  // settings page, since only a success returns to the root.
  it('only lifts the overlay when the sign-out fails', async () => {
    const bed = await openSettings({ failingLogout: true });
    await bed.press('settingsTile-logout');
    await bed.press('cta-confirm');
    // Longer than the second a normal sign-out takes, so the page would have left by now had it
    // been treated as a success.
    await bed.advance(1500);
    expect(services.get(AuthenticationBloc).state).toBeInstanceOf(AuthAccountError);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    expect(bed.top().name).toBe('SettingsView');
  });
});
