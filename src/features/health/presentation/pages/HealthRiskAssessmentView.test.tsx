/*
 * Exercises the health risk assessment page against a scripted health service, under fake timers.
 * Each test first fills the script, then opens the page, because the requests go out once it is
 * mounted; after that it moves time forward by hand to let promises settle or the ring animate.
 * The health service and the platform are made afresh for each test, so answers, recorded requests
 * and logged events do not carry over. Together the cases cover rounding and bands, absent and
 * failed readings, request order, the animation and the two action cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '@/config';
import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { buildSettings } from '@/core/settings/buildSettings';
import { services } from '@/core/registry/services';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { EmotionalIndexReading } from '@/features/health/domain/entities/biometrics/readings/EmotionalIndexReading';
import { HealthRiskAssessmentScoreReading } from '@/features/health/domain/entities/biometrics/readings/HealthRiskAssessmentScoreReading';
import { LifestyleIndexReading } from '@/features/health/domain/entities/biometrics/readings/LifestyleIndexReading';
import type { ReadingClass } from '@/features/health/data/models/biometrics/ReadingClass';
import { ringProgress } from '@/features/health/presentation/widgets/health_risk_assessment/HealthRiskAssessmentDial';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, override } from '@/testing/createTestServices';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { HealthRiskAssessmentView } from './HealthRiskAssessmentView';

// Jest lifts this call above the imports, so the factory cannot use the View imported by a test
// file and requires its own.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  // The __esModule flag makes a default import receive this component. The testID follows the
  // spread, so it wins over one passed by the caller.
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

/**
 * 01:00 UTC is midday in Sydney, so the date is 5 March in both zones and no expectation hangs on
 * the conversion.
 */
const march5 = ZonedDateTime.utc(2024, 3, 5, 1);

/** The app's settings with a portal of its own, and the opener that knows it. */
function usePortal() {
  // With false as first argument the production address is used, as the address expected in the
  // browser test shows.
  const config = new Config(false, { ...buildSettings, portalUrl: { staging: 'https://portal.staging.test', production: 'https://portal.test' } });
  services.registerSingleton(Config, config);
  // ExternalUtilities takes its configuration in the constructor, so it is built again with the
  // same object that the page will look up.
  services.registerSingleton(ExternalUtilities, new ExternalUtilities(platform.externalPorts(), services.get(Logger), config));
}

/** History requests by reading class, answered from a table; a class in `failing` fails. */
class ScriptedHealth {
  /**
   * Kept in call order, so a test can check the sequence as well as the number of requests.
   */
  readonly requests: string[] = [];
  answers = new Map<string, BiometricReading[]>();
  failing = new Set<string>();
  /**
   * Already settled by default; a test replaces it with a pending promise to hold the score back.
   */
  scoreAnswer: Promise<void> = Promise.resolve();

  /**
   * The limit falls back to 100 when the caller gives none, so an entry ending in ":100" does not
   * tell whether a limit was passed.
   */
  async fetchBiometricHistory<R extends BiometricReading>(readingClass: ReadingClass<R>, { limit = 100 }: { limit?: number } = {}): Promise<R[]> {
    // Recorded before any waiting or failing, so a request that is still held, or that later
    // fails, is in the list too.
    this.requests.push(`${readingClass.name}:${limit}`);
    // Holds only the score request; the index requests are answered without this wait.
    if (readingClass === (HealthRiskAssessmentScoreReading as unknown as ReadingClass<R>)) await this.scoreAnswer;
    if (this.failing.has(readingClass.name)) throw new Error('offline');
    // A class without a scripted answer yields an empty list, which is how "no reading" is
    // expressed.
    return (this.answers.get(readingClass.name) ?? []) as R[];
  }
}

const phoneMetrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let health: ScriptedHealth;
let platform: MemoryPlatform;

beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));
// Fake timers start only after the services are ready, so the awaited setup runs on real time.
beforeEach(async () => {
  health = new ScriptedHealth();
  platform = await createTestServices([override(TovraHealthService, health as unknown as TovraHealthService)]);
  jest.useFakeTimers();
});
// Restores real timers even after a failed test, before the next setup awaits its services.
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets pending promises run, and act applies the state updates they cause.
 * Calling it with 0 therefore settles answered requests without moving the animation on.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Returns once already answered requests have been shown. A score held back by scoreAnswer leaves
 * the page on its waiting indicator.
 */
async function openPage() {
  const view = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <HealthRiskAssessmentView />
    </SafeAreaProvider>,
  );
  await advance(0);
  return view;
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * The offset hides part of the dashed stroke: a full circumference means an empty ring and a
 * smaller offset means more of it filled.
 */
const ringOffset = () => Number(screen.getByTestId('hraDial-ring').props.strokeDashoffset);
/**
 * Call before openPage, since a reading added later misses the request.
 */
const score = (value: number) => health.answers.set('HealthRiskAssessmentScoreReading', [new HealthRiskAssessmentScoreReading(march5, value)]);

describe('HealthRiskAssessmentView', () => {
  // Number and band are derived separately: 49.6 is displayed as 50 yet stays in the band that
  // ends below 50, and 79.9 is displayed as 80 yet is still "Good". Values outside 0 to 100 keep
  // their number, here 120 and -5, and take the outermost band.
  it.each<[string, number, string, string]>([
    ['49.6 rounds up, its band from the unrounded value', 49.6, '50/100', 'Increased Risk'],
    ['exactly 80', 80, '80/100', 'Excellent'],
    ['79.9', 79.9, '80/100', 'Good'],
    ['above 100 clamps only the ring', 120, '120/100', 'Excellent'],
    ['below 0 clamps only the ring', -5, '-5/100', 'Increased Risk'],
  ])('score %s', async (_name, value, shown, band) => {
    score(value);
    await openPage();
    expect(text('hraDial-score')).toHaveTextContent(shown);
    expect(text('hraDial-band')).toHaveTextContent(band);
  });

  // A failed request and an empty answer must look the same to the member, so both run through the
  // same expectations.
  it.each([
    ['no score', () => undefined],
    ['a failed request', () => health.failing.add('HealthRiskAssessmentScoreReading')],
  ])('%s: "?", "No recorded data", a white ring at 0, "-" and "Calculate your score"', async (_name, arrange) => {
    arrange();
    await openPage();
    expect(text('hraDial-score')).toHaveTextContent('?');
    expect(text('hraDial-band')).toHaveTextContent('No recorded data');
    expect(screen.getByTestId('hraDial-ring').props.stroke).toMatchObject({ payload: 0xffffffff });
    // Taken before time moves; finding the same offset after 900 ms, longer than the animation,
    // shows that the ring stays empty.
    const full = ringOffset();
    await advance(900);
    expect(ringOffset()).toBeCloseTo(full);
    expect(text('hra-lastUpdated')).toHaveTextContent('Last updated: -');
    expect(screen.getByText('Calculate your score')).toBeOnTheScreen();
    expect(screen.queryByText('Ready to refresh your Tovra Health Score?')).toBeNull();
  });

  // One date appears in two formats, which are checked separately because they come from two
  // different calls.
  it('dated 5 March 2024: "05-Mar-24" and the refresh text ending "05/03/2024."', async () => {
    score(67);
    await openPage();
    expect(text('hra-lastUpdated')).toHaveTextContent('Last updated: 05-Mar-24');
    expect(screen.getByText('Ready to refresh your Tovra Health Score?')).toBeOnTheScreen();
    expect(text('hra-refreshText')).toHaveTextContent(
      'See how your health index results have changed since your last assessment on 05/03/2024.',
    );
  });

  it('the score request (limit 1) first, the index requests after it settles, each once however often the page renders', async () => {
    // Starts as a function that does nothing so that the variable is assigned for the type
    // checker; the promise callback replaces it at once with the real resolver.
    let release: () => void = () => undefined;
    health.scoreAnswer = new Promise((resolve) => {
      release = resolve;
    });
    score(67);
    const view = await openPage();
    expect(screen.getByTestId('waitingIndicator')).toBeOnTheScreen();
    // While the score is pending, no index request may have been sent.
    expect(health.requests).toEqual(['HealthRiskAssessmentScoreReading:1']);
    // Rendered again in the middle of the wait; a request tied to rendering would show up as a
    // second score entry below.
    view.rerender(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <HealthRiskAssessmentView />
      </SafeAreaProvider>,
    );
    await act(async () => release());
    await advance(0);
    expect(health.requests).toEqual([
      'HealthRiskAssessmentScoreReading:1',
      'LifestyleIndexReading:100',
      'SocialIndexReading:100',
      'EmotionalIndexReading:100',
    ]);
    // Time enough for the animation and its redraws to finish, none of which may send another
    // request.
    await advance(2000);
    expect(health.requests).toHaveLength(4);
  });

  // Checks start, movement and end. At 400 ms only "less than the start" is required, so the
  // easing curve may change; after 900 ms the ring must rest at 33 percent of the circumference,
  // for a score of 67.
  it('the ring starts at 0 and fills to score / 100 over 800 ms in the band colour', async () => {
    score(67);
    await openPage();
    const ring = screen.getByTestId('hraDial-ring');
    expect(ring.props.stroke).toMatchObject({ payload: 0xffffa26b });
    // The first dash length is the whole circumference, which spares the test from knowing the
    // radius.
    const circumference = Number((ring.props.strokeDasharray as readonly unknown[])[0]);
    expect(ringOffset()).toBeCloseTo(circumference);
    await advance(400);
    expect(ringOffset()).toBeLessThan(circumference);
    await advance(500);
    expect(ringOffset()).toBeCloseTo(circumference * (1 - 0.67));
  });

  // The clamping on its own: 67 gives 0.67, 120 stops at 1, and both -5 and an undefined score
  // give 0.
  it.each([
    [undefined, 0],
    [67, 0.67],
    [120, 1],
    [-5, 0],
  ])('ring progress of %s is %s', (value, progress) => expect(ringProgress(value)).toBe(progress));

  // Covers two filled cards beside a failed one, so one failing index must not empty the others.
  it('index cards: a value with its band; a failed request leaves its card without one', async () => {
    score(67);
    health.answers.set('LifestyleIndexReading', [new LifestyleIndexReading(march5, 72.5)]);
    health.answers.set('EmotionalIndexReading', [new EmotionalIndexReading(march5, 58.1)]);
    health.failing.add('SocialIndexReading');
    await openPage();
    // The cards reuse the same inner test IDs, so each lookup has to be limited to one card.
    const card = (name: string) => within(screen.getByTestId(`indexCard-${name}`));
    expect(card('lifestyleIndex').getByTestId('indexCard-value')).toHaveTextContent('72.5%');
    expect(card('lifestyleIndex').getByTestId('indexCard-rating')).toHaveTextContent('Good');
    expect(card('emotionalIndex').getByTestId('indexCard-rating')).toHaveTextContent('At Risk');
    expect(card('socialIndex').getByTestId('indexCard-value')).toHaveTextContent('?');
    expect(card('socialIndex').getByTestId('indexCard-rating')).toHaveTextContent('No recorded data');
  });

  // No score is scripted, so this also shows that the legend does not depend on one. The leading
  // spaces are part of the compared text.
  it('the legend lists the five bands in order with their ranges', async () => {
    await openPage();
    expect(screen.getAllByTestId(/^hraLegend-/).map((row) => within(row).getByText(/./).props.children)).toEqual([
      '   Increased Risk 0 - 49',
      '   At Risk 50 - 59',
      '   Moderate 60 - 69',
      '   Good 70 - 79',
      '   Excellent 80 - 100',
    ]);
  });

  // The portal and the token service are registered after the general setup but before the taps,
  // which is when the page looks them up.
  it('the breathing card logs "Breathe_click_card"; the assessment card opens the portal page with the pass-through in the app browser', async () => {
    score(67);
    usePortal();
    // A fixed token makes the complete address predictable, including the query parameter that
    // carries it.
    services.registerSingleton(UtilsService, new UtilsService({ sessionToken: async () => 'ID.TOKEN' }));
    await openPage();
    fireEvent.press(screen.getByTestId('hra-breathingCard'));
    await advance(0);
    expect(platform.analytics.events.map(({ name }) => name)).toContain('Breathe_click_card');
    fireEvent.press(screen.getByTestId('hra-assessmentCard'));
    await advance(0);
    expect(platform.externalPortsFake.browserSession.opened).toEqual(['https://portal.test/health-risk-onboarding?auth-passthrough=ID.TOKEN']);
  });

  it('an empty pass-through address opens nothing', async () => {
    usePortal();
    // The token request is rejected when the card is tapped. Both ways of opening an address are
    // then checked, so a fallback from the browser session to the launcher would fail the test
    // too.
    services.registerSingleton(UtilsService, new UtilsService({ sessionToken: () => Promise.reject(new Error('signed out')) }));
    await openPage();
    fireEvent.press(screen.getByTestId('hra-assessmentCard'));
    await advance(0);
    expect(platform.externalPortsFake.browserSession.opened).toEqual([]);
    expect(platform.externalPortsFake.urlLauncher.opened).toEqual([]);
  });
});
