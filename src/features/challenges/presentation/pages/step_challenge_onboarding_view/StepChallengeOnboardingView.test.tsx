/*
 * Drives the onboarding from its route to the started challenge, against in-memory repositories
 * and a fixed clock. `open` rebuilds the services, the platform, the repository and the health
 * holder for each test and leaves them in the shared `let` variables, so the helpers that read
 * those work after `open` has run. Presses go through test IDs, and time moves on by explicit
 * steps. The first group covers pages, goal and contract text; the second covers what the
 * commitment press does when steps, permission or creation turn out differently.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import { local, setNow } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import { StepData, StepValue } from '@/features/health';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { MemoryStepsRepository } from '@/features/health/testing/MemoryStepsRepository';
import { NotificationPermissionFetched, NotificationsBloc } from '@/features/notifications';
import { TovraMemberBloc, UserProfile } from '@/features/tovra_member';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { ChallengeBloc, saveSuccessDelayMs } from '../../bloc/ChallengeBloc';
import { challengesRoutes } from '../challengesRoutes';

// Jest hoists this call above the imports, so the factory has to `require` its View itself rather
// than use an imported one. The animation becomes a plain View that keeps the test ID.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/** A health holder whose step reads answer, in turn, the given lists (or throw the given errors); then none. */
class AnsweringHealthBloc extends HealthBloc {
  /**
   * Counts the reads made so far and is at the same time the index of the next answer.
   */
  reads = 0;
  constructor(private readonly answers: (readonly StepData[] | Error)[]) {
    super(new MemoryStepsRepository(), services.get(Logger));
  }
  /**
   * The counter moves on before the throw, so a failing read uses up its answer as well: with two
   * errors listed, `reads` goes 0, 1, 2 and each error is thrown once. Past the end of the list
   * the answer is an empty array.
   */
  override async getAnnualStepData(): Promise<readonly StepData[]> {
    const answer = this.answers[this.reads] ?? [];
    this.reads += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * The expected contract dates follow from this moment: 1 March 2025 gives a start of 01/03/2025
 * and an end of 31/03/2025.
 */
const now = local(2025, 3, 1, 9, 30);
const someSteps = [new StepData({ value: new StepValue(4321), dateFrom: now.startOfDay(), dateTo: now })];
let platform: MemoryPlatform;
let repository: MemoryChallengeRepository;
let health: AnsweringHealthBloc;
let fetched: number;

/**
 * Prepares everything before the app renders, because the onboarding fetches its holders and sends
 * its permission event on mount. The factories hand back one captured instance each, so the test
 * acts on the very holder the page uses. By default one read finds steps, and notifications are
 * not granted.
 */
async function open(stepAnswers: (readonly StepData[] | Error)[] = [someSteps], options: { notificationsAllowed?: boolean } = {}) {
  platform = await createTestServices();
  setNow(now);
  if (options.notificationsAllowed === true) platform.localNotificationsFake.permissionState = 'granted';
  repository = new MemoryChallengeRepository();
  const challenges = new ChallengeBloc(services.get(Logger), repository);
  services.registerFactory(ChallengeBloc, () => challenges);
  health = new AnsweringHealthBloc(stepAnswers);
  services.registerFactory(HealthBloc, () => health);
  // Taken out of the registry before its factory is replaced. Calling `services.get` inside the
  // new factory would make it ask for itself.
  const notifications = services.get(NotificationsBloc);
  services.registerFactory(NotificationsBloc, () => notifications);
  const member = services.get(TovraMemberBloc);
  services.registerFactory(TovraMemberBloc, () => member);
  fetched = 0;
  // Bound, because the wrapper below calls it as a bare function and `this` would otherwise be
  // lost. The wrapper counts permission events and passes everything on unchanged.
  const add = notifications.add.bind(notifications);
  notifications.add = (event) => {
    if (event instanceof NotificationPermissionFetched) fetched += 1;
    return add(event);
  };
  const app = await renderAppOn(() => null, [
    ...challengesRoutes.filter((route) => route.name !== 'ChallengeSettingsView'),
    'StepPermissionView',
    'NotificationsPermissionView',
    'TovraCoinsView',
  ]);
  // `void` drops what `pushNamed` returns, so `act` does not wait for it.
  await act(async () => void pushNamed('StepChallengeOnboardingView'));
  // Polls for the page for at most 40 turns of 50 ms, 2,000 ms in all, so a page that does not
  // open fails the test's own checks instead of hanging it.
  for (let turn = 0; turn < 40 && app.top().name !== 'StepChallengeOnboardingView'; turn += 1) await app.advance(50);
  await app.advance(50);
  return app;
}

/**
 * Moves time on after the press, by 300 ms unless a test wants to look at a state in between.
 */
const press = async (app: { advance(ms?: number): Promise<void> }, testID: string, ms = 300) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await app.advance(ms);
};
/** Through the first three pages to the commitment page. */
const toCommitment = async (app: { advance(ms?: number): Promise<void> }) => {
  // No tile is tapped on the way, so the commitment page is reached with the initial goal of
  // 2,000.
  for (const next of ['stepOnboarding-outline-next', 'stepOnboarding-chooseGoal', 'stepOnboarding-goal-next']) await press(app, next);
};
/**
 * Reads the text node's children as one string, so label and value have to be rendered as a single
 * string such as "Daily Steps: 2,000".
 */
const facts = () => screen.getAllByTestId('commitment-fact').map((fact) => within(fact).getByText(/: /).props.children as string);
const sentence = () => screen.getByTestId('commitment-sentence').props.children as string;
const createdChallenges = () => repository.calls.filter((call) => call.operation === 'createChallenge');
const goBack = async (app: { advance(ms?: number): Promise<void> }) => {
  await act(async () => rootNavigation.goBack());
  await app.advance(50);
};

beforeAll(async () => {
  // The pager hides the pages it does not rest on from accessibility; the tests read them all.
  configure({ defaultIncludeHiddenElements: true });
  // Puts the screen's module in Jest's cache up front, so loading it does not eat into the bounded
  // wait in `open`.
  await import('./StepChallengeOnboardingView');
});

// Gives up the time control a test took, so the fixed date and any fake timers do not carry over
// to the next one.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
});

describe('StepChallengeOnboardingView', () => {
  it('shows its four pages with their texts and asks for a fresh notification permission', async () => {
    await open();
    // The count starts at zero before the render, so 1 means that mounting sent exactly one
    // permission event.
    expect(fetched).toBe(1);
    expect(screen.getByText('How the Step Challenge works')).toBeTruthy();
    expect(screen.getByText('For every day you complete, you receive your allocation of Tovra Health Coins.')).toBeTruthy();
    expect(screen.getByText('Get Started with the 30 Day Step Challenge')).toBeTruthy();
    expect(screen.getAllByTestId('stepOnboarding-detailRow').map((row) => within(row).getAllByText(/./).map((text) => text.props.children as string))).toEqual([
      ['Difficulty:  ', 'Easy-Moderate'],
      ['Duration:  ', '30 days'],
      ['Daily commitment:  ', '2,000-15,000 steps'],
      ['Notification:  ', "Only if you're at risk of missing your target"],
      ['Tovra Health Coins:  ', '0-15 Tovra per day'],
    ]);
    expect(screen.getAllByTestId('pill').map((pill) => within(pill).getByText(/./).props.children as string)).toEqual([
      'Blood Pressure',
      'BMI',
      'Body Fat',
      'Heart Age',
      'Heart Rate',
      'Daily Energy Use',
      'Basal Metabolic Rate',
      'Weight',
    ]);
    expect(within(screen.getByTestId('stepGoalTile-Casual')).getByText('2,000 steps / day')).toBeTruthy();
    expect(within(screen.getByTestId('stepGoalTile-Casual')).getByText('Earn 1 Tovra Health Coins per day')).toBeTruthy();
    expect(within(screen.getByTestId('stepGoalTile-Intense')).getByText('Earn 15 Tovra Health Coins per day')).toBeTruthy();
  });

  it('the goal is 2,000 until a tile is tapped; "Serious" survives going back to page 1 and forward', async () => {
    const app = await open();
    // The total is the daily goal over 30 days: 2,000 × 30 = 60,000.
    expect(facts()).toEqual(['Start: 01/03/2025', 'End: 31/03/2025', 'Daily Steps: 2,000', 'Total Steps: 60,000']);
    await press(app, 'stepOnboarding-outline-next');
    await press(app, 'stepOnboarding-chooseGoal');
    await press(app, 'stepGoalTile-Serious');
    // Two presses lead from the goal page through the details to page 1, and the route stays open
    // because neither press started on the first page.
    await press(app, 'stepOnboarding-back');
    await press(app, 'stepOnboarding-back');
    expect(app.top().name).toBe('StepChallengeOnboardingView');
    await press(app, 'stepOnboarding-outline-next');
    await press(app, 'stepOnboarding-chooseGoal');
    expect(screen.getByTestId('stepGoalTile-Serious').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(screen.getByTestId('stepGoalTile-Casual').props.accessibilityState).toEqual(expect.objectContaining({ selected: false }));
    // The tile and the contract both read the goal held by the onboarding, so both still show
    // Serious: 10,000 × 30 = 300,000.
    expect(facts()).toEqual(['Start: 01/03/2025', 'End: 31/03/2025', 'Daily Steps: 10,000', 'Total Steps: 300,000']);
  });

  // At position 0 there is no earlier page, so the same button closes the route and uncovers the
  // root.
  it('back pops the onboarding at page 1', async () => {
    const app = await open();
    await press(app, 'stepOnboarding-back');
    expect(app.top().name).toBe('/');
  });

  it('the contract names the member once the profile arrives; a blank first name leaves the name out', async () => {
    const app = await open();
    const ending = ' accept the Tovra Health 30-day Step Challenge and will endeavour to do my best as a commitment to myself.';
    // Without a profile the sentence is "I" followed directly by the ending, with no commas.
    expect(sentence()).toBe(`I${ending}`);
    const member = services.get(TovraMemberBloc);
    await act(async () => member.pushProfile(new UserProfile(40, 'female', 'Lee', 'Ann', 'ann@example.org', undefined, '', '')));
    await app.advance(50);
    expect(sentence()).toBe(`I, Ann,${ending}`);
    // Two spaces are not an empty string, so this checks that the name is judged by its content
    // after trimming, and that the commas go with it.
    await act(async () => member.pushProfile(new UserProfile(40, 'female', 'Lee', '  ', 'ann@example.org', undefined, '', '')));
    await app.advance(50);
    expect(sentence()).toBe(`I${ending}`);
  });
});

describe('the step commitment press', () => {
  // Both rows hold two answers, because the press reads once before the permission page and once
  // after it.
  it.each([
    ['none', [[], []]],
    ['a read that throws', [new Error('no source'), new Error('still none')]],
  ])('with %s opens the step permission page, waits, reads again and creates nothing', async (_, answers) => {
    const app = await open(answers as (readonly StepData[] | Error)[]);
    await toCommitment(app);
    await press(app, 'commitment-agree', 100);
    expect(app.top().name).toBe('StepPermissionView');
    // Still one read here: the second one waits until the permission page has closed.
    expect(health.reads).toBe(1);
    await goBack(app);
    expect(health.reads).toBe(2);
    expect(app.top().name).toBe('StepChallengeOnboardingView');
    expect(createdChallenges()).toEqual([]);
    // The abandoned attempt was cancelled, so the member can press again.
    expect(screen.getByTestId('commitment-agree')).toBeEnabled();
  });

  it('creates the challenge: the overlay and a disabled button through the wait, then the permission page and the congratulations page', async () => {
    const app = await open();
    await press(app, 'stepOnboarding-outline-next');
    await press(app, 'stepOnboarding-chooseGoal');
    await press(app, 'stepGoalTile-Serious');
    await press(app, 'stepOnboarding-goal-next');
    await press(app, 'commitment-agree', 50);
    // Comes 50 ms after the first press, while that attempt is still running, and must not lead to
    // a second creation.
    await press(app, 'commitment-agree', 50);
    expect(createdChallenges()).toHaveLength(1);
    const created = createdChallenges()[0]!.argument as Challenge;
    expect(created).toBeInstanceOf(StepChallenge);
    expect((created as StepChallenge).stepGoal).toBe(10000);
    // One task for each of the challenge's 30 days.
    expect(created.tasks).toHaveLength(30);
    expect(screen.getByTestId('commitment-agree')).toBeDisabled();
    expect(screen.getByTestId('kHudContainer')).toBeTruthy();
    // The two presses already used 100 ms, so this reaches 400 ms before the save delay would end
    // counted from the first press. The next step of 1,000 ms goes 600 ms beyond it.
    await app.advance(saveSuccessDelayMs - 500);
    expect(screen.getByTestId('commitment-agree')).toBeDisabled();
    await app.advance(1000);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    expect(platform.analytics.events).toContainEqual(expect.objectContaining({ name: 'step_challenge_register' }));
    expect(app.top().name).toBe('NotificationsPermissionView');
    // Closing the permission page is what lets the flow continue to the congratulations page.
    await goBack(app);
    await app.advance(200);
    expect(app.top().name).toBe('CongratulationsView');
    const routes = rootNavigation.getRootState()?.routes.map((route) => route.name);
    // The onboarding is gone from the stack, so going back from the congratulations page cannot
    // return to it.
    expect(routes).toEqual(['/', 'CongratulationsView']);
    expect(screen.getByText('Congrats!\nYour 30-day Step Challenge has started!\n\nTime to get stepping.')).toBeTruthy();
    expect((app.top().params as { shareText: string }).shareText).toMatch(
      /^Hey, I just started the Tovra Health 30-day Step Challenge\. .* for free here: .*\/sign-up$/,
    );
    await press(app, 'congratulations-next', 200);
    for (let turn = 0; turn < 20 && app.top().name !== 'StepChallengeView'; turn += 1) await app.advance(50);
    // The dashboard opens for the challenge created above, matched by its id.
    expect(app.top()).toEqual({ name: 'StepChallengeView', params: { challengeId: created.id } });
  });

  it('with notifications allowed goes straight to the congratulations page', async () => {
    // The permission is granted before the app renders, so the permission event sent on mount
    // already finds it.
    const app = await open([someSteps], { notificationsAllowed: true });
    await toCommitment(app);
    await press(app, 'commitment-agree', saveSuccessDelayMs + 500);
    expect(app.top().name).toBe('CongratulationsView');
  });

  it('a failed creation shows "Unexpected error" and closes the onboarding', async () => {
    const app = await open();
    // Set before the press, so the attempt gets past the step read and fails at the repository.
    repository.fail('createChallenge');
    await toCommitment(app);
    await press(app, 'commitment-agree', 300);
    expect(screen.getByTestId('commitment-snackBar')).toHaveStyle({ backgroundColor: '#CE214A' });
    expect(within(screen.getByTestId('commitment-snackBar')).getByText('Unexpected error')).toHaveStyle({ textAlign: 'center', color: '#FFFFFF' });
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    // `closeOnFailure` closed the onboarding, yet the snack bar is still found, so the message
    // outlives the page that caused it.
    expect(app.top().name).toBe('/');
  });
});
