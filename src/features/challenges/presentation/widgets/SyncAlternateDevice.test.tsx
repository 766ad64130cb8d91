/*
 * Tests the sync prompt inside a rendered app, with two copies on screen that share one stored
 * flag. `openPrompts` prepares the member, the stored flag and a controllable flag holder, then
 * returns helpers that read the visible cards, the stored value and the logged events. The tests
 * press a control, let time advance and compare those three views with the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { Flag, FlagManagerBloc, type FlagManagerEvent, FlagManagerFlagFetched, FlagManagerRepository } from '@/features/flag_manager';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { SyncAlternateDevice } from './SyncAlternateDevice';

const uuid = '0b9e8d7c-6a5b-4c3d-9e2f-1a0b9c8d7e6f';
/**
 * The key begins with the member's uuid, so `openPrompts` must sign in with the same uuid for a
 * stored value to be found.
 */
const sharedKey = `${uuid}-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_CHALLENGE`;
const margin = { left: 0, top: 16, right: 0, bottom: 32 };

/** The flag state holder with its loads held back until the test lets them go. */
class HeldFlags extends FlagManagerBloc {
  private held: FlagManagerEvent[] = [];
  holding = true;

  override add(event: FlagManagerEvent): Promise<void> {
    // Just the loads are queued. Setting a flag goes straight through, even while `holding` is
    // true.
    if (this.holding && event instanceof FlagManagerFlagFetched) {
      this.held.push(event);
      // The caller gets a settled promise although nothing has been loaded yet.
      return Promise.resolve();
    }
    return super.add(event);
  }

  release(): void {
    // Cleared first, so that loads arriving from now on are no longer queued. `splice(0)` empties
    // the queue while handing over its events, so a second call replays nothing.
    this.holding = false;
    for (const event of this.held.splice(0)) void super.add(event);
  }
}

/** Both placements: the steps outcome page's and the step challenge page's, with the one shared flag. */
function Prompts() {
  return (
    <View>
      <View testID="outcome">
        <SyncAlternateDevice
          flag={Flag.hasClosedSyncAlternateDeviceOnStepChallenge}
          analyticsEventName="Integration_Interest_StepsOutcome"
          margin={margin}
        />
      </View>
      <View testID="challenge">
        <SyncAlternateDevice flag={Flag.hasClosedSyncAlternateDeviceOnStepChallenge} analyticsEventName="" margin={margin} />
      </View>
    </View>
  );
}

/**
 * Order matters here: the member is set before the flag is stored and the holder is built, and the
 * holder is registered before rendering so that the widgets find it.
 */
async function openPrompts(options: { stored?: boolean; holding?: boolean } = {}) {
  jest.useRealTimers();
  const platform: MemoryPlatform = await createTestServices();
  services.get(AuthDataHandler).authData = { uuid, email: 'member@example.org' };
  // Without `stored` nothing is written, which is the case of a member who has never answered the
  // prompt.
  if (options.stored !== undefined) await services.get(FlagManagerRepository).setFlag(sharedKey, options.stored);
  const flags = new HeldFlags(services.get(AuthDataHandler), services.get(FlagManagerRepository));
  flags.holding = options.holding ?? false;
  // The factory hands out this one instance, so both prompts and the test work on the same state.
  services.registerFactory(FlagManagerBloc, () => flags);
  const app = await renderAppOn(Prompts, ['ThirdPartyIntegrationView']);
  return {
    ...app,
    flags,
    shownCards: () => screen.queryAllByTestId('syncAlternateDevice').length,
    // Reads the raw preference entry rather than the holder's state, to prove that the value was
    // persisted; the value sits under `v` in the stored JSON.
    stored: () => {
      const raw = platform.preferenceBackend.raw.get(sharedKey);
      return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v;
    },
    // Screen views are dropped because opening a page may log them, and the tests care about the
    // prompt's own event.
    logged: () => platform.analytics.events.filter((event) => event.name !== 'screen_view').map((event) => event.name),
  };
}

afterEach(() => jest.useRealTimers());

describe('SyncAlternateDevice', () => {
  it('the white card 134 high: the violet panel with its picture, the text, the close icon and "Sync Alternate Device"', async () => {
    const bed = await openPrompts();
    expect(bed.shownCards()).toBe(2);
    const [card] = screen.getAllByTestId('syncAlternateDevice');
    // The card's style is an array, so it is flattened before single values can be compared.
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      height: 134,
      backgroundColor: '#FFFFFF',
      borderRadius: 16,
      marginTop: 16,
      marginBottom: 32,
    });
    expect(screen.getAllByText('Sync your device to get a more complete view of your steps')).toHaveLength(2);
    expect(screen.getAllByText('Sync Alternate Device')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getAllByTestId('syncAlternateDevice-button')[0]?.props.style)).toMatchObject({
      width: 170,
      height: 40,
    });
  });

  it('shows while the flags load, then hides when the stored flag is true', async () => {
    const bed = await openPrompts({ stored: true, holding: true });
    // The stored value is already true, yet both cards show because its load is still held back.
    expect(bed.shownCards()).toBe(2);
    act(() => bed.flags.release());
    await bed.advance();
    expect(bed.shownCards()).toBe(0);
  });

  it('the close icon stores the shared flag and hides the prompt in both placements', async () => {
    const bed = await openPrompts({ stored: false });
    // Pressing the first copy is enough: both listen to the same holder, so the second must vanish
    // as well.
    fireEvent.press(screen.getAllByTestId('syncAlternateDevice-close')[0]!);
    await bed.advance();
    expect(bed.stored()).toBe(true);
    expect(bed.shownCards()).toBe(0);
    expect(bed.logged()).toEqual([]);
    expect(bed.top().name).toBe('/');
  });

  it('"Sync Alternate Device" logs its event, opens the step-source page without waiting for it and stores the flag', async () => {
    const bed = await openPrompts();
    fireEvent.press(screen.getAllByTestId('syncAlternateDevice-button')[0]!);
    await bed.advance();
    expect(bed.logged()).toEqual(['Integration_Interest_StepsOutcome']);
    // The page is on top and its parameters are exact.
    expect(bed.top()).toEqual({ name: 'ThirdPartyIntegrationView', params: { fromStepPermission: false } });
    // Stored while the page is still open.
    expect(bed.stored()).toBe(true);
    // Going back reveals the page with the prompts, which must stay hidden after the flag was
    // stored.
    act(() => rootNavigation.goBack());
    await bed.advance();
    expect(bed.shownCards()).toBe(0);
  });

  it('an empty event name logs nothing', async () => {
    const bed = await openPrompts();
    // Index 1 is the challenge placement, the one given an empty event name.
    fireEvent.press(screen.getAllByTestId('syncAlternateDevice-button')[1]!);
    await bed.advance();
    expect(bed.logged()).toEqual([]);
    expect(bed.top().name).toBe('ThirdPartyIntegrationView');
  });
});
