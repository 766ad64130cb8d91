/*
 * Checks the settings page of one challenge, opened through the real challenge routes but with a
 * state holder that records events instead of handling them. openSettings has to run first in a
 * test, since it fills the shared bloc and platform that the helpers read. A test then presses
 * buttons, feeds in the states an exit would go through, and looks at the overlay, the top route
 * and the logged events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import {
  type Challenge,
  ChallengeBloc,
  type ChallengeEvent,
  ChallengeExitChallengeRequested,
  ChallengeFetchFailure,
  ChallengeFetchSuccess,
  ChallengeSaveChallengeInProgress,
  ChallengeSaveChallengeSuccess,
  type ChallengeState,
  ChallengeStatus,
} from '@/features/challenges';
import { challengesRoutes } from '@/features/challenges/presentation/pages/challengesRoutes';
import { local, setNow, stepChallenge, weightLossChallenge } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';

// The require sits inside the factory because jest lifts jest.mock above the imports, where the
// file's own imports are not ready to use.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View /> };
});

/** A state holder that notes what it is sent and is in the states a test gives it. */
class NotingBloc extends ChallengeBloc {
  readonly sent: ChallengeEvent[] = [];
  /**
   * Recording without calling super means that a sent event changes no state by itself; the test
   * moves the holder on with enter.
   */
  override add(event: ChallengeEvent): Promise<void> {
    this.sent.push(event);
    return Promise.resolve();
  }
  /**
   * Publishes a state with no event before it, so a test can choose the order in which the save
   * and fetch results arrive.
   */
  enter(state: ChallengeState): void {
    this.emit(state);
  }
}

const now = local(2025, 8, 1, 10);
/**
 * Began five days before the set clock and is given no stored status; the page is expected to show
 * it as "In Progress".
 */
const running = stepChallenge(now.addCalendarDays(-5).startOfDay());
const finishedWeightLoss = weightLossChallenge(local(2025, 5, 1), { id: 'wl-done', storedStatus: ChallengeStatus.completed });

let bloc: NotingBloc;
let platform: MemoryPlatform;

/**
 * Opens the settings page for the challenge on top of an empty home page. The challenge is in the
 * subject before the route is pushed, so the page can find it by id when it first draws.
 */
async function openSettings(challenge: Challenge, displayName: string) {
  platform = await createTestServices();
  setNow(now);
  bloc = new NotingBloc(services.get(Logger), new MemoryChallengeRepository());
  bloc.challengesSubject.next([challenge]);
  // Registered before the app renders, and handing out the same instance each time, so the page
  // listens to the very bloc the test drives.
  services.registerFactory(ChallengeBloc, () => bloc);
  const app = await renderAppOn(() => null, challengesRoutes);
  await act(async () => void pushNamed('ChallengeSettingsView', { challengeId: challenge.id, displayName }));
  await app.advance(50);
  return app;
}

const exits = () => bloc.sent.filter((event) => event instanceof ChallengeExitChallengeRequested);
const overlayShown = () => screen.queryByTestId('kHudContainer') !== null;
const events = () => platform.analytics.events.map((event) => event.name);

/**
 * Waits between the two presses because the dialog has to be drawn before its button can be found.
 * On return the exit event has been sent, but no state has answered it yet.
 */
async function confirmExit(app: Awaited<ReturnType<typeof openSettings>>) {
  fireEvent.press(screen.getByTestId('challengeSettings-exit'));
  await app.advance();
  fireEvent.press(screen.getByTestId('exitChallengeDialog-confirm'));
  await app.advance();
}

// Switches fake timers off after each test so that they do not carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
});

describe('ChallengeSettingsView', () => {
  it('for an in-progress challenge shows its status and "Exit Challenge"', async () => {
    await openSettings(running, 'The Thirty Day Step Challenge');
    expect(screen.getByText('Challenge Preferences')).toBeTruthy();
    expect(screen.getByText('Settings for The Thirty Day Step Challenge')).toBeTruthy();
    expect(screen.getByText('Status - In Progress')).toBeTruthy();
    expect(screen.getByText('Exit Challenge')).toBeTruthy();
  });

  it('for a completed weight-loss challenge asks to delete its data, to the character', async () => {
    const app = await openSettings(finishedWeightLoss, 'The Weight Loss Challenge');
    expect(screen.getByText('Status - Completed')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete Challenge data'));
    await app.advance();
    // Two matches are right: the action on the page, still mounted under the dialog, and the
    // dialog's title, which uses the same text.
    expect(screen.getAllByText('Delete Challenge data')).toHaveLength(2);
    // Compares the raw child string, so the blank lines and the curly apostrophe count as well.
    expect(screen.getByTestId('exitChallengeDialog-text').props.children).toBe(
      'Are you sure you want to delete The Weight Loss Challenge?\n\nYour challenge data will be reset and you won’t be able to access it again.\n\nYou can start a new challenge at any time you want.',
    );
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  // "Back" answers false, and a tap outside must end the same way: an answer other than true stops
  // the page before it sends the exit.
  it.each([
    ['"Back"', () => fireEvent.press(screen.getByTestId('exitChallengeDialog-back'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s sends nothing', async (_name, dismiss) => {
    const app = await openSettings(running, 'The Thirty Day Step Challenge');
    fireEvent.press(screen.getByTestId('challengeSettings-exit'));
    await app.advance();
    dismiss();
    await app.advance();
    expect(screen.queryByTestId('exitChallengeDialog')).toBeNull();
    expect(bloc.sent).toEqual([]);
  });

  it('a confirmed exit is sent once; the overlay stands until the fetch success, then the page closes without the exit event', async () => {
    const app = await openSettings(running, 'The Thirty Day Step Challenge');
    await confirmExit(app);
    // Exactly one event, carrying the challenge as the page found it, not a copy already marked as
    // exited.
    expect(exits()).toEqual([new ChallengeExitChallengeRequested(running)]);
    bloc.enter(ChallengeSaveChallengeInProgress.instance);
    await app.advance();
    expect(overlayShown()).toBe(true);
    expect(app.top().name).toBe('ChallengeSettingsView');
    bloc.enter(ChallengeFetchSuccess.instance);
    await app.advance(500);
    expect(overlayShown()).toBe(false);
    expect(app.top().name).toBe('/');
    // The page has closed by now and no longer listens, so this late save success logs nothing.
    bloc.enter(new ChallengeSaveChallengeSuccess(running.copyWith(ChallengeStatus.exited)));
    await app.advance();
    expect(events()).not.toContain('step_challenge_exit');
  });

  // The event name hangs on the challenge's class, not on its status: the weight-loss row passes a
  // completed challenge and still expects its own name.
  it.each([
    [running, 'The Thirty Day Step Challenge', 'step_challenge_exit'],
    [finishedWeightLoss, 'The Weight Loss Challenge', 'weight_challenge_exit'],
  ])('logs the exit event when the save success comes before the fetch', async (challenge, name, event) => {
    const app = await openSettings(challenge, name);
    await confirmExit(app);
    bloc.enter(ChallengeSaveChallengeInProgress.instance);
    bloc.enter(new ChallengeSaveChallengeSuccess(challenge));
    await app.advance();
    expect(events()).toContain(event);
  });

  it('a fetch success without a confirmed exit leaves the page open', async () => {
    const app = await openSettings(running, 'The Thirty Day Step Challenge');
    // No exit was confirmed, so this stands for a list refresh that has nothing to do with the
    // page.
    bloc.enter(ChallengeFetchSuccess.instance);
    await app.advance();
    expect(app.top().name).toBe('ChallengeSettingsView');
  });

  it('a failed exit dismisses the overlay, shows "Unexpected error" and stays', async () => {
    const app = await openSettings(running, 'The Thirty Day Step Challenge');
    await confirmExit(app);
    bloc.enter(ChallengeSaveChallengeInProgress.instance);
    await app.advance();
    // The save has begun and the read after it fails. That must count as a failed exit just as a
    // failed save does.
    bloc.enter(ChallengeFetchFailure.instance);
    await app.advance(100);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('Unexpected error')).toBeTruthy();
    expect(app.top().name).toBe('ChallengeSettingsView');
  });
});
