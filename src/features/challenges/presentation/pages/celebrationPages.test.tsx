/*
 * Tests the two celebration pages inside a rendered app with in-memory services, moving time
 * forward by hand. Most tests go through `open`, which builds the services and a noting state
 * holder, registers the routes and pushes the page under test. They then press buttons or advance
 * the time, and check the calls to the action, the recorded platform effects and the top route.
 * `open` spends 50 ms itself, which has to be counted in the timings that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AnimationObject } from 'lottie-react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed, replaceNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import type { MemoryShareSheet } from '@/platform/share_sheet/memory';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { TaskStatus } from '@/features/challenges/domain/entities/TaskStatus';
import { OnboardingStartAChallengeTaskModel } from '@/features/challenges/data/models/OnboardingStartAChallengeTaskModel';
import { farFutureMarker } from '@/features/challenges/data/models/farFutureMarker';
import { UserOnboardingChallengeModel } from '@/features/challenges/data/models/UserOnboardingChallengeModel';
import { local, setNow } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import { ChallengeBloc } from '../bloc/ChallengeBloc';
import { type ChallengeEvent, ChallengeSaveTaskRequested } from '../bloc/ChallengeEvent';
import { speedForPeriod } from '../widgets/speedForPeriod';
import { challengesRoutes } from './challengesRoutes';
import { challengeRouteNames } from './challengeRouteNames';
import { congratulationsRoute } from './CongratulationsRoute';
import type { AppRoute } from './TovraCoinsEarnedRoute';
import { TovraCoinsEarnedView } from './TovraCoinsEarnedRoute';

// Stands in for the native animation with a plain view that exposes `speed` and `autoPlay` as
// text, so tests can read what the page passed down.
jest.mock('lottie-react-native', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `View` could not be used.
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: { testID?: string; speed?: number; autoPlay?: boolean }) => (
      <View testID={props.testID} accessibilityHint={`speed ${props.speed} autoPlay ${props.autoPlay}`} />
    ),
  };
});

const coinsAnimation = require('@assets/animations/coins.json') as AnimationObject;
const confettiAnimation = require('@assets/animations/confetti.json') as AnimationObject;
/**
 * Frames divided by frame rate, in milliseconds: 60 frames at 30 per second would give 2000.
 * Dividing this by a speed gives the time the animation takes at that speed.
 */
const naturalMs = (animation: AnimationObject) => ((animation.op - animation.ip) / animation.fr) * 1000;
/**
 * A fixed time, so a completion stamped by the page can be compared exactly.
 */
const now = local(2025, 8, 1, 10, 30);

/** A state holder that notes what it is sent and publishes the tasks a test gives it. */
class NotingBloc extends ChallengeBloc {
  readonly sent: ChallengeEvent[] = [];
  /**
   * Does not call `super.add`, so events are recorded but never handled, and a save leaves the
   * published tasks unchanged.
   */
  override add(event: ChallengeEvent): Promise<void> {
    this.sent.push(event);
    return Promise.resolve();
  }
}

let platform: MemoryPlatform;
let bloc: NotingBloc;

/**
 * Assigns `platform` and `bloc` anew for each test, so use them only after this has resolved. The
 * services come first because the state holder needs their `Logger`.
 */
async function open(route: AppRoute) {
  platform = await createTestServices();
  setNow(now);
  bloc = new NotingBloc(services.get(Logger), new MemoryChallengeRepository());
  // The factory returns the one instance held in `bloc`, so the page and the test share the same
  // state holder.
  services.registerFactory(ChallengeBloc, () => bloc);
  // The weight-loss page is listed by name alone, and its real route is filtered out so the name
  // is not registered twice. Tests can then navigate there without loading that page.
  const app = await renderAppOn(() => null, [
    'WeightLossChallengeView',
    ...challengesRoutes.filter((route) => route.name !== challengeRouteNames.weightLossChallenge),
  ]);
  await act(async () => void pushNamed(route.name, route.params));
  // Gives the on-demand page time to appear, but stays below the 100 ms at which the confetti
  // starts.
  await app.advance(50);
  return app;
}

// Keeps the timers and the clock set by one test from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
});

describe('TovraCoinsEarnedView', () => {
  it('with coins plays the sound once, runs the animation over 9 s and continues once at 10 s', async () => {
    const onContinue = jest.fn();
    const app = await open(TovraCoinsEarnedView.createRoute('Weekly Health Check Completed!', onContinue, 5));
    expect(screen.getByText('Earning')).toBeTruthy();
    expect(screen.getByTestId('tovraCoinsEarned-title').props.children).toBe('Weekly Health Check Completed!');
    expect(screen.getByText('+ 5 Tovra')).toBeTruthy();
    expect(platform.audioPlayerFake.plays).toBe(1);
    const animation = screen.getByTestId('tovraCoinsEarned-animation-playing');
    const speed = speedForPeriod(coinsAnimation, 9000);
    expect(naturalMs(coinsAnimation) / speed).toBeCloseTo(9000);
    expect(animation.props.accessibilityHint).toBe(`speed ${speed} autoPlay true`);
    // With the 50 ms from `open` this makes 9050 ms, still short of the 10 s timer. The next 1000
    // ms reach 10050 and pass it.
    await app.advance(9000);
    expect(onContinue).not.toHaveBeenCalled();
    await app.advance(1000);
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The mocked action does not navigate, so the page is still there to be pressed. The press
    // must be ignored because the timer has already continued.
    fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
    await app.advance(5000);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('closed at 3 s continues once, releases its player, and the timer then does nothing', async () => {
    // Unlike a bare mock, this action leaves the page, so the cleanup runs and the release of the
    // player can be checked.
    const onContinue = jest.fn(() => void replaceNamed('WeightLossChallengeView', { challengeId: 'c' }));
    const app = await open(TovraCoinsEarnedView.createRoute('Quiz done!', onContinue, 5));
    await app.advance(3000);
    const close = screen.getByTestId('tovraCoinsEarned-close');
    // Two presses with no time between them, to show that the guard holds within a single moment.
    fireEvent.press(close);
    fireEvent.press(close);
    // Brings the total to 11050 ms, beyond the point where the timer would have fired.
    await app.advance(8000);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(app.top().name).toBe('WeightLossChallengeView');
    // A list with one entry also proves that only one player was created.
    expect(platform.audioPlayerFake.players.map((player) => player.released)).toEqual([true]);
  });

  it('with 0 coins stays still and silent, does nothing at 10 s, and the close icon continues', async () => {
    const onContinue = jest.fn();
    const app = await open(TovraCoinsEarnedView.createRoute('Nothing this time', onContinue, 0));
    expect(screen.getByTestId('tovraCoinsEarned-animation-still').props.accessibilityHint).toContain('autoPlay false');
    // Passes the 10 s mark, which shows that no timer was started for 0 coins.
    await app.advance(11000);
    expect([platform.audioPlayerFake.plays, onContinue.mock.calls.length]).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('a refused sound is recorded once and the page goes on', async () => {
    const onContinue = jest.fn();
    platform = await createTestServices();
    // Set before the page is pushed, since the sound plays on mount. `open` builds the services
    // and pushes in one go, so this test does its own setup.
    platform.audioPlayerFake.refuse = true;
    bloc = new NotingBloc(services.get(Logger), new MemoryChallengeRepository());
    services.registerFactory(ChallengeBloc, () => bloc);
    const app = await renderAppOn(() => null, challengesRoutes);
    const route = TovraCoinsEarnedView.createRoute('Shared!', onContinue, 50);
    await act(async () => void pushNamed(route.name, route.params));
    await app.advance(10050);
    // The refused sound leaves one record, and the timer still continues the page as usual.
    expect(platform.crashlytics.records.filter((record) => record.name === 'SoundPlayError')).toHaveLength(1);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('a page whose action was lost (a reload) closes itself', async () => {
    // This key was never stored, so taking it yields nothing, just as after a reload when the map
    // is empty.
    const app = await open({ name: 'TovraCoinsEarnedView', params: { title: 'Lost', coins: 5, continueKey: 'coins-earned-gone' } });
    expect(app.top().name).toBe('TovraCoinsEarnedView');
    fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
    await app.advance();
    // '/' is the root page beneath the pushed one, so the page went back by itself.
    expect(app.top().name).toBe('/');
  });
});

describe('CongratulationsView', () => {
  const message = 'Congrats!\nYou enrolled in The 30-day Weight Loss Challenge\n\nLet’s do this!';
  // With the far-future marker as its completion time, the task counts as still open.
  const openTask = (): OnboardingStartAChallengeTaskModel =>
    new OnboardingStartAChallengeTaskModel({ id: 'start-task', challengeId: 'checklist', completedAt: farFutureMarker() });
  // Puts the tasks in a challenge in progress and sends it through the state holder, from which
  // the page reads its tasks. Call it after `open`, which creates `bloc`.
  const publish = (tasks: readonly Task[]) =>
    bloc.challengesSubject.next([
      new UserOnboardingChallengeModel({ id: 'checklist', startDate: now, tasks: [...tasks], storedStatus: ChallengeStatus.inProgress }),
    ]);

  it('plays the confetti over 1.5 s from 100 ms after opening', async () => {
    const app = await open(congratulationsRoute(message, 'Join me: ', () => undefined));
    // Only the 50 ms from `open` have passed. The next 50 reach the 100 ms delay, and the confetti
    // appears.
    expect(screen.queryByTestId('congratulations-confetti')).toBeNull();
    await app.advance(50);
    expect(screen.getByTestId('congratulations-message').props.children).toBe(message);
    const confetti = screen.getByTestId('congratulations-confetti');
    expect(naturalMs(confettiAnimation) / speedForPeriod(confettiAnimation, 1500)).toBeCloseTo(1500);
    expect(confetti.props.accessibilityHint).toContain('autoPlay true');
  });

  it('closed before 100 ms never plays the confetti', async () => {
    platform = await createTestServices();
    bloc = new NotingBloc(services.get(Logger), new MemoryChallengeRepository());
    services.registerFactory(ChallengeBloc, () => bloc);
    const app = await renderAppOn(() => null, challengesRoutes);
    const route = congratulationsRoute(message, 'x', () => undefined);
    await act(async () => void pushNamed(route.name, route.params));
    // Leaves the page 40 ms before the confetti is due. The 500 ms after going back would expose a
    // timer that was still running.
    await app.advance(60);
    expect(screen.queryByTestId('congratulations-confetti')).toBeNull();
    await act(async () => rootNavigation.goBack());
    await app.advance(500);
    expect([app.top().name, screen.queryByTestId('congratulations-confetti')]).toEqual(['/', null]);
  });

  it('share logs the share event before the sheet opens with the text and no subject', async () => {
    await open(congratulationsRoute(message, 'Hey, I just started. Sign up here: https://portal/sign-up', () => undefined));
    const sheet = platform.externalPortsFake.shareSheet as MemoryShareSheet;
    const order: string[] = [];
    // The number of events before the press. The wrapper below compares against it at the moment
    // the sheet is called, which shows the order and not just that both happened.
    const logged = platform.analytics.events.length;
    // Bound to the sheet so the wrapper can pass the call on, and `sheet.shared` is still filled.
    const share = sheet.share.bind(sheet);
    sheet.share = async (content) => {
      order.push(platform.analytics.events.length > logged ? 'logged, then shared' : 'shared first');
      return share(content);
    };
    await act(async () => void fireEvent.press(screen.getByTestId('congratulations-share')));
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'share',
      parameters: { content_type: 'Started a Challenge', item_id: 'started-a-challenge', method: 'Congratulations View' },
    });
    expect(order).toEqual(['logged, then shared']);
    expect(sheet.shared).toEqual([{ text: 'Hey, I just started. Sign up here: https://portal/sign-up' }]);
  });

  it('"Next" with the open start-a-challenge task saves it completed now and shows 10 coins that continue to the next action', async () => {
    const onNext = jest.fn();
    const app = await open(congratulationsRoute(message, 'x', onNext));
    publish([openTask()]);
    const next = screen.getByTestId('congratulations-next');
    // The second press must add neither a save nor another page, as the counts and the route list
    // below confirm.
    fireEvent.press(next);
    fireEvent.press(next);
    await app.advance(100);
    const saves = bloc.sent.filter((event): event is ChallengeSaveTaskRequested => event instanceof ChallengeSaveTaskRequested);
    expect(saves).toHaveLength(1);
    expect(saves[0]!.task.status).toBe(TaskStatus.complete);
    // The clock stands at `now`, so completing a fresh open task at that time gives the very value
    // the page should have sent.
    expect(saves[0]!.task).toEqual(openTask().taskCompletedOn(now));
    expect(app.top().name).toBe('TovraCoinsEarnedView');
    // The congratulations page is missing from the list because it was replaced and not covered.
    expect(rootRouteNames()).toEqual(['/', 'TovraCoinsEarnedView']);
    expect(screen.getByTestId('tovraCoinsEarned-title').props.children).toBe('Enrolled in a challenge!');
    expect(screen.getByText('+ 10 Tovra')).toBeTruthy();
    // The action has only been handed on so far; it runs when the coins page continues after its
    // 10 s.
    expect(onNext).not.toHaveBeenCalled();
    await app.advance(10000);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Each row passes a function, because publishing needs the `bloc` that `open` creates inside the
  // test. In the second row the task was completed a day earlier, so the page's search skips it.
  it.each([
    ['no tasks published yet', () => undefined],
    ['the task already complete', () => publish([openTask().taskCompletedOn(now.addCalendarDays(-1))])],
  ])('"Next" with %s runs the next action once', async (_name, arrange) => {
    const onNext = jest.fn();
    const app = await open(congratulationsRoute(message, 'x', onNext));
    arrange();
    const next = screen.getByTestId('congratulations-next');
    fireEvent.press(next);
    fireEvent.press(next);
    await app.advance(100);
    expect(onNext).toHaveBeenCalledTimes(1);
    // Nothing was sent, so no task was saved on this path.
    expect(bloc.sent).toEqual([]);
  });
});

/**
 * The route names from the bottom of the stack to the top, or an empty list while there is no
 * navigation state.
 */
function rootRouteNames(): string[] {
  return (rootNavigation.getRootState()?.routes ?? []).map((route) => route.name);
}
