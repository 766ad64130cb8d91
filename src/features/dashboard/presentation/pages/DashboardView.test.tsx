/*
 * Renders the signed-in shell on a test bed and checks its tabs, titles, refreshes, routes and
 * analytics from the outside. The bed's timeline holds tracked events as name and properties pairs
 * and Firebase events as "firebase:" texts, in one sequence. It opens with the home tab's screen
 * event, so later checks slice that entry off. Presses and time both go through the bed, while
 * changes made directly on services, navigation or a pull to refresh are wrapped in `act` so React
 * settles before the next check.
 */
import { act, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { Image, RefreshControl, StyleSheet } from 'react-native';

import { ServerFailure } from '@/core/errors/Failure';
import { AppPage } from '@/core/external/AppPage';
import { RefreshController } from '@/core/models/RefreshController';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { HealthBloc, MetricMeasurement } from '@/features/health';
import { ChallengeBloc } from '@/features/challenges';
import { MeasurementSystemService } from '@/v1/infrastructure/services/MeasurementSystemService';
import { renderDashboard } from '../../testing/dashboardTestbed';
import { HealthFilterNavigationHandler } from '../widgets/HealthFilterNavigationHandler';
import { TabNavigationHandler } from '../widgets/TabNavigationHandler';
import { OnboardedView } from './OnboardedView';

/** The shell with its holders, as a released build draws it. */
function OnboardedViewInShell({ isStaging }: { isStaging: boolean }) {
  // The filter handler sits outside the tab handler, and the tab handler's builder passes the
  // selected index to the view.
  return (
    <HealthFilterNavigationHandler
      child={<TabNavigationHandler builder={(index) => <OnboardedView index={index} isStaging={isStaging} />} />}
    />
  );
}

// Jest hoists this call above the imports, so the factory has to `require` React Native itself
// instead of using the imported names.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  // `testID` comes after the spread, so "lottie" replaces any id the caller passes.
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

// Spies on the static `RefreshController` methods and fake timers would otherwise carry over into
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Flattening merges a style array into one object, so the colour is found wherever it was set; the
 * lookup throws unless the tab holds exactly one `Image`.
 */
const tint = (testId: string) => StyleSheet.flatten(within(screen.getByTestId(testId)).UNSAFE_getByType(Image).props.style).tintColor;
const title = () => screen.getByTestId('onboardedView-title');

describe('DashboardView', () => {
  it('names the home tab first; a tab tap tracks the click, Resources logs "resources_view", then the tab is named; the selected tab again does all again', async () => {
    const bed = await renderDashboard();
    expect(bed.timeline).toEqual([['Viewed HomeView Screen', {}]]);
    expect(screen.getByTestId('homeView')).toBeTruthy();

    await bed.press('navigationIcon-resources');
    // The second press lands on the tab already selected, and the expected list below therefore
    // holds the same three events twice.
    await bed.press('navigationIcon-resources');
    // The resources page's content requests are tracked as well; the tab's own events are these.
    const tabEvents = () => bed.timeline.filter((entry) => !(Array.isArray(entry) && entry[0] === 'Sanity API Request'));
    expect(tabEvents().slice(1)).toEqual([
      ['Bottom Nav Click', { tab: 'Resources' }],
      'firebase:resources_view',
      ['Viewed ResourceView Screen', {}],
      ['Bottom Nav Click', { tab: 'Resources' }],
      'firebase:resources_view',
      ['Viewed ResourceView Screen', {}],
    ]);
    expect(screen.getByTestId('resourceView')).toBeTruthy();
    expect(screen.queryByTestId('homeView')).toBeNull();

    await bed.press('navigationIcon-myHealth');
    await bed.press('navigationIcon-challenges');
    await bed.press('navigationIcon-home');
    // Seven entries are skipped: the opening home event and the two Resources presses with three
    // events each (1 + 2 × 3).
    expect(tabEvents().slice(7)).toEqual([
      ['Bottom Nav Click', { tab: 'My Health' }],
      ['Viewed HealthView Screen', {}],
      ['Bottom Nav Click', { tab: 'Challenges' }],
      ['Viewed ChallengesView Screen', {}],
      ['Bottom Nav Click', { tab: 'Home' }],
      ['Viewed HomeView Screen', {}],
    ]);
  });

  it('colours the selected tab dark grey and the others light grey', async () => {
    const bed = await renderDashboard();
    await bed.press('navigationIcon-challenges');
    expect(['home', 'myHealth', 'challenges', 'resources'].map((tab) => tint(`navigationIcon-${tab}`))).toEqual([
      '#B4B4B4',
      '#B4B4B4',
      '#414141',
      '#B4B4B4',
    ]);
    expect(within(screen.getByTestId('navigationIcon-challenges')).getByText('Challenges')).toBeTruthy();
  });

  it('builds the shell anew on a new unit setting without a screen event', async () => {
    const bed = await renderDashboard();
    const before = screen.getByTestId('homeView');
    await act(async () => {
      await services.get(MeasurementSystemService).changeUnitMeasure(MetricMeasurement.imperial);
    });
    await bed.advance(50);
    // The test renderer gives the same object for a view that stays mounted, so a different one
    // shows a remount and not just a redraw.
    expect(screen.getByTestId('homeView')).not.toBe(before);
    // The remounted home tab has added no second screen event.
    expect(bed.timeline).toEqual([['Viewed HomeView Screen', {}]]);
  });

  it('keeps the My Health filter over a visit to Home', async () => {
    const bed = await renderDashboard();
    await bed.press('navigationIcon-myHealth');
    await bed.press('healthFilter-atRisk');
    await bed.press('navigationIcon-home');
    await bed.press('navigationIcon-myHealth');
    expect(screen.getByTestId('healthFilter-atRisk').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('healthFilter-all').props.accessibilityState).toEqual({ selected: false });
  });

  it('starts the step source, then the challenges, once; nothing more when it goes', async () => {
    const sent: string[] = [];
    // Replaces `add` on the one instance with a version that notes the event's class name and then
    // forwards it. The original is bound beforehand, so the wrapper calls it and not itself.
    const recorded = <T extends { add(event: object): Promise<void> }>(holder: T, name: string): T => {
      const add = holder.add.bind(holder);
      holder.add = (event: object) => {
        sent.push(`${name}:${event.constructor.name}`);
        return add(event);
      };
      return holder;
    };
    const bed = await renderDashboard({
      beforeRender: () => {
        const health = recorded(services.get(HealthBloc), 'health');
        const challenges = recorded(services.get(ChallengeBloc), 'challenges');
        // Later lookups must return the wrapped instance; a holder made by the earlier factory
        // would go unrecorded.
        services.registerFactory(HealthBloc, () => health);
        services.registerFactory(ChallengeBloc, () => challenges);
      },
    });
    await bed.press('navigationIcon-challenges');
    await bed.press('navigationIcon-home');
    // The holders' own follow-ups (the step holder's fetches) aside.
    const starts = ['health:HealthStepSourceInitialised', 'challenges:ChallengeAllFetchRequested'];
    const own = (entries: string[]) => entries.filter((entry) => starts.includes(entry));
    expect(own(sent)).toEqual(starts);
    // The filtered check above proves each start is sent once; this unfiltered one proves both
    // come before any follow-up event of the holders.
    expect(sent.slice(0, 2)).toEqual(starts);
    screen.unmount();
    await bed.advance(50);
    // The count is still two after unmounting, so leaving the shell sends neither start again.
    expect(own(sent)).toHaveLength(2);
  });

  it.each([
    ['home', 'refreshAll'],
    ['myHealth', 'refreshHealthData'],
    ['challenges', 'refreshChallengesData'],
    ['resources', 'refreshStepData'],
  ] as const)('refreshes the %s tab with %s alone, after a heavy haptic, spinning until it settles', async (tab, refresh) => {
    const calls: string[] = [];
    let settle: () => void = () => undefined;
    // All five refreshes are replaced, including `refreshUserProfileData`, which no row expects,
    // so a call to the wrong one shows up in `calls`.
    const names = ['refreshAll', 'refreshHealthData', 'refreshChallengesData', 'refreshStepData', 'refreshUserProfileData'] as const;
    for (const name of names) {
      jest.spyOn(RefreshController, name).mockImplementation(() => {
        calls.push(name);
        // The promise stays pending until the test calls `settle`, which is what holds the spinner
        // on. `refreshAll` resolves with nothing, the others with an `ok` result.
        return new Promise((resolve) => {
          settle = () => resolve(name === 'refreshAll' ? undefined : (ok(true) as never));
        }) as never;
      });
    }
    const bed = await renderDashboard();
    await bed.press(`navigationIcon-${tab}`);
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // Counts the haptics already played, so the slice below holds only those of the pull itself.
    const haptics = bed.platform.hapticsFake.played.length;
    await act(async () => control().props.onRefresh());
    expect(bed.platform.hapticsFake.played.slice(haptics)).toEqual(['heavy']);
    // The list has recorded since before rendering, so this also shows that opening the shell and
    // pressing the tab refresh nothing.
    expect(calls).toEqual([refresh]);
    expect(control().props.refreshing).toBe(true);
    // Five seconds pass with the refresh still pending, so the spinner is not ended by a timer
    // within that time.
    await bed.advance(5000);
    expect(control().props.refreshing).toBe(true);
    await act(async () => settle());
    expect(control().props.refreshing).toBe(false);
  });

  it('ends the spinner after a failed refresh and shows nothing of it', async () => {
    // The failure arrives as a resolved `err` result, not as a rejected promise.
    jest.spyOn(RefreshController, 'refreshStepData').mockResolvedValue(err(new ServerFailure('Refresh Step Data Failed')));
    const bed = await renderDashboard();
    await bed.press('navigationIcon-resources');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await bed.advance(50);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByText('Refresh Step Data Failed')).toBeNull();
    expect(screen.getByTestId('resourceView')).toBeTruthy();
  });

  it('titles each tab and gives only Home and My Health actions', async () => {
    const bed = await renderDashboard();
    expect(within(title()).getByTestId('onboardedView-logo')).toBeTruthy();
    expect(screen.getByTestId('cta-developerTools')).toBeTruthy();
    expect(screen.getByTestId('cta-profileIcon')).toBeTruthy();
    expect(screen.queryByTestId('cta-goBack')).toBeNull();

    // Per tab: the title, and whether the account icon, the developer icon and the health menu show.
    const actions = () => ['cta-profileIcon', 'cta-developerTools', 'cta-myHealthMenu'].map((id) => screen.queryByTestId(id) !== null);
    for (const [tab, text, shown] of [
      ['myHealth', 'My Health Results', [false, false, true]],
      ['challenges', 'Challenges', [false, false, false]],
      ['resources', 'Resources', [false, false, false]],
    ] as const) {
      await bed.press(`navigationIcon-${tab}`);
      expect(within(title()).getByText(text)).toBeTruthy();
      // Compared by position: `[false, false, true]` on My Health means no account icon, no
      // developer icon, but the health menu.
      expect(actions()).toEqual(shown);
    }
  });

  it('shows only the account icon on Home in a released build', async () => {
    await renderDashboard({ home: () => <OnboardedViewInShell isStaging={false} /> });
    expect(screen.getByTestId('cta-profileIcon')).toBeTruthy();
    expect(screen.queryByTestId('cta-developerTools')).toBeNull();
  });

  it('opens the settings page from the account icon and the scanner from the scan button', async () => {
    const bed = await renderDashboard();
    await bed.press('cta-profileIcon');
    expect(bed.top().name).toBe('SettingsView');
    // The settings page has to be left first, so that the scan button pressed next is the shell's
    // own.
    await act(async () => rootNavigation.goBack());

    const haptics = bed.platform.hapticsFake.played.length;
    await bed.press('cta-actionButton');
    expect(bed.platform.hapticsFake.played.slice(haptics)).toEqual(['heavy']);
    expect(bed.top()).toEqual({ name: 'ScanCodeView', params: { type: 'dynamic' } });
    expect(await screen.findByTestId('scannerLayout')).toBeTruthy();
    // Exactly two entries follow the opening one, so coming back from settings does not report the
    // home tab as viewed again.
    expect(bed.timeline.slice(1)).toEqual([
      ['Top Nav Interaction', { name: 'profileIcon' }],
      ['Action button Interaction', { action: 'Sign into a Tovra Health Station' }],
    ]);
  });

  it('opens the shell on My Health for the content page "challengeView", with a back button', async () => {
    const bed = await renderDashboard();
    await act(async () => {
      AppPage.fromContent('challengeView').open();
    });
    await bed.advance(400);
    // Index 1 is My Health in `NavigationView`; the Challenges tab is index 2, despite the content
    // page's name.
    expect(bed.top()).toEqual({ name: 'OnboardedView', params: { initialIndex: 1 } });
    expect(screen.getByTestId('healthView')).toBeTruthy();
    // The title text may occur more than once on screen, and a single-match query would throw
    // then.
    expect(screen.getAllByText('My Health Results').length).toBeGreaterThan(0);
    expect(bed.timeline.at(-1)).toEqual(['Viewed HealthView Screen', {}]);
    await bed.press('cta-goBack');
    // The shell was pushed on top of the first route, so going back returns to "/".
    expect(bed.top().name).toBe('/');
  });
});
