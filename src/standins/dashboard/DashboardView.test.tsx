/*
 * Runs the whole App with DashboardView on its first route and checks the logout flow, the loading
 * on start and the way to the step-source page. renderDashboard prepares the services, records the
 * events added to two state holders and returns handles to them. The tests then alternate presses
 * with advance, since under fake timers delayed work moves on only when the clock is moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AuthenticationBloc, AuthLogoutSuccess } from '@/features/authentication';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { Preferences } from '@/platform/preferences/types';
import { createTestServices } from '@/testing/createTestServices';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { HealthBloc, StepsRepository, thirdPartyIntegrationRoutes } from '@/features/health';
import { Logger } from '@/core/analytics/Logger';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { ChallengeBloc, ChallengeRepository } from '@/features/challenges';
import { DashboardView } from './DashboardView';

// Jest lifts this call above the imports, so the factory has to require View itself.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  // The testID comes after the spread, so it replaces one passed by the caller.
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

describe('DashboardView stand-in', () => {
  afterEach(() => jest.useRealTimers());

  async function renderDashboard() {
    await createTestServices();
    // Both holders are fetched before their factories are replaced, so that later lookups return
    // the very objects the test asserts on. Fetching them inside the new factories would make each
    // factory call itself.
    const auth = services.get(AuthenticationBloc);
    const flags = services.get(FlagManagerBloc);
    services.registerFactory(AuthenticationBloc, () => auth);
    services.registerFactory(FlagManagerBloc, () => flags);
    const sent: string[] = [];
    services.registerFactory(HealthBloc, () => {
      const built = new HealthBloc(services.get(StepsRepository), services.get(Logger));
      // The bound original is kept before add is replaced. Calling built.add inside the wrapper
      // would recurse without end.
      const add = built.add.bind(built);
      built.add = (event) => {
        sent.push(event.constructor.name);
        // Passing the result on lets callers await add as before, so recording does not change
        // what the holder does.
        return add(event);
      };
      return built;
    });
    // Wrapped the same way and writing to the same list, so sent holds the events of both holders
    // in the order they were added.
    services.registerFactory(ChallengeBloc, () => {
      const built = new ChallengeBloc(services.get(Logger), services.get(ChallengeRepository));
      const add = built.add.bind(built);
      built.add = (event) => {
        sent.push(event.constructor.name);
        return add(event);
      };
      return built;
    });
    let health: HealthBloc | undefined;
    // The step streams' holder as the screens read it, so that the reset finds it built.
    function Home() {
      health = useStateHolder(HealthBloc);
      return <DashboardView />;
    }
    // Switched on after the services have been created under real timers, but before rendering, so
    // that timers started by the mounted app are under the test's control.
    jest.useFakeTimers();
    render(
      <App
        routes={[
          { name: '/', component: Home, options: { headerShown: false } },
          ...thirdPartyIntegrationRoutes.map((route) => ({ ...route, options: { headerShown: false } })),
        ]}
      />,
    );
    // The async form lets promise callbacks run between timers, and act applies the React updates
    // they cause before the next assertion.
    const advance = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };
    await advance(50);
    if (health === undefined) throw new Error('the page did not draw');
    return { auth, flags, health, advance, sent };
  }

  it('logs out after the confirmation as the settings page does: opening count 0, developer session off, streams emptied', async () => {
    const { auth, flags, health, advance } = await renderDashboard();
    // The three values are set away from their reset state first; otherwise the checks after
    // logging out could pass without any reset.
    await services.get(Preferences).setInt('appOpenCount', 7);
    await flags.add(new FlagManagerFlagSet(Flag.isDevSessionActive, true));
    health.allStepsSubject.next([stepRecord(10, 0)]);

    // The first round cancels: the count must still be 7, which shows that opening and dismissing
    // the dialog resets nothing. Only the second round, which confirms, may bring it to 0.
    fireEvent.press(screen.getByTestId('cta-logout'));
    await advance(50);
    fireEvent.press(screen.getByTestId('cta-cancel'));
    await advance(50);
    expect(services.get(Preferences).getInt('appOpenCount')).toBe(7);

    fireEvent.press(screen.getByTestId('cta-logout'));
    await advance(50);
    fireEvent.press(screen.getByTestId('cta-confirm'));
    await advance(5000);
    expect(services.get(Preferences).getInt('appOpenCount')).toBe(0);
    expect(flags.getFlag(Flag.isDevSessionActive)).toBe(false);
    expect(auth.state).toBeInstanceOf(AuthLogoutSuccess);
    expect(health.allStepsSubject.value).toEqual([]);
  });

  it('loads the stored step source and the challenges once, shows the steps row, and opens the step-source page without the flag', async () => {
    const { advance, sent } = await renderDashboard();
    // With the 50 ms already spent in renderDashboard this makes 1050 ms, which gives a repeated
    // load time to show up. The counts must be exactly one, so a second event fails the test just
    // as a missing one does.
    await advance(1000);
    expect(sent.filter((name) => name === 'HealthStepSourceInitialised')).toHaveLength(1);
    expect(sent.filter((name) => name === 'ChallengeAllFetchRequested')).toHaveLength(1);
    expect(screen.getByTestId('dailyStepsTile')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cta-thirdPartyIntegration'));
    await advance(50);
    // The last entry of the root state is the route pushed most recently.
    const route = rootNavigation.getRootState()?.routes.at(-1);
    expect([route?.name, route?.params]).toEqual(['ThirdPartyIntegrationView', { fromStepPermission: false }]);
    expect(screen.getByText('Connect and manage other third party apps and devices')).toBeTruthy();
    // queryByText returns null for absent text, where getByText would throw.
    expect(screen.queryByText('Go Back')).toBeNull();
  });
});
