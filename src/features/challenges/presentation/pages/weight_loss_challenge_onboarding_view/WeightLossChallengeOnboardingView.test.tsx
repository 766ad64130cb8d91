/*
 * Drives the weight-loss onboarding on in-memory services, from the welcome page to the recorded
 * createChallenge call, then renders the goal page and the reading row alone to check their
 * numbers and texts. In the first suite open() comes first: it rebuilds the shared health,
 * repository, platform and permission counter, and pushes the route. After that, toGoal, setGoal
 * and chooseOption walk the pager while isShown, progress and events read the outcome. The
 * measurement units are static fields that outlive a test, so they are saved at load and put back
 * after each one.
 */
import { act, configure, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { setClockSource } from '@/core/utilities/appClock';
import { JsonTypeError } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { local, setNow } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import type { ReadingClass } from '@/features/health/data/models/biometrics/ReadingClass';
import { DailyEnergyUseReading, EnergyMeasurement, MetricMeasurement, WeightReading, WeightReadingRating } from '@/features/health';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { NotificationPermissionFetched, NotificationsBloc } from '@/features/notifications';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, override } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { ChallengeBloc, saveSuccessDelayMs } from '../../bloc/ChallengeBloc';
import { challengesRoutes } from '../challengesRoutes';
import { ChooseGoalView, type WeightGoal } from './ChooseGoalView';
import { CurrentWeightRow } from './CurrentWeightRow';

jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/** The weight history, answered once it is released: a list, no list, or an error. */
class ScriptedHealth {
  /**
   * One entry per fetch, as class name and limit, such as "WeightReading:1". A call that leaves
   * the limit out is logged with 100.
   */
  readonly requests: string[] = [];
  /**
   * Read when the held fetch resumes, not when it is called. An Error is thrown to the caller,
   * while null comes back as it is in place of a list.
   */
  answer: WeightReading[] | Error | null = [];
  /**
   * Does nothing until hold() replaces it, so settle() without a hold has no effect.
   */
  private release: () => void = () => undefined;
  /**
   * Already resolved at the start, so an unheld fetch answers without settle(), though still
   * asynchronously.
   */
  private held: Promise<void> = Promise.resolve();

  /**
   * Must run before the fetch, which picks up the promise at the moment it is called. The Promise
   * executor runs synchronously, so release is ready for settle() as soon as this returns. A
   * second hold() would lose the first release and leave earlier fetches waiting.
   */
  hold(): void {
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  settle(): void {
    this.release();
  }

  /**
   * Logs the request before waiting, so a test can assert it while the answer is still held. The
   * limit is only recorded: the answer is returned whole, whatever its length, and the cast means
   * nothing checks that it fits the class asked for.
   */
  async fetchBiometricHistory<R extends BiometricReading>(
    readingClass: ReadingClass<R>,
    { limit = 100 }: { limit?: number } = {},
  ): Promise<R[]> {
    this.requests.push(`${readingClass.name}:${limit}`);
    await this.held;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer as unknown as R[];
  }
}

type App = Awaited<ReturnType<typeof renderAppOn>>;
/**
 * 01:00 UTC is midday in Sydney, so the date reads 12 November in both zones.
 */
const nov12 = ZonedDateTime.utc(2024, 11, 12, 1);
let platform: MemoryPlatform;
let health: ScriptedHealth;
let repository: MemoryChallengeRepository;
let permissionFetches: number;
/**
 * Taken when the module loads, before a test can change the static, so afterEach restores the real
 * starting value.
 */
const unitBefore = WeightReading.unitMeasure;
const energyBefore = DailyEnergyUseReading.energyMeasure;

/**
 * Builds the services, clock, unit and blocs, then pushes the onboarding and waits until it is on
 * top. The health answer, the hold and the unit have to be settled before the push, because the
 * page asks for the weight as it opens. Without options it gives a metric member with an empty
 * history.
 */
async function open(options: { unit?: MetricMeasurement; readings?: WeightReading[] | Error | null; hold?: boolean } = {}): Promise<App> {
  health = new ScriptedHealth();
  // Compared with undefined instead of using ??, because null is an answer of its own here (no
  // list) and must not turn into an empty one.
  health.answer = options.readings === undefined ? [] : options.readings;
  if (options.hold === true) health.hold();
  platform = await createTestServices([override(TovraHealthService, health as unknown as TovraHealthService)]);
  setNow(local(2025, 3, 1, 9, 30));
  WeightReading.unitMeasure = options.unit ?? MetricMeasurement.metric;
  repository = new MemoryChallengeRepository();
  const challenges = new ChallengeBloc(services.get(Logger), repository);
  // Hands out this one bloc on each resolve, so what the page creates ends up in the repository
  // that the test inspects.
  services.registerFactory(ChallengeBloc, () => challenges);
  const notifications = services.get(NotificationsBloc);
  // Pins the instance whose add is wrapped below. If the page resolved a different bloc, its
  // permission request would go uncounted.
  services.registerFactory(NotificationsBloc, () => notifications);
  permissionFetches = 0;
  // Bound because the original is called below as a bare function and would otherwise lose its
  // this. The wrapper counts and still passes the event on, so the bloc behaves as usual.
  const add = notifications.add.bind(notifications);
  notifications.add = (event) => {
    if (event instanceof NotificationPermissionFetched) permissionFetches += 1;
    return add(event);
  };
  const app = await renderAppOn(
    () => null,
    [...challengesRoutes.filter((route) => route.name !== 'ChallengeSettingsView'), 'NotificationsPermissionView'],
  );
  // The result of pushNamed is discarded, so act does not wait on it; the loop below waits for the
  // route instead.
  await act(async () => void pushNamed('WeightLossChallengeOnboardingView'));
  // Gives the route up to 40 steps of 50 ms, 2 seconds in all, and stops as soon as it is on top.
  // Running out raises no error here, so a route that never arrives shows up as a failed lookup
  // later in the test.
  for (let turn = 0; turn < 40 && app.top().name !== 'WeightLossChallengeOnboardingView'; turn += 1) await app.advance(50);
  await app.advance(50);
  return app;
}

/**
 * The default of 300 ms is the time the pager takes to reach the next page, so a press normally
 * ends with the new page at rest. Pass less to look at the middle of a move, or more when a
 * delayed event has to fire.
 */
const press = async (app: App, testID: string, ms = 300) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await app.advance(ms);
};
const type = async (app: App, testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  await app.advance(0);
};

/** Whether the pager rests on the page holding this element. */
function isShown(testID: string): boolean {
  // Climbs from the element itself to the nearest node with a pointerEvents prop, and that first
  // one decides: "auto" means the pager rests there. Reaching the root without finding one gives
  // false. An element that is not mounted throws in getByTestId, so false means present but not
  // shown.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (node !== null && (node.props as { pointerEvents?: string }).pointerEvents === undefined) node = node.parent;
  return (node?.props as { pointerEvents?: string } | undefined)?.pointerEvents === 'auto';
}

/** The progress bar's value in percent, or nothing while it is hidden. */
const progress = (): number | undefined =>
  screen.queryByTestId('weightLossOnboarding-progressBar') === null
    ? undefined
    : (screen.getByTestId('weightLossOnboarding-progress').props.accessibilityValue as { now: number }).now;

/** Whether a field draws its hint in the italic face (the hint shows while the field is empty). */
const italicHint = (testID: string) => /Italic$/.test(String(StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily));

/**
 * Keeps the onboarding's own events, in the order logged, and turns missing parameters into {} so
 * that the expected lists can be written in one form.
 */
const events = () =>
  platform.analytics.events
    .filter((event) => event.name.startsWith('weight_challenge'))
    .map((event) => [event.name, event.parameters ?? {}]);

/** Through the introduction and the preview question to the goal page. */
async function toGoal(app: App) {
  await press(app, 'weightLossOnboarding-welcome-next');
  await press(app, 'weightLossOnboarding-approach-next');
  await press(app, 'weightLossOnboarding-outline-preview');
  // Waits 500 ms because the answer event is logged that long after the tap; with the usual 300 ms
  // the answer page could not be relied on for the next press.
  await press(app, 'weightLossOnboarding-option-False', 500);
  await press(app, 'weightLossOnboarding-answer-next');
  await press(app, 'weightLossOnboarding-comment-next');
}

/**
 * Leave current out when a reading is shown, since the page then has no field for it, or when the
 * weight typed earlier should stand. It presses "Next" without checking the result, so refused
 * weights simply leave the pager on the goal page.
 */
async function setGoal(app: App, goal: string, current?: string) {
  if (current !== undefined) await type(app, 'weightLossOnboarding-currentWeight', current);
  await type(app, 'weightLossOnboarding-goalWeight', goal);
  await press(app, 'weightLossOnboarding-goal-next');
}

const chooseOption = async (app: App, page: 'motivation' | 'lifestyle', text: string) => {
  // Both choice pages are mounted together and both offer "Other", so the page name in the testID
  // is what keeps them apart. A text that matches no row leaves row undefined, and the press then
  // fails the test.
  const row = screen.getAllByTestId(`weightLossOnboarding-${page}-option`).find((option) => within(option).queryByText(text) !== null);
  await act(async () => fireEvent.press(row!));
  await app.advance(0);
};
/**
 * The pattern matches any text that is not empty, and getByText throws on more than one match, so
 * this also requires a single text in each row.
 */
const optionTexts = (page: string) =>
  screen.getAllByTestId(`weightLossOnboarding-${page}-option`).map((row) => within(row).getByText(/./).props.children as string);
const nextEnabled = (page: string) =>
  !(screen.getByTestId(`weightLossOnboarding-${page}-next`).props.accessibilityState as { disabled: boolean }).disabled;

beforeAll(async () => {
  // The pager hides the pages it does not rest on from accessibility; the tests read them all.
  configure({ defaultIncludeHiddenElements: true });
  setAppTimeZone('Australia/Sydney');
  // Puts the page's module in the cache before the first test, so a later import of it does not
  // have to load it again.
  await import('./WeightLossChallengeOnboardingView');
});
afterAll(() => setAppTimeZone('UTC'));
// Registered at file level, so it also covers the second suite, whose tests set the weight unit
// directly without open().
afterEach(() => {
  WeightReading.unitMeasure = unitBefore;
  DailyEnergyUseReading.energyMeasure = energyBefore;
  jest.useRealTimers();
  setClockSource();
});

describe('WeightLossChallengeOnboardingView', () => {
  it('asks once for the latest weight and a fresh notification permission; shows the introduction with its texts and events', async () => {
    const app = await open();
    // Asks for a single reading, not the default 100, and does so once although several pages use
    // the weight.
    expect(health.requests).toEqual(['WeightReading:1']);
    expect(permissionFetches).toBe(1);
    // The default normalizer collapses whitespace, which would turn the blank line into one space
    // and keep this pattern from matching.
    expect(
      screen.getByText(/^You're in the right place\.\n\nSince 2014, Tovra Health has helped 1\.4 million people/, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    expect(screen.getByText('Our approach')).toBeTruthy();
    // Found while the pager still rests on the welcome page, because the later pages are already
    // mounted and hidden elements are included in queries.
    expect(screen.getAllByTestId('bulletText-bullet')).toHaveLength(5);
    expect(screen.getByText('A chance to have your weight loss questions answered by the Tovra Health Dietitian')).toBeTruthy();
    expect(screen.getByText('How The 30-day Weight Loss Challenge Works')).toBeTruthy();
    expect(screen.getByText('Earn Tovra Health Coins by completing the daily tasks')).toBeTruthy();
    expect(screen.getByText('Nice!')).toBeTruthy();
    await toGoal(app);
    expect(isShown('weightLossOnboarding-goal')).toBe(true);
    expect(events()).toEqual([
      ['weight_challenge_welcome_Next', {}],
      ['weight_challenge_approach_Next', {}],
      ['weight_challenge_Click_Preview', {}],
      ['weight_challenge_Select_Answer', { selected_answer: 'false' }],
      ['weight_challenge_Answer_proceed', { selected_answer: 'false' }],
      ['weight_challenge_Nice', {}],
    ]);
  });

  it('back closes it on the welcome page, and goes one page back (in 300 ms) on a later one', async () => {
    const app = await open();
    await press(app, 'weightLossOnboarding-welcome-next');
    await press(app, 'weightLossOnboarding-approach-next');
    expect(isShown('weightLossOnboarding-outline')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('weightLossOnboarding-back')));
    // Stops 100 ms into the 300 ms move, when the previous page must not count as shown yet; the
    // next 200 ms complete it.
    await app.advance(100);
    expect(isShown('weightLossOnboarding-approach')).toBe(false);
    await app.advance(200);
    expect(isShown('weightLossOnboarding-approach')).toBe(true);
    await press(app, 'weightLossOnboarding-back');
    expect(isShown('weightLossOnboarding-welcome')).toBe(true);
    expect(app.top().name).toBe('WeightLossChallengeOnboardingView');
    await press(app, 'weightLossOnboarding-back');
    expect(app.top().name).toBe('/');
  });

  it('a double tap on "Next" moves one page and logs once', async () => {
    const app = await open();
    // Both presses share one act, so React does not render between them and the second reaches the
    // same handler as the first. Whatever blocks it therefore cannot depend on a new render, such
    // as a button that has become disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('weightLossOnboarding-welcome-next'));
      fireEvent.press(screen.getByTestId('weightLossOnboarding-welcome-next'));
    });
    await app.advance(400);
    expect(isShown('weightLossOnboarding-approach')).toBe(true);
    expect(events()).toEqual([['weight_challenge_welcome_Next', {}]]);
  });

  it('the system back closes it from any page and drops what was collected', async () => {
    const app = await open();
    await toGoal(app);
    await setGoal(app, '75', '80');
    expect(progress()).toBe(40);
    // Goes back on the root navigator, which removes the whole route; the page's own back button
    // would have moved only from the milestone to the goal page.
    await act(async () => rootNavigation.goBack());
    await app.advance(50);
    expect(app.top().name).toBe('/');
    await act(async () => void pushNamed('WeightLossChallengeOnboardingView'));
    await app.advance(100);
    expect(isShown('weightLossOnboarding-welcome')).toBe(true);
    expect(progress()).toBeUndefined();
    expect(screen.queryByTestId('weightLossOnboarding-milestone-goal')).toBeNull();
  });

  it.each([
    ['True', 'incorrect', 'true', EnergyMeasurement.calories, '(7 cal/g vs 4 cal/g.)'],
    ['False', 'correct', 'false', EnergyMeasurement.kilojoules, '(29 kJ/g vs 16 kJ/g.)'],
  ])(
    'the preview answer after "%s" shows the %s picture; the event follows 500 ms after each tap',
    async (option, picture, selected, energy, figures) => {
      const app = await open();
      // Set after open(), when the pages are already mounted, so the explanation has to take the
      // unit at a later render than its first.
      DailyEnergyUseReading.energyMeasure = energy;
      await press(app, 'weightLossOnboarding-welcome-next');
      await press(app, 'weightLossOnboarding-approach-next');
      await press(app, 'weightLossOnboarding-outline-preview');
      expect(screen.getByText('Carbohydrate contains more energy than alcohol per gram (kilojoules / calories) ')).toBeTruthy();
      await press(app, 'weightLossOnboarding-option-True', 100);
      expect(screen.getByTestId('weightLossOnboarding-option-True').props.accessibilityState).toEqual({ selected: true });
      // The first tap came at 0 ms and this one at 100 ms. After 400 ms more only the first event
      // is due, and the second follows at 600 ms. A second tap therefore neither cancels nor
      // replaces the event of the first.
      await press(app, `weightLossOnboarding-option-${option}`, 400);
      expect(events().filter(([name]) => name === 'weight_challenge_Select_Answer')).toEqual([
        ['weight_challenge_Select_Answer', { selected_answer: 'true' }],
      ]);
      await app.advance(100);
      expect(events().filter(([name]) => name === 'weight_challenge_Select_Answer')).toEqual([
        ['weight_challenge_Select_Answer', { selected_answer: 'true' }],
        ['weight_challenge_Select_Answer', { selected_answer: selected }],
      ]);
      expect(screen.getByText('The answer is: False')).toBeTruthy();
      expect(screen.getByTestId(`weightLossOnboarding-${picture}`)).toBeTruthy();
      const explanation = screen.getByTestId('weightLossOnboarding-explanation').props.children as string;
      expect(explanation).toBe(
        `Alcohol contains almost twice as much energy as carbohydrates per gram! ${figures}\n\n` +
          'What does this mean? Your nightly stubbie or glass of wine may be hindering all your other hard weight loss efforts.\n\n' +
          'If you can’t cut it out completely, try to reduce your intake or make informed substitutes. For example, a low alcoholic option is actually a better choice than a low carb option. ',
      );
      expect(screen.getByText('You could earn 5 Tovra Health Coins for answering this in the challenge')).toBeTruthy();
      await press(app, 'weightLossOnboarding-answer-next');
      // Expected as "false" in both rows, including the one where "True" was tapped.
      expect(events().at(-1)).toEqual(['weight_challenge_Answer_proceed', { selected_answer: 'false' }]);
      expect(isShown('weightLossOnboarding-comment')).toBe(true);
    },
  );

  it('the goal page waits for the reading, then shows it: dot, "71.4 kg", "Updated: 12-Nov-24"', async () => {
    // Held so that the loading state can be seen; without the hold the reading would already be
    // there when open() returns.
    const app = await open({ readings: [new WeightReading(nov12, 71.4, WeightReadingRating.normal)], hold: true });
    expect(screen.getByTestId('weightLossOnboarding-goal-loading')).toBeTruthy();
    health.settle();
    await app.advance(0);
    const row = screen.getByTestId('weightLossOnboarding-currentReading');
    expect(within(row).getByText('71.4 kg')).toBeTruthy();
    expect(within(row).getByText('Updated: 12-Nov-24')).toBeTruthy();
    expect(within(row).getByTestId('weightLossOnboarding-ratingDot')).toHaveStyle({ backgroundColor: '#1ABC9B' });
    expect(screen.queryByTestId('weightLossOnboarding-currentWeight')).toBeNull();
    await toGoal(app);
    expect(progress()).toBe(20);
    expect(nextEnabled('goal')).toBe(false);
    // Any text enables "Next". Whether the weight makes sense is checked on the press, which is
    // why 75 is accepted by the button below and then refused against 71.4.
    await type(app, 'weightLossOnboarding-goalWeight', '6');
    expect(nextEnabled('goal')).toBe(true);
    await type(app, 'weightLossOnboarding-goalWeight', '');
    expect(nextEnabled('goal')).toBe(false);
    await setGoal(app, '75');
    expect(screen.getByText('Goal weight must be less than current weight')).toBeTruthy();
    expect(isShown('weightLossOnboarding-goal')).toBe(true);
    // The target lies 2 kg under the current weight: 71.4 − 2 = 69.4, which is still above the
    // goal of 65, so the milestone page appears.
    await setGoal(app, '65');
    expect(isShown('weightLossOnboarding-milestone')).toBe(true);
    expect(progress()).toBe(40);
    const milestone = screen.getByTestId('weightLossOnboarding-milestone');
    expect(within(milestone).getByText('71.4 kg')).toBeTruthy();
    expect(within(milestone).getByText('Updated: 12-Nov-24')).toBeTruthy();
    expect(screen.getByTestId('weightLossOnboarding-milestone-goal').props.children).toBe('65.0 kg');
    expect(screen.getByTestId('weightLossOnboarding-milestone-target').props.children).toBe('69.4 kg');
    expect(screen.getByTestId('weightLossOnboarding-milestone-paragraph').props.children).toBe(
      'Great work! Slow & steady weight loss is both achievable and sustainable. Based on the recommended rate of weight loss of 0.5 kg/week, we recommend aiming for 69.4 kilograms by the end of this 30-day challenge.',
    );
    await press(app, 'weightLossOnboarding-milestone-ok', 250);
    expect(isShown('weightLossOnboarding-motivation')).toBe(true);
    expect(events().slice(-2)).toEqual([
      ['weight_challenge_set_idealweight', {}],
      ['weight_challenge_confirm_30day_target', {}],
    ]);
  });

  // The last column counts crash reports. An empty history or no list is an ordinary answer and
  // reports nothing, while a thrown error is reported once; the member sees the same fields in all
  // four cases.
  it.each([
    ['an empty history', [], 0],
    ['no list', null, 0],
    ['a failed fetch', new Error('offline'), 1],
    ['an unreadable history', new JsonTypeError('data', 'a list', 'garbage'), 1],
  ])('with %s the goal page asks for the current weight under the warning', async (_, readings, records) => {
    const app = await open({ readings });
    expect(screen.getByTestId('weightLossOnboarding-currentWeight').props.placeholder).toBe('Current weight in kg');
    expect(screen.getByTestId('weightLossOnboarding-goalWeight').props.placeholder).toBe('Weight in kg');
    expect(screen.getByTestId('weightLossOnboarding-currentWeight-suffix').props.children).toBe('kg');
    expect(screen.getByTestId('weightLossOnboarding-alert').props.source).toBeTruthy();
    expect(
      screen.getByText(/^Your last Health Check was more than 30 days ago\. We recommend visiting a Tovra Health station/),
    ).toHaveStyle({ color: '#F6AC3D' });
    expect(platform.crashlytics.records).toHaveLength(records);
    await toGoal(app);
    // A typed current weight with a fraction is refused, although a goal may have one.
    await setGoal(app, '79', '80.5');
    expect(screen.getByText('Must enter a valid current weight')).toBeTruthy();
    // Losing 1 kg is less than the 2 kg step, so the milestone page is left out. The bar then
    // shows 50 where the milestone would have shown 40, and back leads straight to the goal page.
    await setGoal(app, '79', '80');
    expect(isShown('weightLossOnboarding-motivation')).toBe(true);
    expect(progress()).toBe(50);
    await press(app, 'weightLossOnboarding-back');
    expect(isShown('weightLossOnboarding-goal')).toBe(true);
    // No current weight is passed: the 80 typed before must survive the trip to the next page and
    // back, as the milestone's "80.0 kg" confirms.
    await setGoal(app, '75');
    expect(isShown('weightLossOnboarding-milestone')).toBe(true);
    expect(progress()).toBe(40);
    expect(screen.getByTestId('weightLossOnboarding-milestone-current').props.children).toBe('80.0 kg');
  });

  // The reading of 90.16 kg × 0.1575 is 14.2 stones, and 2 kg is 0.315 stones. The goals sit on
  // either side of that step: 14.2 − 13.9 = 0.3 skips the milestone, 14.2 − 13.88 = 0.32 shows it.
  it.each([
    ['13.9', false, 50],
    ['13.88', true, 40],
  ])('imperial 14.2 stones to %s: milestone %p, bar %p', async (goal, milestone, percent) => {
    const app = await open({ unit: MetricMeasurement.imperial, readings: [new WeightReading(nov12, 90.16, WeightReadingRating.elevated)] });
    expect(screen.getByTestId('weightLossOnboarding-goalWeight').props.placeholder).toBe('Weight in stones');
    // 90.16 kg is about 198.77 lbs, which is 14 × 14 + 2.77, and the row is expected to cut this
    // to 2.7 instead of rounding it up.
    expect(within(screen.getByTestId('weightLossOnboarding-currentReading')).getByText('14 st 2.7 lbs')).toBeTruthy();
    await toGoal(app);
    await setGoal(app, goal);
    expect(isShown(milestone ? 'weightLossOnboarding-milestone' : 'weightLossOnboarding-motivation')).toBe(true);
    expect(progress()).toBe(percent);
  });

  it('imperial milestone: "1.1 lbs" and stones-and-pounds boxes; a goal is cut to hundredths', async () => {
    const app = await open({ unit: MetricMeasurement.imperial, readings: [new WeightReading(nov12, 90.16, WeightReadingRating.elevated)] });
    await toGoal(app);
    // Cut to 13, hence "13 st 0 lbs". The target is 14.2 − 0.315 = 13.885 stones, whose fraction ×
    // 14 gives the 12.4 lbs.
    await setGoal(app, '13.005');
    expect(screen.getByTestId('weightLossOnboarding-milestone-paragraph').props.children).toBe(
      'Great work! Slow & steady weight loss is both achievable and sustainable. Based on the recommended rate of weight loss of 1.1 lbs/week, we recommend aiming for 13 st 12.4 lbs  by the end of this 30-day challenge.',
    );
    expect(screen.getByTestId('weightLossOnboarding-milestone-goal').props.children).toBe('13 st 0 lbs');
    expect(screen.getByTestId('weightLossOnboarding-milestone-target').props.children).toBe('13 st 12.4 lbs');
  });

  it('the choice pages: options in order, one at a time, "Other" with its own text kept; the commitment creates from all five', async () => {
    const app = await open();
    await toGoal(app);
    await setGoal(app, '85.678', '90');
    expect(screen.getByTestId('weightLossOnboarding-milestone-goal').props.children).toBe('85.67 kg');
    expect(screen.getByTestId('weightLossOnboarding-milestone-target').props.children).toBe('88.0 kg');
    expect(screen.getByTestId('weightLossOnboarding-milestone-paragraph').props.children).toMatch(
      / of 0\.5 kg\/week, we recommend aiming for 88\.0 kilograms by the end of this 30-day challenge\.$/,
    );
    await press(app, 'weightLossOnboarding-milestone-ok', 250);
    expect(optionTexts('motivation')).toEqual([
      'Improve my health',
      'Have more energy to do things',
      'Feel more confident with my appearance',
      'Improve my mood or sleep',
      'Other',
    ]);
    expect(optionTexts('lifestyle')).toEqual([
      'Eat more fruit & vegetables',
      'Be more active',
      'Reduce portion sizes',
      'Make “swaps” for healthier food',
      'Other',
    ]);
    expect(nextEnabled('motivation')).toBe(false);
    await chooseOption(app, 'motivation', 'Other');
    expect(screen.getByTestId('weightLossOnboarding-motivation-other').props.placeholder).toBe(
      'Hint: It needs to make enough difference to your daily energy balance (2000 kJ or 500 calories) for you to loose weight.',
    );
    expect(italicHint('weightLossOnboarding-motivation-other')).toBe(true);
    // Choosing "Other" is not enough on its own; "Next" waits until its field has text.
    expect(nextEnabled('motivation')).toBe(false);
    await chooseOption(app, 'motivation', 'Have more energy to do things');
    await chooseOption(app, 'motivation', 'Improve my health');
    expect(
      screen
        .getAllByTestId('weightLossOnboarding-motivation-option')
        .map((row) => (row.props.accessibilityState as { selected: boolean }).selected),
    ).toEqual([true, false, false, false, false]);
    await press(app, 'weightLossOnboarding-motivation-next');
    expect(progress()).toBe(80);

    await chooseOption(app, 'lifestyle', 'Other');
    const other = screen.getByTestId('weightLossOnboarding-lifestyle-other');
    expect(other.props).toEqual(expect.objectContaining({ maxLength: 150, numberOfLines: 4, multiline: true }));
    expect(other.props.placeholder).toBe(
      'Hint: It needs to make enough difference to your daily energy balance (2000Kj or 500calories) for you to loose weight.',
    );
    expect(italicHint('weightLossOnboarding-lifestyle-other')).toBe(true);
    expect(nextEnabled('lifestyle')).toBe(false);
    await type(app, 'weightLossOnboarding-lifestyle-other', 'Walk to work');
    expect(italicHint('weightLossOnboarding-lifestyle-other')).toBe(false);
    expect(screen.getByTestId('weightLossOnboarding-lifestyle-other-counter').props.children).toBe('12/150');
    expect(nextEnabled('lifestyle')).toBe(true);
    await chooseOption(app, 'lifestyle', 'Be more active');
    // The field goes away with the choice, but its text has to be kept outside it, as choosing
    // "Other" again shows.
    expect(screen.queryByTestId('weightLossOnboarding-lifestyle-other')).toBeNull();
    expect(nextEnabled('lifestyle')).toBe(true);
    await chooseOption(app, 'lifestyle', 'Other');
    // At once: the re-tap alone, with no change of the field, enables "Next".
    expect(screen.getByTestId('weightLossOnboarding-lifestyle-other').props.value).toBe('Walk to work');
    expect(nextEnabled('lifestyle')).toBe(true);
    await press(app, 'weightLossOnboarding-lifestyle-next');
    expect(progress()).toBe(100);
    // The event carries the label "Other" and not what the member wrote; the typed text appears
    // only in the created challenge.
    expect(events().slice(-2)).toEqual([
      ['weight_challenge_select_motivation', { motivation: 'Improve my health' }],
      ['weight_challenge_select_change', { change: 'Other' }],
    ]);

    await press(app, 'weightLossOnboarding-back');
    await press(app, 'weightLossOnboarding-back');
    expect(isShown('weightLossOnboarding-motivation')).toBe(true);
    expect(nextEnabled('motivation')).toBe(true);
    await press(app, 'weightLossOnboarding-motivation-next');
    expect(screen.getByTestId('weightLossOnboarding-lifestyle-other').props.value).toBe('Walk to work');
    await press(app, 'weightLossOnboarding-lifestyle-next');

    // Waits past the bloc's success delay, so timers that follow the save run inside this test.
    await press(app, 'commitment-agree', saveSuccessDelayMs + 500);
    const created = repository.calls.find((call) => call.operation === 'createChallenge')?.argument as WeightLossChallenge;
    // The member is metric, so the conversion to kilograms leaves the numbers alone: the typed 90,
    // the goal cut to 85.67 and the target 90 − 2 = 88.
    expect([created.currentWeight, created.goalWeight, created.targetWeight]).toEqual([90, 85.67, 88]);
    expect([created.motivation, created.lifestyleChange]).toEqual(['Improve my health', 'Walk to work']);
  });
});

describe('the weight goal page on its own', () => {
  const nov12 = ZonedDateTime.utc(2024, 11, 12, 1);

  beforeEach(async () => {
    await createTestServices();
  });

  /** Types the weights, presses "Next" and gives what the page handed on (nothing when it stayed). */
  async function submit(unit: MetricMeasurement, reading: WeightReading | undefined, current: string | undefined, goal: string) {
    WeightReading.unitMeasure = unit;
    const handed: WeightGoal[] = [];
    // Stands in for the pager: step runs its work at once, so the weights are in handed as soon as
    // the press returns. The unit is set before this because the page reads it while rendering.
    render(
      <ChooseGoalView
        latest={{ pending: false, reading }}
        currentWeight={undefined}
        goalWeight={undefined}
        onSetGoal={(weights) => handed.push(weights)}
        step={(work) => work?.()}
      />,
    );
    if (current !== undefined)
      await act(async () => fireEvent.changeText(screen.getByTestId('weightLossOnboarding-currentWeight'), current));
    await act(async () => fireEvent.changeText(screen.getByTestId('weightLossOnboarding-goalWeight'), goal));
    await act(async () => fireEvent.press(screen.getByTestId('weightLossOnboarding-goal-next')));
    return handed;
  }

  const { metric, imperial } = MetricMeasurement;
  // The expected target is the higher of current − 2 kg and the goal. For 90 → 85 that is 88; for
  // 90 → 89 it is the goal itself, so the target never goes below what the member wants. A goal
  // equal to the current weight is accepted. In stones the step is 0.315, which takes 14.2 to
  // 13.89 at two decimals.
  it.each([
    ['90 → 85', metric, undefined, '90', '85', { currentWeight: 90, goalWeight: 85, targetWeight: 88 }],
    ['90 → 89', metric, undefined, '90', '89', { currentWeight: 90, goalWeight: 89, targetWeight: 89 }],
    ['90 → 90', metric, undefined, '90', '90', { currentWeight: 90, goalWeight: 90, targetWeight: 90 }],
    ['90 → 85.678 (cut, not rounded)', metric, undefined, '90', '85.678', { currentWeight: 90, goalWeight: 85.67, targetWeight: 88 }],
    [
      'a reading of 80.456 kg (passed uncut)',
      metric,
      80.456,
      undefined,
      '79.999',
      { currentWeight: 80.456, goalWeight: 79.99, targetWeight: 79.99 },
    ],
    ['imperial 14.2 → 13 stones', imperial, 90.17, undefined, '13', { currentWeight: 14.2, goalWeight: 13, targetWeight: 13.89 }],
  ])('%s hands on its current, goal and target weights', async (_, unit, readingKg, current, goal, weights) => {
    const reading = readingKg === undefined ? undefined : new WeightReading(nov12, readingKg, WeightReadingRating.normal);
    expect(await submit(unit, reading, current, goal)).toEqual([weights]);
  });

  it.each([
    ['"80.5"', '80.5', '79', 'Must enter a valid current weight'],
    ['"0"', '0', '79', 'Must enter a valid current weight'],
    ['"abc"', 'abc', '79', 'Must enter a valid current weight'],
    ['a goal above the current', '80', '81', 'Goal weight must be less than current weight'],
    ['a goal of "0"', '80', '0', 'Must enter a valid goal weight'],
    ['a goal of "-3"', '80', '-3', 'Must enter a valid goal weight'],
  ])('refuses %s with its message and hands nothing on', async (_, current, goal, message) => {
    // The empty list matters as much as the message: a refused weight must not reach onSetGoal, or
    // the onboarding would go on with it.
    expect(await submit(metric, undefined, current, goal)).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('an unreadable typed current weight skips the comparison with the goal', async () => {
    // 500 would be too high against any weight in these tests, so the missing second message shows
    // that no comparison was made.
    await submit(metric, undefined, 'abc', '500');
    expect(screen.getByText('Must enter a valid current weight')).toBeTruthy();
    expect(screen.queryByText('Goal weight must be less than current weight')).toBeNull();
  });

  it.each([
    [metric, 'kg'],
    [imperial, 'stones'],
  ])('without a reading in %s the fields, hint and suffix use "%s", under the alert and the warning', (unit, word) => {
    WeightReading.unitMeasure = unit;
    render(
      <ChooseGoalView
        latest={{ pending: false, reading: undefined }}
        currentWeight={undefined}
        goalWeight={undefined}
        onSetGoal={() => undefined}
        step={() => undefined}
      />,
    );
    expect(screen.getByTestId('weightLossOnboarding-currentWeight').props.placeholder).toBe(`Current weight in ${word}`);
    expect(screen.getByTestId('weightLossOnboarding-currentWeight-suffix').props.children).toBe(word);
    expect(screen.getByTestId('weightLossOnboarding-goalWeight').props.placeholder).toBe(`Weight in ${word}`);
    expect(screen.getByTestId('weightLossOnboarding-goalWeight-suffix').props.children).toBe(word);
    expect(screen.getByTestId('weightLossOnboarding-alert')).toBeTruthy();
    expect(screen.getByText(/^Your last Health Check was more than 30 days ago\./)).toHaveStyle({ color: '#F6AC3D' });
  });

  // 71.4 kg is about 157.4 lbs, which is 11 × 14 + 3.4. The last row leaves the rating undefined,
  // hence the cast below, and expects the grey dot in place of a rating colour.
  it.each([
    ['metric, rated "Normal"', metric, WeightReadingRating.normal, '71.4 kg', '#1ABC9B'],
    ['imperial, in stones and pounds', imperial, WeightReadingRating.normal, '11 st 3.4 lbs', '#1ABC9B'],
    ['a reading without a rating', metric, undefined, '71.4 kg', '#BBBBBB'],
  ])('the reading row, %s: the weight text and the dot colour', (_, unit, rating, text, colour) => {
    WeightReading.unitMeasure = unit;
    render(<CurrentWeightRow reading={new WeightReading(nov12, 71.4, rating as WeightReadingRating)} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Updated: 12-Nov-24')).toBeTruthy();
    expect(screen.getByTestId('weightLossOnboarding-ratingDot')).toHaveStyle({ backgroundColor: colour });
  });
});
