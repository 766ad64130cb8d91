import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '@/app';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AuthenticationBloc, AuthLogoutSuccess } from '@/features/authentication';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { Preferences } from '@/platform/preferences/types';
import { createTestServices } from '@/testing/createTestServices';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { HealthBloc } from '@/features/health';
import { DashboardView } from './DashboardView';

jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

describe('DashboardView stand-in', () => {
  afterEach(() => jest.useRealTimers());

  async function renderDashboard() {
    await createTestServices();
    const auth = services.get(AuthenticationBloc);
    const flags = services.get(FlagManagerBloc);
    services.registerFactory(AuthenticationBloc, () => auth);
    services.registerFactory(FlagManagerBloc, () => flags);
    let health: HealthBloc | undefined;
    // The step streams' holder as the screens read it, so that the reset finds it built.
    function Home() {
      health = useStateHolder(HealthBloc);
      return <DashboardView />;
    }
    jest.useFakeTimers();
    render(<App routes={[{ name: '/', component: Home, options: { headerShown: false } }]} />);
    const advance = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };
    await advance(50);
    if (health === undefined) throw new Error('the page did not draw');
    return { auth, flags, health, advance };
  }

  it('logs out after the confirmation as the settings page does: opening count 0, developer session off, streams emptied', async () => {
    const { auth, flags, health, advance } = await renderDashboard();
    await services.get(Preferences).setInt('appOpenCount', 7);
    await flags.add(new FlagManagerFlagSet(Flag.isDevSessionActive, true));
    health.allStepsSubject.next([stepRecord(10, 0)]);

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
});
