/*
 * Exercises the challenge page inside a rendered app, with an in-memory platform, a recording bloc
 * and a fake health service. The shared open helper sets up histories, services, clock, bloc and
 * routes in that order, then navigates to the page by name as the app would. Tests then push new
 * challenge lists or bloc states by hand and check the screen, the route on top, the health
 * requests and the recorded analytics. The module-level variables are replaced on each open, so a
 * test must call it before it touches them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { MemoryShareSheet } from '@/platform/share_sheet/memory';
import type { MemoryTemporaryFiles } from '@/platform/temporary_files/memory';
import { createTestServices, override } from '@/testing/createTestServices';
import { type AppOn, renderAppOn } from '@/testing/renderAppOn';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { DatedTask } from '@/features/challenges/domain/entities/DatedTask';
import { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { WeightLossChallengeModel } from '@/features/challenges/data/models/WeightLossChallengeModel';
import { local, setNow, stepChallenge, weightLossChallenge } from '@/features/challenges/testing/challengeFixtures';
import { RecordingChallengeBloc } from '@/features/challenges/testing/RecordingChallengeBloc';
import { BodyFatPercentReading, BodyFatPercentReadingRating } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { ChallengeBloc } from '../../bloc/ChallengeBloc';
import { ChallengeSaveChallengeRequested } from '../../bloc/ChallengeEvent';
import { ChallengeFetchSuccess, ChallengeSaveChallengeInProgress } from '../../bloc/ChallengeState';
import { WeightLossChallengeView } from './WeightLossChallengeView';

// Swaps the animation component for a plain view that keeps its testID, so nothing native is
// needed.
jest.mock('lottie-react-native', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // View could not be used yet.
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/** The health service's two histories, counted per request; a failure to arm per reading class. */
class Histories {
  /**
   * One entry per call, in call order, such as "weight?limit=100"; tests use it to count reads and
   * check the limit.
   */
  readonly requests: string[] = [];
  weights: WeightReading[] = [];
  bodyFats: BodyFatPercentReading[] = [];
  /**
   * Can be flipped after the page has opened, since it is looked at on each call.
   */
  failBodyFat = false;
  async fetchBiometricHistory(readingClass: unknown, options?: { limit?: number }): Promise<unknown[]> {
    // Any class other than WeightReading is treated as body fat, so a third kind of history would
    // need its own branch.
    const name = readingClass === WeightReading ? 'weight' : 'bodyFatPercent';
    // Recorded before the possible failure, so a failed read still counts as a request.
    this.requests.push(`${name}?limit=${options?.limit}`);
    if (name === 'bodyFatPercent' && this.failBodyFat) throw new Error('body fat unavailable');
    return name === 'weight' ? this.weights : this.bodyFats;
  }
}

/**
 * Midnight on 10 December 2026. The running challenge spans 30 days from here, which gives the
 * expected end date of 9 January 2027.
 */
const start = local(2026, 12, 10, 0);
/**
 * 22 December 2026 at 10:00, twelve whole days and ten hours into the challenge.
 */
const now = start.add({ days: 12, hours: 10 });
/**
 * The rating is fixed, as these tests look at weights and times and not at how a reading is rated.
 */
const weighed = (kg: number, at: ZonedDateTime) => new WeightReading(at, kg, WeightReadingRating.elevated);
const fat = (percent: number, at: ZonedDateTime) => new BodyFatPercentReading(at, percent, BodyFatPercentReadingRating.high);

let platform: MemoryPlatform;
let bloc: RecordingChallengeBloc;
let health: Histories;
let app: AppOn;

/**
 * Destinations that a task card can open; they must be registered with the test app for the
 * navigation to be observed.
 */
const taskRoutes = ['WeightLossQuizView', 'WeightLossInsightView', 'WeightLossInfographicView', 'WeighInTipsView', 'AskOurDietitianView', 'ShareWeightLossChallenge'];

/**
 * Opens the page on a list of challenges. The id defaults to that of the first one, or to "none"
 * for an empty list. The two prepare callbacks run before the page mounts, which is the moment to
 * change histories or the bloc so that the first render already sees it.
 */
async function open(
  challenges: readonly Challenge[],
  challengeId = challenges[0]?.id ?? 'none',
  prepare: (histories: Histories) => void = () => undefined,
  prepareBloc: (holder: RecordingChallengeBloc) => void = () => undefined,
) {
  health = new Histories();
  // Newest reading first. With a start of 72.6 and a latest of 71.9, the weight lost is 0.70 kg.
  health.weights = [weighed(71.9, start.add({ days: 7, hours: 6 })), weighed(72.6, start.add({ hours: 2 }))];
  health.bodyFats = [fat(32.4, start.add({ days: 7, hours: 6 })), fat(33.0, start.add({ hours: 2 }))];
  prepare(health);
  // The fake has just the one method the page's reads need, hence the cast through unknown.
  platform = await createTestServices([override(TovraHealthService, health as unknown as TovraHealthService)]);
  // Set before the page renders, because the status, the open tasks and the progress all depend on
  // the current time.
  setNow(now);
  bloc = new RecordingChallengeBloc();
  // Given a list before mounting, so the page skips its placeholder for a missing list and goes
  // straight to looking up the id.
  bloc.challengesSubject.next(challenges);
  prepareBloc(bloc);
  // The factory hands out this same instance, so the states and lists a test pushes reach the page
  // it is looking at.
  services.registerFactory(ChallengeBloc, () => bloc);
  app = await renderAppOn(() => null, [{ name: 'WeightLossChallengeView', component: WeightLossChallengeView as never }, 'ChallengeSettingsView', ...taskRoutes]);
  await act(async () => void pushNamed('WeightLossChallengeView', { challengeId }));
  // Gives the history reads and the navigation time to settle; without it, the checks could still
  // meet the loading view.
  await app.advance(50);
}

/**
 * Starting weight 72.6, goal 68.0 and challenge target 70.6. A function and not a constant, so
 * each test builds its own challenge.
 */
const running = () => WeightLossChallengeModel.create('Walk every day', 'Feel more energetic', start, 72.6, 68.0, 70.6);
/**
 * Limits a query to one element, needed where the same text may appear elsewhere on the page.
 */
const texts = (testID: string) => within(screen.getByTestId(testID));
const hudShown = () => screen.queryByTestId('kHudContainer') !== null;

// Puts services in place before a test builds its fixtures; open then creates them again with the
// health service replaced.
beforeEach(async () => {
  await createTestServices();
});

// Timers and the clock source outlive a single test, so both are put back to keep one test's time
// out of the next.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
});

describe('WeightLossChallengeView', () => {
  it('in progress: the texts, both cards, the open tasks, the overview and one read of each history', async () => {
    await open([running()]);
    expect(screen.getByTestId('weightLossChallengeView-inProgress')).toBeTruthy();
    for (const text of ['The 30-day Weight Loss Challenge', 'Accountability to help you meet your weight loss goal', 'My motivation', 'Feel more energetic', 'My lifestyle change', 'Walk every day', 'Todays tasks', 'Progress Overview', '18 days to go', "You've got this!", '10-Dec-2026', '09-Jan-2027', 'Skeletal muscle mass', 'COMING SOON', 'Need more guidance?'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // 72.6 at the start less 71.9 at the latest reading.
    expect(texts('weightLostBox').getByText('0.70 kg')).toBeTruthy();
    // 71.9 at the latest reading less the challenge target of 70.6; the goal of 68.0 plays no part
    // in it.
    expect(texts('remainingBox').getByText('1.30 kg')).toBeTruthy();
    expect(screen.getByText('Weekly Health Check')).toBeTruthy();
    // 12 of 30 days is 40%. The extra ten hours do not count, or the share would be above 41%.
    expect(screen.getByTestId('progressBar-orange-40')).toBeTruthy();
    expect(screen.getByTestId('progressBar-grey-60')).toBeTruthy();
    expect(screen.getAllByTestId('weighInTick')).toHaveLength(4);
    expect(screen.getByTestId('challengeTovraCoinsDisplay')).toBeTruthy();
    // Sorted first, because the order in which the two reads start is of no interest, just that
    // each ran once.
    expect(health.requests.sort()).toEqual(['bodyFatPercent?limit=100', 'weight?limit=100']);
  });

  it('reads both histories again on a new list of challenges, keeping the shown ones meanwhile', async () => {
    const challenge = running();
    await open([challenge]);
    // The challenge is the same object, but the list around it is new, and that is what triggers
    // another read.
    await act(async () => bloc.challengesSubject.next([challenge]));
    // Checked before time is advanced, while the second read may still be running: the page must
    // not fall back to its placeholder.
    expect(screen.queryByTestId('weightLossChallengeView-loading')).toBeNull();
    await app.advance(50);
    // Two reads on opening and two after the new list.
    expect(health.requests).toHaveLength(4);
  });

  it('with no open task says so', async () => {
    // This fixture has no outstanding task at the chosen time, unlike the one from running().
    await open([weightLossChallenge(start)]);
    expect(screen.getByText("Well done! You're up to date, check back tomorrow for your next task.")).toBeTruthy();
  });

  // The booleans stand for the overview, the recap, and the coin display placed by the page body.
  // Seen from 22 December 2026, a start on 5 January 2027 lies ahead and one on 1 October 2026
  // ended long ago. The exited row has the same start as the in-progress one, so it shows that a
  // stored exit wins over the dates.
  it.each([
    ['notStarted', weightLossChallenge(local(2027, 1, 5)), false, false, true],
    ['inProgress', weightLossChallenge(start), true, false, true],
    ['completed', weightLossChallenge(local(2026, 10, 1)), false, true, false],
    ['exited', weightLossChallenge(start, { storedStatus: ChallengeStatus.exited }), false, false, true],
  ])('%s: the sections of its status', async (status, challenge, inProgress, recap, coinsBelow) => {
    await open([challenge]);
    expect(screen.getByTestId(`weightLossChallengeView-${status}`)).toBeTruthy();
    expect(screen.queryByTestId('progressOverview') !== null).toBe(inProgress);
    expect(screen.queryByTestId('weightLossRecap') !== null).toBe(recap);
    // The confetti goes with the completed status, so it shares the recap's flag.
    expect(screen.queryByTestId('weightLossChallengeView-confetti') !== null).toBe(recap);
    // One coin display is expected in all four rows: from the body in three, and in place of it on
    // completion the recap's own.
    expect(screen.getAllByTestId('challengeTovraCoinsDisplay')).toHaveLength(recap || coinsBelow ? 1 : 0);
    expect(screen.getByTestId('weightLossChartsPanel')).toBeTruthy();
    expect(screen.getByTestId('guidanceCard')).toBeTruthy();
  });

  it('completed: the recap with the target met and the health checks in the period', async () => {
    // The reading of 8 October falls within the challenge and the one of 1 September precedes it,
    // so one health check counts. The loss is 73.9 less 71.4, or 2.50 kg, and 71.4 is below the
    // target of 71.9, so the target is met.
    await open([weightLossChallenge(local(2026, 10, 1), { currentWeight: 73.9, targetWeight: 71.9, goalWeight: 68 })], undefined, (histories) => {
      histories.weights = [weighed(71.4, local(2026, 10, 8, 9)), weighed(74.0, local(2026, 9, 1))];
    });
    expect(screen.getByText('Challenge completed!')).toBeTruthy();
    expect(screen.getByText('Target achieved')).toBeTruthy();
    expect(screen.getByText('Congratulations, you met your challenge target of 71.9 kg!')).toBeTruthy();
    expect(texts('recapChecksBox').getByText('1 Health Checks')).toBeTruthy();
    expect(texts('recapWeightBox').getByText('2.50 kg')).toBeTruthy();
    // Styles may be nested arrays, so they are flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('weightLossRecap-outcome-badge').props.style).borderColor).toBe('#0E6352');
  });

  it('the motivation cross saves a copy closed now; the lifestyle card stays', async () => {
    const challenge = running();
    await open([challenge]);
    fireEvent.press(screen.getByTestId('motivationCard-close'));
    // The first event the page sent to the bloc; the test needs it to be the save and nothing else
    // before it.
    const [event] = bloc.sent;
    expect(event).toBeInstanceOf(ChallengeSaveChallengeRequested);
    const saved = (event as ChallengeSaveChallengeRequested).challenge as WeightLossChallenge;
    // An exact match is possible because the clock still stands at the time set by open.
    expect(saved.motivationHiddenAt?.epochMilliseconds).toBe(now.epochMilliseconds);
    // Closing one card must not touch the closing time of the other.
    expect(saved.lifestyleChangeHiddenAt).toBeUndefined();
    // Feeds the saved copy back as the new list, since the page hides a card on the strength of
    // the challenge it receives and not of the press.
    await act(async () => bloc.challengesSubject.next([saved]));
    expect(screen.queryByTestId('motivationCard')).toBeNull();
    expect(screen.getByTestId('lifestyleCard')).toBeTruthy();
    // One second past seven days after closing, when the card is due again. 29 December is still
    // within the 30 days, so the in-progress sections remain.
    setNow(now.add({ days: 7, seconds: 1 }));
    // Moving the clock does not render anything; a new list makes the page work out the visibility
    // again.
    await act(async () => bloc.challengesSubject.next([saved]));
    await app.advance(50);
    expect(screen.getByTestId('motivationCard')).toBeTruthy();
  });

  it('shows the overlay while a save runs, and only while the page is in front', async () => {
    await open([running()]);
    await act(async () => bloc.enter(ChallengeSaveChallengeInProgress.instance));
    expect(hudShown()).toBe(true);
    await act(async () => bloc.enter(ChallengeFetchSuccess.instance));
    // Dismissal is not instant, so the overlay is given time to leave before its absence is
    // checked.
    await app.advance(500);
    expect(hudShown()).toBe(false);
    fireEvent.press(screen.getByTestId('weightLossChallengeView-settings'));
    await app.advance(50);
    expect(app.top()).toEqual({ name: 'ChallengeSettingsView', params: { challengeId: expect.any(String), displayName: 'The Weight Loss Challenge' } });
    // The settings page is now in front, so the listener of the page below must ignore this state.
    await act(async () => bloc.enter(ChallengeSaveChallengeInProgress.instance));
    expect(hudShown()).toBe(false);
  });

  // The last column says whether the route receives the task as a parameter; the other three open
  // without parameters.
  it.each([
    ['weightLossQuiz', 'WeightLossQuizView', true],
    ['weightLossInsight', 'WeightLossInsightView', true],
    ['weightLossInfographic', 'WeightLossInfographicView', true],
    ['weightLossWeeklyHealthCheck', 'WeighInTipsView', false],
    ['weightLossAskDietitian', 'AskOurDietitianView', false],
    ['weightLossShare', 'ShareWeightLossChallenge', false],
  ])('a %s task opens %s', async (type, route, withTask) => {
    const full = running();
    // Picks the first dated task of the type. The type guard narrows the result, so its start date
    // can be used below.
    const task = full.tasks.find((candidate): candidate is DatedTask => candidate instanceof DatedTask && candidate.type.name === type)!;
    // A minute after the task's start, so that it counts as outstanding and gets a card.
    const taskNow = task.startDate.add({ minutes: 1 });
    await open([full]);
    // Has to follow open, which sets the clock to its own time.
    setNow(taskNow);
    // Makes the page list its tasks again under the new time.
    await act(async () => bloc.challengesSubject.next([full]));
    await app.advance(50);
    // Several tasks can be open at once, so the card is found by its title and the button is then
    // pressed within that card.
    const card = screen.getAllByTestId('taskCard').find((node) => within(node).queryByText(task.title) !== null)!;
    fireEvent.press(within(card).getByTestId('taskCard-callToAction'));
    await app.advance(50);
    expect(app.top()).toEqual({ name: route, params: withTask ? { task } : undefined });
  });

  it('shares the picture with its subject and text, then tracks "Challenge Shared"', async () => {
    const challenge = running();
    await open([challenge]);
    await act(async () => void fireEvent.press(screen.getByTestId('progressOverview-share')));
    await app.advance(50);
    const sheet = platform.externalPortsFake.shareSheet as MemoryShareSheet;
    const text = "I'm doing the Tovra Health's 30-day Weight-loss Challenge!";
    // The same sentence serves as subject and text, and the picture goes along as one file.
    expect(sheet.shared).toEqual([{ files: [expect.objectContaining({ name: 'share-weight-loss.png' })], subject: text, text }]);
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'share',
      parameters: { content_type: 'Weight Loss Challenge', item_id: 'weight-loss-challenge', method: 'Weight Loss Challenge Dashboard' },
    });
    // Filtered by name, because opening the page may track other events as well.
    expect(platform.rudderClient.calls.filter((call) => call.type === 'track' && call.event === 'Challenge Shared')).toEqual([
      { type: 'track', event: 'Challenge Shared', properties: expect.objectContaining({ challengeId: challenge.id, challengeName: 'weightLoss' }) },
    ]);
  });

  it('a failed copy of the picture is recorded once; nothing is shared or tracked', async () => {
    await open([running()]);
    // Replaced after the page has loaded, so the failure meets the share alone.
    (platform.externalPortsFake.temporaryFiles as MemoryTemporaryFiles).copyAsset = () => Promise.reject(new Error('disk full'));
    await act(async () => void fireEvent.press(screen.getByTestId('progressOverview-share')));
    await app.advance(50);
    expect((platform.externalPortsFake.shareSheet as MemoryShareSheet).shared).toEqual([]);
    expect(platform.rudderClient.calls.filter((call) => call.type === 'track' && call.event === 'Challenge Shared')).toEqual([]);
    // A single record shows that the failure passed through the error callback once and was not
    // reported a second time.
    expect(platform.crashlytics.records).toHaveLength(1);
    expect(screen.getByTestId('weightLossChallengeView')).toBeTruthy();
  });

  it('a failed history shows the error and "Try Again"; the app bar works meanwhile', async () => {
    await open([running()], undefined, (histories) => {
      // Just one of the two reads fails, which is enough for the whole page to show the error.
      histories.failBodyFat = true;
    });
    expect(screen.getByText('Your health data could not be loaded.')).toBeTruthy();
    expect(platform.crashlytics.records).toHaveLength(1);
    // Repaired before the press, so the retry's own read can succeed.
    health.failBodyFat = false;
    fireEvent.press(screen.getByText('Try Again'));
    await app.advance(50);
    expect(screen.getByTestId('weightLossChartsPanel')).toBeTruthy();
    // The back button is part of the bar above the content, so it stays usable whatever the
    // histories do.
    fireEvent.press(screen.getByTestId('cta-goBack'));
    await app.advance(50);
    expect(app.top().name).toBe('/');
  });

  it('shows the placeholder without app bar until the list gives its first value, then the page', async () => {
    const challenge = running();
    // A list that has not given a value yet (the state holder's own starts empty).
    const unreplayed = new ReplaySubject<readonly Challenge[]>(1);
    // Must happen before the page mounts and subscribes. The property is redefined on the
    // instance, so the page reads the silent subject in place of the bloc's own, whose empty list
    // would count as a challenge not found.
    await open([], challenge.id, () => undefined, (holder) => Object.defineProperty(holder, 'challengesSubject', { value: unreplayed }));
    expect(screen.getByTestId('weightLossChallengeView-loading')).toBeTruthy();
    expect(screen.queryByTestId('cta-goBack')).toBeNull();
    expect(screen.queryByTestId('weightLossChallengeView-settings')).toBeNull();
    // A list that has not arrived is no reason to leave the page.
    expect(app.top().name).toBe('WeightLossChallengeView');
    await act(async () => unreplayed.next([challenge]));
    await app.advance(50);
    expect(screen.getByTestId('weightLossChallengeView-inProgress')).toBeTruthy();
    expect(screen.getByTestId('cta-goBack')).toBeTruthy();
  });

  // The second row has the right id but the wrong kind of challenge, so a match on the id alone is
  // not enough. The lists are functions, so the fixtures are built when the case runs.
  it.each([
    ['an unknown id', () => [weightLossChallenge(start)], 'other'],
    ['a step challenge of that id', () => [stepChallenge(start)], 'challenge'],
  ])('pops itself for %s', async (_case, challenges, id) => {
    await open(challenges(), id);
    // Back on the first route of the test app.
    expect(app.top().name).toBe('/');
  });
});
