/*
 * Renders the challenges tab on in-memory services at a fixed time and checks its sections, cards,
 * logged events and the pages its buttons open. Most cases put hand-made lists straight into the
 * two section streams; one publishes challenges through the real state holder so that its own
 * status filters are exercised. The completed tile and the bar's rounding have their own suites
 * below. The services must be created before a state holder, which takes its logger from them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { UserOnboardingChallengeModel } from '@/features/challenges/data/models/UserOnboardingChallengeModel';
import { local, setNow, stepChallenge, weightLossChallenge } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import { ChallengeBloc } from '../bloc/ChallengeBloc';
import { FilteredListSubject } from '../bloc/FilteredListSubject';
import { barShares } from '../widgets/barShares';
import { CompletedTile } from '../widgets/CompletedTile';
import { ChallengesView } from './ChallengesView';

jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/** The state holder with its two section streams given by the test, whatever their statuses. */
class TableBloc extends ChallengeBloc {
  override readonly inProgressChallengesSubject: FilteredListSubject<Challenge>;
  override readonly completedChallengesSubject: FilteredListSubject<Challenge>;
  constructor(inProgress: readonly Challenge[], completed: readonly Challenge[]) {
    super(services.get(Logger), new MemoryChallengeRepository());
    // The rule keeps everything, so a challenge appears in the section the test chose even when
    // its status would place it elsewhere. The assignment has to follow `super`, which sets up the
    // streams that these replace.
    this.inProgressChallengesSubject = new FilteredListSubject(() => inProgress, () => true);
    this.completedChallengesSubject = new FilteredListSubject(() => completed, () => true);
  }
}

/**
 * The fixed present is 10:00 on 1 August 2025; the dates below are relative to it or lie months
 * before it.
 */
const now = local(2025, 8, 1, 10);
/**
 * Counts calendar days and then goes to midnight: `daysAgo(10)` is the start of 22 July, not 10:00
 * on that day.
 */
const daysAgo = (days: number): ZonedDateTime => now.addCalendarDays(-days).startOfDay();
/**
 * Copies a challenge under another id and leaves the original as it was. The copy keeps the
 * prototype, which a plain object spread would lose, and with it the `instanceof` checks that
 * choose a card and the getters such as `progress`.
 */
const withId = <T extends Challenge>(challenge: T, id: string): T => Object.assign(Object.create(Object.getPrototypeOf(challenge) as object) as T, challenge, { id });

const runningStep = withId(stepChallenge(daysAgo(10), { counts: [10000, 12000, 500, 10000] }), 'running-step');
const runningWeightLoss = withId(weightLossChallenge(daysAgo(12)), 'running-weight');
const marchStep = withId(stepChallenge(local(2025, 3, 1), { counts: [10000], storedStatus: ChallengeStatus.completed }), 'march-step');
/**
 * Its 18 days of 7,000 steps at a goal of 7,000 are the 18 days met that the tile test expects.
 * The start on 1 June plus 30 days gives the 01/07/2025 shown on both the card and the tile.
 */
const juneStep = withId(
  stepChallenge(local(2025, 6, 1), { goal: 7000, counts: Array.from({ length: 18 }, () => 7000), storedStatus: ChallengeStatus.completed }),
  'june-step',
);
/**
 * Started on 27 July, so by its dates it would still be running; the stored status alone has to
 * keep it off the tab.
 */
const exitedStep = withId(stepChallenge(daysAgo(5), { storedStatus: ChallengeStatus.exited }), 'exited-step');
/**
 * Started on 22 June with no stored status, so its 30 days were over by 22 July, before the fixed
 * present.
 */
const finishedInStream = withId(stepChallenge(daysAgo(40)), 'finished-step');

/**
 * Neither a step nor a weight-loss challenge, so the view has no card for it and draws an empty
 * row.
 */
const checklist = new UserOnboardingChallengeModel({ id: 'checklist', startDate: daysAgo(2), tasks: [], storedStatus: ChallengeStatus.inProgress });

/**
 * Set anew by `showTab`, so a test can read the logged events only after calling it.
 */
let platform: MemoryPlatform;

/**
 * Renders the tab on fresh services. Without `published` the two lists feed the section streams
 * directly; with it they are ignored, and the real state holder sorts the published challenges by
 * status. The time is set before the state holder is built and rendered, so that statuses follow
 * the fixed present, and the factory is registered before rendering so that the view receives this
 * very instance.
 */
async function showTab(inProgress: readonly Challenge[], completed: readonly Challenge[], published?: readonly Challenge[]) {
  platform = await createTestServices();
  setNow(now);
  const bloc = published === undefined ? new TableBloc(inProgress, completed) : new ChallengeBloc(services.get(Logger), new MemoryChallengeRepository());
  if (published !== undefined) bloc.challengesSubject.next(published);
  services.registerFactory(ChallengeBloc, () => bloc);
  return renderAppOn(ChallengesView, ['StepChallengeOnboardingView', 'WeightLossChallengeOnboardingView', 'StepChallengeView', 'WeightLossChallengeView']);
}

const section = (id: string) => screen.queryByTestId(`challengesView-${id}`);
/**
 * The test ids of a section's rows from top to bottom, so comparing them checks the order too. A
 * section that is not drawn gives an empty list, the same as one without cards.
 */
const cardsIn = (id: string) =>
  section(id) === null
    ? []
    : within(section(id)!)
        .queryAllByTestId(/^(stepChallengeCard|weightLossChallengeCard|challengesView-emptyRow)$/)
        .map((node) => node.props.testID as string);
/**
 * Throws unless exactly one element has the id, so a card looked up this way must be the only one
 * of its kind on the screen.
 */
const textsOf = (testID: string) => within(screen.getByTestId(testID));
/**
 * The bar's parts with the common prefix cut off: `challengeCard-bar-rest-60` becomes `rest-60`.
 * An empty list means that no bar is drawn. A section's id works as well as a card's.
 */
const barOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^challengeCard-bar-/)
    .map((node) => (node.props.testID as string).replace('challengeCard-bar-', ''));

// The fixed time must not carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
});

describe('ChallengesView', () => {
  it('before anything is published shows the notice and both cards not started, with "Learn More" and no bar', async () => {
    await showTab([], []);
    // A string matches an element's whole text, so this finds the bold phrase as an element of its
    // own, while the next lookup finds the complete sentence around it.
    expect(screen.getByText('update your steps connection to Google Health Connect')).toBeTruthy();
    expect(
      screen.getByText(
        'To continue tracking your steps, update your steps connection to Google Health Connect. Navigate to Home > Profile > Third-Party integration > Google Health Connect',
      ),
    ).toBeTruthy();
    expect(section('inProgress')).toBeNull();
    expect(section('completed')).toBeNull();
    expect(screen.getByText('All Challenges')).toBeTruthy();
    expect(cardsIn('all')).toEqual(['stepChallengeCard', 'weightLossChallengeCard']);
    for (const card of ['stepChallengeCard', 'weightLossChallengeCard']) {
      expect(textsOf(card).getByText('Not Started')).toBeTruthy();
      expect(textsOf(card).getByText('Learn More')).toBeTruthy();
      expect(barOf(card)).toEqual([]);
    }
    expect(textsOf('stepChallengeCard').getByText('Earn: Up to 450 Tovra Health coins')).toBeTruthy();
    expect(textsOf('weightLossChallengeCard').getByText('Earn: Up to 480 Tovra Health coins')).toBeTruthy();
    expect(screen.queryByText(/Last Completed/)).toBeNull();
  });

  // The columns are the case's name, the challenges in progress, the rows expected in progress and
  // the cards still offered. The checklist shares its kind with neither card, so it takes up an
  // empty row and leaves both on offer.
  it.each([
    ['a step challenge', [runningStep], ['stepChallengeCard'], ['weightLossChallengeCard']],
    ['a weight-loss challenge', [runningWeightLoss], ['weightLossChallengeCard'], ['stepChallengeCard']],
    ['both kinds', [runningStep, runningWeightLoss], ['stepChallengeCard', 'weightLossChallengeCard'], []],
    ['the checklist alone', [checklist], ['challengesView-emptyRow'], ['stepChallengeCard', 'weightLossChallengeCard']],
  ])('with %s in progress lists it in progress and drops its kind from "All Challenges"', async (_name, running, shown, toStart) => {
    await showTab(running, []);
    expect(screen.getByText('Challenges in Progress')).toBeTruthy();
    expect(cardsIn('inProgress')).toEqual(shown);
    expect(cardsIn('all')).toEqual(toStart);
    // With both kinds running nothing is left to start, and the heading must go along with the
    // cards.
    expect(screen.queryByText('All Challenges') !== null).toBe(toStart.length > 0);
  });

  // The expected width is worked out from the challenge's own progress, read after the time is
  // set. The check that it is above zero keeps the test from passing on an empty bar.
  it('an in-progress card shows "In Progress", a blue bar of its progress and "View Progress" to its page', async () => {
    const app = await showTab([runningStep], []);
    const card = within(section('inProgress')!);
    expect(card.getByText('In Progress')).toBeTruthy();
    const filled = Math.round(runningStep.progress * 100);
    expect(filled).toBeGreaterThan(0);
    expect(barOf('challengesView-inProgress')).toEqual([`filled-${filled}-blue`, `rest-${100 - filled}`]);
    fireEvent.press(card.getByText('View Progress'));
    await app.advance();
    expect(app.top()).toEqual({ name: 'StepChallengeView', params: { challengeId: 'running-step' } });
  });

  // The older challenge is passed first, so the expected order can come only from sorting. The
  // card takes the latest of its kind: June supplies both the date shown and the page that "View
  // Stats" opens.
  it('lists completed challenges latest first and shows the step card as completed before', async () => {
    const app = await showTab([], [marchStep, juneStep]);
    const completed = within(section('completed')!);
    expect(completed.getByText('Completed Challenges')).toBeTruthy();
    expect(completed.queryAllByTestId(/^completedTile-/).map((node) => node.props.testID)).toEqual([
      'completedTile-june-step',
      'completedTile-march-step',
    ]);
    const step = textsOf('stepChallengeCard');
    expect(step.getByText('Last Completed 01/07/2025')).toBeTruthy();
    expect(step.getByText('Completed')).toBeTruthy();
    // A completed bar is one share against a rest of zero, which fills the width, and not the
    // shares of 100 used while in progress.
    expect(barOf('stepChallengeCard')).toEqual(['filled-1-green', 'rest-0']);
    expect(textsOf('weightLossChallengeCard').queryByText(/Last Completed/)).toBeNull();
    fireEvent.press(step.getByText('View Stats'));
    await app.advance();
    expect(app.top()).toEqual({ name: 'StepChallengeView', params: { challengeId: 'june-step' } });
  });

  // The columns are the button's label, the completed challenges, the card, the event and the
  // page. Starting again logs the same "learnmore" event as a first start, and other events may be
  // logged beside it.
  it.each([
    ['Learn More', [], 'weightLossChallengeCard', 'weight_challenge_click_learnmore', 'WeightLossChallengeOnboardingView'],
    ['Start Again', [marchStep], 'stepChallengeCard', 'step_challenge_click_learnmore', 'StepChallengeOnboardingView'],
  ])('"%s" logs the kind\'s event, then opens its onboarding page', async (label, completed, card, event, route) => {
    const app = await showTab([], completed);
    fireEvent.press(textsOf(card).getByText(label));
    await app.advance();
    expect(platform.analytics.events).toContainEqual(expect.objectContaining({ name: event }));
    expect(app.top().name).toBe(route);
  });

  // Goes through the real state holder, so the two empty lists are unused. Of the three published
  // challenges two are exited, one by its dates still running and one a copy of the completed
  // March challenge; June alone may get a tile.
  it('shows an exited challenge in no section', async () => {
    await showTab([], [], [exitedStep, withId(marchStep.copyWith(ChallengeStatus.exited), 'exited-march'), juneStep]);
    expect(screen.queryByTestId('completedTile-june-step')).not.toBeNull();
    expect(screen.queryAllByTestId(/^completedTile-/)).toHaveLength(1);
    expect(section('inProgress')).toBeNull();
    expect(cardsIn('all')).toEqual(['stepChallengeCard', 'weightLossChallengeCard']);
    expect(screen.getByText('Last Completed 01/07/2025')).toBeTruthy();
  });

  // The lookups stay inside the section because the weight-loss card under "All Challenges" has a
  // "Learn More" too, and a search of the whole screen would find two.
  it('a step challenge still carried in progress after its 30 days shows "Completed", no bar and "Learn More"', async () => {
    await showTab([finishedInStream], []);
    const card = within(section('inProgress')!);
    expect(card.getByText('Completed')).toBeTruthy();
    expect(card.getByText('Learn More')).toBeTruthy();
    expect(barOf('challengesView-inProgress')).toEqual([]);
  });
});

describe('CompletedTile', () => {
  // Renders the tiles without the tab, so it creates the services and sets the time itself. The
  // weight-loss challenge starts on 10 April and shows 10/05/2025, 30 days later.
  it('is 96 high for a step challenge with its end date, goal and days met, 78 for weight loss; a tap opens its page', async () => {
    await createTestServices();
    setNow(now);
    const weightLoss = withId(weightLossChallenge(local(2025, 4, 10), { storedStatus: ChallengeStatus.completed }), 'april-weight');
    const Tiles = () => (
      <View>
        <CompletedTile challenge={juneStep} />
        <CompletedTile challenge={weightLoss} />
      </View>
    );
    const app = await renderAppOn(Tiles, ['StepChallengeView', 'WeightLossChallengeView']);
    const step = screen.getByTestId('completedTile-june-step');
    // Flattened first, since a style may be a nested array on which `height` cannot be read.
    expect(StyleSheet.flatten(step.props.style).height).toBe(96);
    expect(within(step).getByText('The 30-day Step Challenge')).toBeTruthy();
    expect(within(step).getByText('Completed: 01/07/2025')).toBeTruthy();
    expect(within(step).getByText('Goal: 7,000 Steps / Day')).toBeTruthy();
    expect(within(step).getByText('Days target met: 18')).toBeTruthy();
    const weight = screen.getByTestId('completedTile-april-weight');
    expect(StyleSheet.flatten(weight.props.style).height).toBe(78);
    expect(within(weight).getByText('Completed: 10/05/2025')).toBeTruthy();
    expect(within(weight).queryByText(/Goal:|Days target met/)).toBeNull();
    fireEvent.press(weight);
    await app.advance();
    expect(app.top()).toEqual({ name: 'WeightLossChallengeView', params: { challengeId: 'april-weight' } });
  });
});

describe('barShares', () => {
  // Progress is rounded to whole shares, so 0.235 gives 24 filled and 76 rest. Values outside 0 to
  // 1 are held to the nearer end, as 1.7 to 100, but infinity counts as no progress, like NaN, and
  // does not fill the bar.
  it.each([
    [0, 0],
    [0.235, 24],
    [0.5, 50],
    [1, 100],
    [1.7, 100],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p gives %p filled shares of 100', (progress, filled) => {
    expect(barShares(progress)).toEqual({ filled, rest: 100 - filled });
  });
});

