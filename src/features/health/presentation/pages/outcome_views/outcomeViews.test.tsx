import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { HeartRateReading, HeartRateReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import {
  PerceivedStressReading,
  PerceivedStressReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import { QriskReading, QriskReadingRating } from '@/features/health/domain/entities/biometrics/readings/QriskReading';
import { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { memoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, override } from '@/testing/createTestServices';
import { Recommendation } from '@/v1/core/models/Recommendation';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import {
  BmiOutcomeView,
  DiabetesRiskOutcomeView,
  HeartRateOutcomeView,
  HeightOutcomeView,
  PerceivedStressOutcomeView,
  QriskOutcomeView,
  SmokingStatusOutcomeView,
  WeightOutcomeView,
} from './outcomeViews';

/**
 * One fixed UTC date serves all readings and the user activity, so no result depends on the clock
 * or the local time zone.
 */
const day = ZonedDateTime.utc(2024, 3, 5, 9, 0);
/**
 * Both subjects are replaced before each test. With a buffer of one they hand the latest value to
 * a late subscriber, so it does not matter whether a view subscribes before or after the push.
 */
let recommendations: ReplaySubject<readonly Recommendation[]>;
let readings: ReplaySubject<BiometricReadings>;

beforeEach(async () => {
  recommendations = new ReplaySubject<readonly Recommendation[]>(1);
  readings = new ReplaySubject<BiometricReadings>(1);
  // Only the two streams are filled in, which is why the cast goes through unknown; a view that
  // reads another member of the health service would find undefined here.
  const health = {
    biometricReadingsStream: readings.asObservable(),
    recommendationsStream: recommendations.asObservable(),
  } as unknown as TovraHealthService;
  // Awaited, because show takes TovraMemberService from the registry and the legend tests take
  // AuthDataHandler from it.
  await createTestServices([override(TovraHealthService, health)], memoryPlatform());
});

/**
 * Only the gender varies between profiles; the legends follow it through the profile's isMale.
 */
const profile = (gender: string) => new UserProfile(40, gender, 'Example', 'Sam', '', undefined, '', '');

/**
 * Returns the render result so that a test can unmount one view before it mounts the next.
 */
async function show(view: ReactElement) {
  const rendered = render(<StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc]}>{view}</StateHolderProvider>);
  // The activity and the readings are published after mounting and inside act, so the state
  // updates they cause are applied before show returns.
  await act(async () => {
    services.get(TovraMemberService).publishUserActivity(new UserActivity(1, day, []));
    readings.next(BiometricReadings.empty());
  });
  return rendered;
}

/**
 * A promise settled from outside, which lets a test hold one history back while the other has
 * already arrived.
 */
function deferred<T>() {
  // The placeholders satisfy the compiler, which cannot see that the promise executor runs
  // synchronously and replaces both before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Marks a rejection as handled, so it cannot surface as an unhandled rejection. The returned
  // promise itself still rejects for whoever awaits it.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * Flattening merges a style array or registered style into one plain object, from which the height
 * can be read whichever form the header uses.
 */
const headerHeight = () => StyleSheet.flatten(screen.getByTestId('dynamicPersistentHeader').props.style).height as number;

describe('result views', () => {
  // Both orders are run because the view must wait for the later history, whichever that is; one
  // order alone would miss a view that waits only for the weights.
  it.each(['weight first', 'height first'])('weight stays on the loading animation until both histories settle (%s)', async (order) => {
    const weights = deferred<WeightReading[]>();
    const heights = deferred<HeightReading[]>();
    await show(<WeightOutcomeView weightHistory={weights.promise} heightHistory={heights.promise} />);
    // The resolvers are wrapped in functions, so nothing settles until first and second are called
    // below.
    const [first, second] =
      order === 'weight first'
        ? [() => weights.resolve([]), () => heights.resolve([])]
        : [() => heights.resolve([]), () => weights.resolve([])];
    // One history has settled and the other is pending: the loading animation must stay and no
    // reading section may appear.
    await act(async () => first());
    expect(screen.getByTestId('weightOutcomeView-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('biometricReadingSection')).toBeNull();
    await act(async () => second());
    expect(screen.queryByTestId('weightOutcomeView-loading')).toBeNull();
    // Both histories are empty, so the value shown starts with a question mark: settled without
    // readings is not the same as loading.
    expect(screen.getByTestId('readingSection-value')).toHaveTextContent(/^\?/);
  });

  it('a rejected history gives the empty form, no error text', async () => {
    await show(<BmiOutcomeView history={Promise.reject(new Error('500'))} />);
    // An empty async act gives the rejected promise time to reach the view before the checks.
    await act(async () => undefined);
    expect(screen.getByTestId('readingSection-value')).toHaveTextContent(/^\?/);
    expect(screen.getAllByText('No data to display').length).toBeGreaterThan(0);
    // Looks for the message of the rejected error as well as the word error in any letter case, so
    // neither may leak into the page.
    expect(screen.queryByText(/500|error/i)).toBeNull();
  });

  it('weight legend: ranges for the mean stored height, five rows for a male member, six otherwise or without a profile', () => {
    const heights = [new HeightReading(day, 170), new HeightReading(day, 180)];
    // Compares ranges alone, leaving colours and labels out of the check.
    const ranges = (list: { range: string }[]) => list.map((row) => row.range);
    // No profile has been set yet, so the pregnant row is kept and the legend matches the full
    // scale, member by member and in its order.
    expect(ranges(WeightOutcomeView.legends(175))).toEqual(WeightReadingRating.values.map((member) => member.range(175)));
    expect(heights.reduce((sum, reading) => sum + reading.heightCm, 0) / 2).toBe(175);
    // 1.0 is the value meanHeightCm gives without heights; all six rows remain, but with empty
    // ranges.
    expect(WeightOutcomeView.legends(1.0).map((row) => row.range)).toEqual(['', '', '', '', '', '']);
    expect(BmiOutcomeView.legends().map((row) => row.label)).toEqual(['Low', 'Normal', 'Elevated', 'High', 'Very High', 'Pregnant']);
    // The profile is changed without rendering anything: the legend functions read it at each
    // call, so the very next call drops the pregnant row and six become five.
    services.get(AuthDataHandler).profile = profile('Male');
    expect(WeightOutcomeView.legends(175)).toHaveLength(5);
    expect(BmiOutcomeView.legends().map((row) => row.label)).not.toContain('Pregnant');
    services.get(AuthDataHandler).profile = profile('Female');
    expect(WeightOutcomeView.legends(175)).toHaveLength(6);
  });

  // The label order counts too: PSS-4 lists High before Moderate. Height and smoking have no
  // legend rows.
  it.each([
    ['PSS-4', () => PerceivedStressOutcomeView.legends(), ['Low', 'High', 'Moderate']],
    ['height', () => HeightOutcomeView.legends(), []],
    ['smoking', () => SmokingStatusOutcomeView.legends(), []],
  ])('%s legend rows', (_name, legends, labels) => {
    expect(legends().map((row) => row.label)).toEqual(labels);
  });

  // Each row pairs a header height with the presence of the GP button. The same view gives both
  // outcomes: a diabetes score of 12 gives 146 with the button, 11 gives 100 without it. An empty
  // history counts as no follow-up.
  it.each([
    [
      'BMI very high',
      <BmiOutcomeView key="a" history={Promise.resolve([new BmiReading(36, day, BmiReadingRating.veryHigh)])} />,
      150,
      true,
    ],
    [
      'BMI elevated',
      <BmiOutcomeView key="b" history={Promise.resolve([new BmiReading(27, day, BmiReadingRating.elevated)])} />,
      100,
      false,
    ],
    [
      'heart rate high',
      <HeartRateOutcomeView key="c" history={Promise.resolve([new HeartRateReading(day, 105, HeartRateReadingRating.high)])} />,
      150,
      true,
    ],
    ['diabetes risk 12', <DiabetesRiskOutcomeView key="d" history={Promise.resolve([new DiabetesRiskReading(day, 12)])} />, 146, true],
    ['diabetes risk 11', <DiabetesRiskOutcomeView key="e" history={Promise.resolve([new DiabetesRiskReading(day, 11)])} />, 100, false],
    ['no reading', <BmiOutcomeView key="f" history={Promise.resolve([])} />, 100, false],
  ])('header height: %s', async (_name, view, height, gpButton) => {
    await show(view);
    await act(async () => undefined);
    expect(headerHeight()).toBe(height);
    expect(screen.queryByTestId('readingSection-gp') !== null).toBe(gpButton);
  });

  // Its risk is not the BMI view's risk key, body_mass_index, so that view has to find it through
  // the text; the weight view's risk key is bmi.
  const bmiRisk = new Recommendation('BMI', 'Your BMI is above the healthy range.');
  // The rows cover matching by risk or text regardless of letter case, the first match winning,
  // and the placeholder text. PSS-4 has no text key, so a text that merely mentions stress must
  // not match. QRISK takes its text from the latest reading, so the pushed list has no effect on
  // it.
  it.each([
    [
      'weight, risk BMI',
      <WeightOutcomeView key="a" weightHistory={Promise.resolve([])} heightHistory={Promise.resolve([])} />,
      [bmiRisk],
      bmiRisk.text,
    ],
    ['BMI, text names BMI', <BmiOutcomeView key="b" history={Promise.resolve([])} />, [bmiRisk], bmiRisk.text],
    [
      'smoking, capital S',
      <SmokingStatusOutcomeView key="c" history={Promise.resolve([])} />,
      [new Recommendation('LIFESTYLE', 'Smoking raises your risk.')],
      'Smoking raises your risk.',
    ],
    [
      'PSS-4, risk code',
      <PerceivedStressOutcomeView key="d" history={Promise.resolve([])} />,
      [new Recommendation('STRESS_PSS4', 'Take a break.')],
      'Take a break.',
    ],
    [
      'PSS-4, text only',
      <PerceivedStressOutcomeView key="e" history={Promise.resolve([])} />,
      [new Recommendation('OTHER', 'Your stress is high.')],
      'Recommendation will be populated when data is available',
    ],
    [
      'first of two',
      <SmokingStatusOutcomeView key="f" history={Promise.resolve([])} />,
      [new Recommendation('SMOKING', 'First'), new Recommendation('SMOKING', 'Second')],
      'First',
    ],
    [
      'QRISK without reading',
      <QriskOutcomeView key="g" history={Promise.resolve([])} />,
      [bmiRisk],
      'Recommendation will be populated when data is available',
    ],
    [
      'QRISK with a reading',
      <QriskOutcomeView key="h" history={Promise.resolve([new QriskReading(day, 12, QriskReadingRating.elevatedRisk)])} />,
      [],
      QriskReadingRating.elevatedRisk.recommendation,
    ],
  ])('recommendation: %s', async (_name, view, list, text) => {
    await show(view);
    // Pushed after mounting, so the section has to react to the stream; findByTestId below then
    // waits for it to appear.
    await act(async () => recommendations.next(list));
    expect(await screen.findByTestId('recommendationSection-text')).toHaveTextContent(text);
  });

  it('sections: height has no recommendation or articles and ends with 32; smoking and PSS-4 have no graph and table', async () => {
    const height = await show(<HeightOutcomeView history={Promise.resolve([new HeightReading(day, 175)])} />);
    await act(async () => recommendations.next([]));
    expect(screen.queryByTestId('recommendationSection')).toBeNull();
    expect(screen.queryByTestId('recommendedReadings')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('heightOutcomeView-end').props.style).height).toBe(32);
    // Each view is unmounted before the next is shown, so that no two are mounted at once.
    height.unmount();
    const smoking = await show(<SmokingStatusOutcomeView history={Promise.resolve([new SmokingStatusReading(day, false)])} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('graphAndTableSection')).toBeNull();
    expect(screen.getByTestId('recommendedReadings')).toBeOnTheScreen();
    smoking.unmount();
    await show(
      <PerceivedStressOutcomeView history={Promise.resolve([new PerceivedStressReading(day, 4, PerceivedStressReadingRating.low)])} />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('graphAndTableSection')).toBeNull();
  });

  it('diabetes risk: the learn-more button only with a reading, no articles; headings of BMI and QRISK answers', async () => {
    const empty = await show(<DiabetesRiskOutcomeView history={Promise.resolve([])} />);
    await act(async () => undefined);
    expect(screen.queryByText('Learn more about my Diabetes Risk Score')).toBeNull();
    empty.unmount();
    const withReading = await show(<DiabetesRiskOutcomeView history={Promise.resolve([new DiabetesRiskReading(day, 11)])} />);
    await act(async () => undefined);
    expect(screen.getByText('Learn more about my Diabetes Risk Score')).toBeOnTheScreen();
    expect(screen.queryByTestId('recommendedReadings')).toBeNull();
    // The search is limited to the chart, so a unit shown elsewhere on the page does not affect
    // the result.
    expect(within(screen.getByTestId('cartesianChart')).queryByTestId('cartesianChart-unit')).toBeNull();
    withReading.unmount();
    const bmi = await show(<BmiOutcomeView history={Promise.resolve([])} />);
    await act(async () => undefined);
    // BMI has its own subject with the unit in brackets, whereas QRISK below has none and falls
    // back to the name of its reading type.
    expect(screen.getByText('Common questions about body mass index (BMI)')).toBeOnTheScreen();
    bmi.unmount();
    await show(<QriskOutcomeView history={Promise.resolve([])} />);
    await act(async () => undefined);
    expect(screen.getByText('Common questions about Heart & Stroke Risk')).toBeOnTheScreen();
  });
});
