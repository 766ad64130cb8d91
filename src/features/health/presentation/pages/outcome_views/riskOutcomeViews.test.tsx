/*
 * Mounts the heart-age and cardiovascular-risk result pages inside the real app shell and checks
 * their chart, factor cards and simulator card. The harness gives each test new services, a new
 * readings subject and fake timers, so a test sets the profile first and renders afterwards.
 * `renderPage` then publishes the member's data, moves the clock and gives the chart a size, since
 * nothing measures layout under test. Taps are followed through landing routes that print the name
 * and params they were opened with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { App, type RootRoute } from '@/app';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { drawnTexts, layOutChart, svgTextOf } from '@/core/charts/testing/chartTouches';
import { services } from '@/core/registry/services';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import {
  BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { CvdRiskReading, CvdRiskReadingRating } from '@/features/health/domain/entities/biometrics/readings/CvdRiskReading';
import { HeartAgeReading, HeartAgeReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import { setHasShownGraphHelp } from '@/features/health/presentation/widgets/hasShownGraphHelp';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { CvdRiskOutcomeView } from './CvdRiskOutcomeView';
import { HeartAgeOutcomeView } from './HeartAgeOutcomeView';
import { advance, harnessZone, publishMember, setUpResultPageHarness } from './testing/resultPageHarness';

// Jest lifts this call above the imports, so the factory has to require `View` itself. The
// `testID` comes after the spread, so it replaces whatever id the caller passes and the animation
// is always found as "lottie".
jest.mock('lottie-react-native', () => {
  const { View: LottieView } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <LottieView {...props} testID="lottie" /> };
});

const zone = harnessZone;
/**
 * Called at the top level because it registers hooks; its `beforeEach` therefore runs before the
 * one below. The returned object is refilled for each test, so read its fields inside a test and
 * don't destructure them here.
 */
const harness = setUpResultPageHarness();
beforeEach(() => setHasShownGraphHelp(true));

const profileOfAge = (age: number) => new UserProfile(age, 'male', 'Doe', 'Sam', 'sam@example.com', undefined, '2000', 'No');
/**
 * Dates run backwards from 2024, one year per argument: `heartAges(49, 55)` gives 49 in 2024 and
 * 55 in 2023. The shared `elevatedRisk` rating is what the tag test expects to read as "Elevated".
 */
const heartAges = (...ages: number[]) =>
  ages.map((age, index) => new HeartAgeReading(ZonedDateTime.of(zone, 2024 - index, 3, 1), age, HeartAgeReadingRating.elevatedRisk));
const bmi = (value: number, year: number) => new BmiReading(value, ZonedDateTime.of(zone, year, 3, 1), BmiReadingRating.normal);
/**
 * Only BMI and blood pressure are filled. Smoking and diabetes stay empty on purpose, because the
 * factor card test needs a kind without readings.
 */
const memberReadings = new BiometricReadings({
  bmi: [bmi(24, 2024), bmi(26, 2022)],
  bloodPressure: [new BloodPressureReading(128, 82, ZonedDateTime.of(zone, 2024, 3, 1), BloodPressureReadingRating.normal)],
});

/** A page that shows the route's name and params, for seeing where a tap went. */
const landing = (name: string): RootRoute => ({
  name,
  // The params are printed as one JSON string, so a test can parse the text's child back into an
  // object and compare it whole.
  component: (params: object) => (
    <View testID="landing">
      <Text testID="landing-name">{name}</Text>
      <Text testID="landing-params">{JSON.stringify(params)}</Text>
    </View>
  ),
  options: { headerShown: false },
});

/**
 * With `settle` false it returns before any time has passed and before the chart has a size, for
 * tests that look at the page while it is still loading.
 */
async function renderPage(page: ReactElement, { settle = true }: { settle?: boolean } = {}) {
  // `page` is built once by the caller, so a new render of `Home` returns the same element with
  // the same history promise. A promise made during render would restart an effect that depends on
  // it, as the one in `usePendingHistory` does.
  const Home = () => page;
  const routes: RootRoute[] = [
    { name: '/', component: Home, options: { headerShown: false } },
    ...['HeartAgeSimulator', 'HeartStrokeRiskSimulator', 'CardiovascularHealthView', 'BodyWeightAndCompositionView'].map(landing),
  ];
  render(<App routes={routes} />);
  // The readings go through a subject that replays its last value, so a page that subscribes later
  // still receives them.
  publishMember(harness.readings, memberReadings, 5, ZonedDateTime.of(zone, 2024, 3, 1));
  if (settle) {
    // The first wait lets the readings settle and the chart appear, because `layOutChart` needs a
    // chart to size. The second wait gives the sized chart time to finish drawing before anything
    // is asserted.
    await advance(400);
    layOutChart(380, 300);
    await advance(1600);
  }
}

const heartPage = (history: Promise<readonly HeartAgeReading[]>) => <HeartAgeOutcomeView history={history} />;
const cvdPage = (history: Promise<readonly CvdRiskReading[]>) => <CvdRiskOutcomeView history={history} />;
/**
 * Uses the `queryAll` form so that a missing band gives an empty list, which the tests can check
 * with a length of 0, where `getAll` would throw.
 */
const bandLabel = () => screen.queryAllByTestId('chart-plotBandLabel');

describe('heart-age page', () => {
  it('shows only the loading animation while the history is pending', async () => {
    // This promise never resolves or rejects, so the history stays pending however far the clock
    // moves.
    await renderPage(heartPage(new Promise(() => undefined)), { settle: false });
    // 400 ms is long enough for published readings to be drawn, as the last test of the file
    // shows, so the missing section is down to the pending history alone.
    await advance(400);
    expect(screen.getByTestId('riskOutcome-heartAge-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('lottie')).toBeOnTheScreen();
    expect(screen.queryByTestId('graphAndTableSection')).toBeNull();
    expect(screen.queryByText('Simulate the effect of changes')).toBeNull();
  });

  it('one reading: one point, the header with its tag, whole-number axis labels from 10 and the band at the actual age', async () => {
    services.get(AuthDataHandler).profile = profileOfAge(52);
    await renderPage(heartPage(Promise.resolve(heartAges(49))));
    expect(screen.getByTestId('coloredRatingTag')).toHaveTextContent('Elevated');
    const labels = drawnTexts('chart-yLabel');
    expect(labels[0]).toBe('10');
    // Index 0 expects "10", index 1 "20", index 2 "30", which proves the step of ten and the
    // absence of decimals together. The check on `labels[0]` above rules out an empty list.
    expect(labels.every((label, index) => label === String(10 + index * 10))).toBe(true);
    expect(bandLabel()).toHaveLength(1);
    expect(drawnTexts('chart-plotBandLabel')).toEqual(['Your actual age']);
  });

  // The histories are functions so that the rejected promise is created inside its own test, where
  // the page handles it at once. Created in the table, it would sit unhandled until its turn came.
  it.each<[string, () => Promise<readonly HeartAgeReading[]>]>([
    ['no readings', () => Promise.resolve([])],
    ['a rejected history', () => Promise.reject(new Error('500'))],
  ])('%s: the empty forms and still every other block, no error text', async (_, history) => {
    await renderPage(heartPage(history()));
    expect(screen.getByTestId('graphAndTableSection')).toBeOnTheScreen();
    expect(screen.queryByTestId('coloredRatingTag')).toBeNull();
    for (const text of [
      'Simulate the effect of changes',
      'What affects your Heart Age?',
      'Take action',
      'Common questions about Heart Age',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Recommended Readings')).toBeOnTheScreen();
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  it('the band follows the profile: below the axis start at age 0, none without a profile', async () => {
    services.get(AuthDataHandler).profile = profileOfAge(0);
    await renderPage(heartPage(Promise.resolve(heartAges(49, 55))));
    // SVG y values grow downwards, so the largest y belongs to the lowest label. The line for age
    // 0 has a still larger y, and the axis keeps starting at 10, so the band does not stretch the
    // scale.
    const lowestLabel = Math.max(...screen.getAllByTestId('chart-yLabel').map((label) => Number(label.props.y)));
    expect(Number(screen.getByTestId('chart-plotBandLine').props.y1)).toBeGreaterThan(lowestLabel);
    expect(drawnTexts('chart-yLabel')[0]).toBe('10');
    // Both renders share this test's services, so the first page is taken down before the profile
    // changes and cannot react to it.
    screen.unmount();

    services.get(AuthDataHandler).profile = undefined;
    await renderPage(heartPage(Promise.resolve(heartAges(49, 55))));
    expect(screen.queryByTestId('chart-plotBandLine')).toBeNull();
    expect(bandLabel()).toHaveLength(0);
  });

  it('the band sits at the actual age whatever the heart ages', async () => {
    services.get(AuthDataHandler).profile = profileOfAge(52);
    await renderPage(heartPage(Promise.resolve(heartAges(30, 75))));
    // A label that is not found becomes NaN, and the comparisons below fail on NaN, so a missing
    // label cannot pass unnoticed.
    const labelY = (text: string) => Number(screen.getAllByTestId('chart-yLabel').find((label) => svgTextOf(label) === text)?.props.y);
    const line = Number(screen.getByTestId('chart-plotBandLine').props.y1);
    // Age 52 has to lie between the labels 50 and 60. With y growing downwards, that means above
    // the y of "60" in number and below that of "50". The heart ages 30 and 75 are far from this
    // gap, so the line cannot come from them.
    expect(line).toBeLessThan(labelY('50'));
    expect(line).toBeGreaterThan(labelY('60'));
  });
});

describe('CVD page', () => {
  it('plots a risk of 7.5 on two-decimal labels with no band, without reading the profile', async () => {
    const handler = services.get(AuthDataHandler);
    let reads = 0;
    // Replaces the property with a getter that counts its reads. It still returns a usable profile
    // of age 52, so a page that did consult it could draw a band and would also raise the count.
    Object.defineProperty(handler, 'profile', {
      configurable: true,
      get: () => {
        reads += 1;
        return profileOfAge(52);
      },
    });
    await renderPage(cvdPage(Promise.resolve([new CvdRiskReading(ZonedDateTime.of(zone, 2024, 3, 1), 7.5, CvdRiskReadingRating.normal)])));
    // The pattern wants exactly two decimals: "7.50" matches, "7.5" and "10" do not.
    expect(drawnTexts('chart-yLabel').every((label) => /^\d+\.\d\d$/.test(label))).toBe(true);
    expect(bandLabel()).toHaveLength(0);
    expect(reads).toBe(0);
  });
});

describe('both pages', () => {
  it.each([
    {
      // A function, so the element and its history promise are made within the test and not while
      // the table is read.
      page: () => heartPage(Promise.resolve(heartAges(49))),
      simulator: 'See how your Heart Age can be improved, through biometric and lifestyle changes.',
      factors:
        'Below are the key lifestyle factors that you can influence to reduce your Heart Age.  (There are other factors such as gender at birth and age that you have limited control over.)',
      answers: 'Common questions about Heart Age',
      card: 'The Heart Age Simulator',
      event: 'HeartAgeSimulator_click_card',
      toolName: 'heartAge',
      route: 'HeartAgeSimulator',
      mode: 'heart',
    },
    {
      page: () => cvdPage(Promise.resolve([])),
      simulator: 'See how your Heart and Stroke Risk can be improved, through biometric and lifestyle changes.',
      factors:
        'Below are the key lifestyle factors that you can influence to reduce your Heart & Stroke Risk. (There are other factors such as gender at birth and age that you have limited control over.)',
      answers: 'Common questions about Heart & Stroke Risk',
      card: 'Heart and Stroke Risk Simulator',
      event: 'HeartStrokeRiskSimulator_click_card',
      toolName: 'heartStroke',
      route: 'HeartStrokeRiskSimulator',
      mode: 'strokeRisk',
    },
  ])(
    '$card: its texts, and the card logs, tracks and opens its simulator',
    async ({ page, simulator, factors, answers, card, event, toolName, route, mode }) => {
      await renderPage(page());
      for (const text of [
        'Simulate the effect of changes',
        simulator,
        'What affects your Heart Age?',
        factors,
        answers,
        card,
        'Interactive Tool',
      ]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      expect(within(screen.getByTestId('simulatorCard')).getByText('2 Minutes')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('simulatorCard'));
      await advance(50);
      expect(harness.platform.analytics.events.map(({ name }) => name)).toContain(event);
      // Other tracked calls are filtered out, and comparing with a list of one also proves that a
      // single tap tracks a single launch. The analytics check above uses `toContain`, because
      // other events may be in that list.
      const tracked = harness.platform.rudderClient.calls.filter((call) => call.type === 'track' && call.event === 'Tool Launch');
      expect(tracked).toEqual([{ type: 'track', event: 'Tool Launch', properties: { platform: 'mobileApp', toolName } }]);
      expect(screen.getByTestId('landing-name')).toHaveTextContent(route);
      expect(JSON.parse(String(screen.getByTestId('landing-params').props.children))).toEqual({ mode });
    },
  );

  it('factor cards in order; a missing kind has no readings; the diabetes card has no chevron and no tap', async () => {
    await renderPage(heartPage(Promise.resolve([])));
    // Matches come back in tree order, so comparing the ids as a list checks the order of the
    // cards as well as their presence.
    const cards = screen.getAllByTestId(/^factorCard-/).map((card) => String(card.props.testID));
    expect(cards).toEqual(['factorCard-bmi', 'factorCard-bloodPressure', 'factorCard-smokingStatus', 'factorCard-diabetesStatus']);
    expect(within(screen.getByTestId('factorCard-bmi')).getAllByText(/24/).length).toBeGreaterThan(0);
    // A card with no digit at all shows neither a value nor a date, which is how a kind without
    // readings is recognised here.
    expect(within(screen.getByTestId('factorCard-smokingStatus')).queryByText(/\d/)).toBeNull();
    expect(within(screen.getByTestId('factorCard-diabetesStatus')).queryByTestId('readingRow-chevron')).toBeNull();
    expect(within(screen.getByTestId('factorCard-bmi')).getByTestId('readingRow-chevron')).toBeOnTheScreen();
    // The diabetes card still has an element with the button role, so the press is really
    // delivered; the missing landing page shows that it leads nowhere.
    fireEvent.press(within(screen.getByTestId('factorCard-diabetesStatus')).getByRole('button'));
    await advance(50);
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  it.each([
    ['bloodPressure', 'CardiovascularHealthView'],
    ['bmi', 'BodyWeightAndCompositionView'],
  ])('the %s card opens %s on its kind', async (kind, route) => {
    await renderPage(heartPage(Promise.resolve([])));
    fireEvent.press(within(screen.getByTestId(`factorCard-${kind}`)).getByRole('button'));
    await advance(50);
    expect(screen.getByTestId('landing-name')).toHaveTextContent(route);
    expect(String(screen.getByTestId('landing-params').props.children)).toContain(kind);
  });

  it('a new readings value redraws the factors after the settle', async () => {
    await renderPage(heartPage(Promise.resolve([])));
    act(() => harness.readings.next(new BiometricReadings({ bmi: [bmi(31, 2025), bmi(24, 2024)] })));
    // At 100 ms the old cards must still stand, and at 400 ms the new value must be drawn, so the
    // settle time has to end between the two. Shortening the first wait or lengthening the second
    // would weaken the check.
    await advance(100);
    expect(within(screen.getByTestId('factorCard-bmi')).queryByText(/31/)).toBeNull();
    await advance(300);
    expect(within(screen.getByTestId('factorCard-bmi')).getByText(/31/)).toBeOnTheScreen();
  });
});
