/*
 * Mounts the category screens over a recording fake of the health service and checks three things:
 * which histories are requested, which metric is selected, and which metrics the dropdown offers.
 * setUp has to be awaited before open, because it builds the fake, gives it the latest readings
 * and puts it in the test services. The fake sits in the shared `health` variable, which a test
 * reads or adjusts between setUp and open. The tabs helper leaves the first metric chosen, so a
 * check of the initial selection has to come before it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ReplaySubject } from 'rxjs';

import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppDialogHost } from '@/core/widgets/dialogs/AppDialogHost';
import { placeView } from '@/core/widgets/testing/placeView';
import type { BiometricCategoryScreenProps } from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { TotalCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import type { ReadingClass } from '@/features/health/data/models/biometrics/ReadingClass';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { memoryPlatform } from '@/platform/memoryPlatform';
import { GpSuggestionBloc } from '@/features/gp_suggestion';
import { createTestServices, override } from '@/testing/createTestServices';
import type { Recommendation } from '@/v1/core/models/Recommendation';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { biometricCategoryScreens } from './biometricCategoryScreens';

const T = BiometricReadingType;

/** The health service's history requests, recorded by reading class; each answers when the test says. */
class RecordingHealth {
  /**
   * Replays the last value to late subscribers, so readings pushed in setUp, before a screen is
   * mounted, still reach whoever subscribes later.
   */
  readonly readings = new ReplaySubject<BiometricReadings>(1);
  readonly biometricReadingsStream = this.readings.asObservable();
  /**
   * Nothing is ever emitted here, so subscribers wait without a value and without an error.
   */
  readonly recommendationsStream = new ReplaySubject<readonly Recommendation[]>(1).asObservable();
  /**
   * Class names in call order; the tests compare the whole list, so a changed request order fails
   * them as well.
   */
  readonly requested: string[] = [];
  readonly pending = new Map<string, Promise<BiometricReading[]>>();
  /** Histories that never settle, by class name. */
  readonly held = new Set<string>();

  /**
   * Records the name synchronously, before any promise settles, which lets a test check
   * `requested` straight after open without awaiting.
   */
  fetchBiometricHistory<R extends BiometricReading>(readingClass: ReadingClass<R>): Promise<R[]> {
    this.requested.push(readingClass.name);
    // A held class gets a promise that nothing resolves, while the others resolve to an empty
    // list. The choice is made at call time, so a name must be in `held` before the screen opens.
    const answer = this.held.has(readingClass.name) ? new Promise<R[]>(() => undefined) : Promise.resolve([] as R[]);
    this.pending.set(readingClass.name, answer);
    return answer;
  }
}

/**
 * With initial metrics the provider can render its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const phoneMetrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Replaced by each setUp call, so recorded requests do not carry over to a test that calls it.
 */
let health: RecordingHealth;

/**
 * The defaults describe a member outside the UK with body water switched on and no readings; a
 * test passes just what differs.
 */
async function setUp({ uk = false, bodyWater = true, latest = BiometricReadings.empty() } = {}) {
  health = new RecordingHealth();
  health.readings.next(latest);
  const platform = memoryPlatform();
  // Remote values are strings: `uk` false becomes "false", and the flags become a JSON text such
  // as {"totalBodyWater":true}.
  platform.remoteConfigFake.remote = { is_country_uk: String(uk), feature_flags: JSON.stringify({ totalBodyWater: bodyWater }) };
  // The double cast turns off the type check, so a service member that the fake lacks shows up
  // when a test runs, not when it compiles.
  await createTestServices([override(TovraHealthService, health as unknown as TovraHealthService)], platform);
}

function open(screenOf: ComponentType<BiometricCategoryScreenProps>, initialType: BiometricReadingType) {
  // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name
  // here.
  const Screen = screenOf;
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc, HealthBloc, GpSuggestionBloc]}>
        <Screen route={{ params: { initialType } }} />
        <AppDialogHost />
      </StateHolderProvider>
    </SafeAreaProvider>,
  );
}

/** The metrics the dropdown offers, in order. */
async function tabs(): Promise<string[]> {
  // The test renderer does no layout, so the button is given its place by hand before it is
  // pressed.
  placeView('outcome-metrics', 16, 168, 124, 40);
  fireEvent.press(screen.getByTestId('outcome-metrics'));
  // The pattern ends in a hyphen, so it matches the items but not the "outcome-metrics" button;
  // "outcome-metric-heartAge" becomes "heartAge".
  const names = (await screen.findAllByTestId(/^outcome-metric-/)).map((item) => String(item.props.testID).replace('outcome-metric-', ''));
  // Closes the list by choosing its first item, which also moves the selection there.
  fireEvent.press(screen.getByTestId(`outcome-metric-${names[0] ?? ''}`));
  // Waits until the items are gone, so a later call in the same test cannot pick up the old list.
  await waitFor(() => expect(screen.queryByTestId(/^outcome-metric-/)).toBeNull());
  return names;
}

/**
 * Returns the raw child of the text element, so it holds a plain string just as long as the label
 * is rendered as a single child.
 */
const selected = () => screen.getByTestId('outcome-selectedMetric').props.children as string;
/**
 * One total cholesterol reading of 5.2 and nothing else, which is enough for the lipid tab to
 * appear.
 */
const cholesterol = () =>
  new BiometricReadings({
    totalCholesterol: [new TotalCholesterolReading(ZonedDateTime.utc(2024, 11, 12), BloodTestDevice.empty, undefined, 5.2, undefined)],
  });

const { BodyWeightAndCompositionView, CardiovascularHealthView, MetabolicHealthView, MentalHealthView } = biometricCategoryScreens;

describe('category screens', () => {
  it('cardiovascular in the UK without lipids: QRISK between heart age and heart rate, no CVD-risk request', async () => {
    await setUp({ uk: true });
    open(CardiovascularHealthView, T.bloodPressure);
    // Request order is not tab order: blood pressure is asked for fourth but stands first in the
    // dropdown. The fifth request depends on the country, QRISK here and CVD risk in the next
    // test.
    expect(health.requested).toEqual([
      'HeartAgeReading',
      'HeartRateReading',
      'SmokingStatusReading',
      'BloodPressureReading',
      'QriskReading',
    ]);
    expect(selected()).toBe('Blood Pressure');
    expect(await tabs()).toEqual(['bloodPressure', 'heartAge', 'qrisk', 'heartRate', 'smokingStatus']);
  });

  it('cardiovascular with a cholesterol reading: the lipid tab before smoking status; CVD risk outside the UK', async () => {
    await setUp({ latest: cholesterol() });
    open(CardiovascularHealthView, T.totalCholesterol);
    expect(health.requested).toEqual([
      'HeartAgeReading',
      'HeartRateReading',
      'SmokingStatusReading',
      'BloodPressureReading',
      'CvdRiskReading',
    ]);
    expect(selected()).toBe('Blood Lipids');
    expect(await tabs()).toEqual(['bloodPressure', 'heartAge', 'cvdRisk', 'heartRate', 'totalCholesterol', 'smokingStatus']);
  });

  it('body without muscle mass and body water: four tabs, four requests, one height history for weight and height', async () => {
    await setUp({ bodyWater: false });
    open(BodyWeightAndCompositionView, T.height);
    expect(health.requested).toEqual(['BmiReading', 'WeightReading', 'HeightReading', 'BodyFatPercentReading']);
    expect(selected()).toBe('Height');
    expect(await tabs()).toEqual(['weight', 'bmi', 'bodyFatPercent', 'height']);
    // An empty async act lets the settled histories and the state updates they cause finish before
    // the next check.
    await act(async () => undefined);
    // The weight view is expected although the screen opened on height, because tabs chose the
    // first metric, weight, on its way out.
    expect(screen.getByTestId('weightOutcomeView')).toBeOnTheScreen();
  });

  it('body with total body water shown: its tab, and its history from the service (no muscle-mass request)', async () => {
    await setUp();
    open(BodyWeightAndCompositionView, T.weight);
    expect(health.requested).toEqual(['BmiReading', 'WeightReading', 'HeightReading', 'BodyFatPercentReading', 'TotalBodyWaterReading']);
    expect(await tabs()).toEqual(['weight', 'bmi', 'bodyFatPercent', 'totalBodyWater', 'height']);
  });

  it('metabolic opened on steps selects steps while the diabetes history never settles', async () => {
    await setUp();
    // Has to stand between setUp, which creates a new fake, and open, which makes the request.
    health.held.add('DiabetesRiskReading');
    open(MetabolicHealthView, T.steps);
    expect(health.requested).toEqual(['DiabetesRiskReading']);
    expect(selected()).toBe('Steps');
    expect(within(screen.getByTestId('outcome-tabs')).getByTestId('stepsOutcomeView')).toBeOnTheScreen();
    expect(await tabs()).toEqual(['diabetesRisk', 'steps']);
  });

  it('metabolic opened on HbA1c without HbA1c readings opens on the first tab', async () => {
    await setUp();
    open(MetabolicHealthView, T.hemoglobinA1c);
    // Lets the empty diabetes history settle, since the last check looks for a view inside the
    // tabs.
    await act(async () => undefined);
    expect(selected()).toBe('Diabetes Risk');
    // Matches by prefix and takes the first hit, because more than one element may carry an
    // identifier that starts this way.
    expect(within(screen.getByTestId('outcome-tabs')).getAllByTestId(/^diabetesRiskOutcomeView/)[0]).toBeOnTheScreen();
  });

  it('mental health: the perceived-stress tab and its request', async () => {
    await setUp();
    open(MentalHealthView, T.pss4Score);
    expect(health.requested).toEqual(['PerceivedStressReading']);
    expect(await tabs()).toEqual(['pss4Score']);
  });

  it('requests once per opened screen; a changed answer keeps the open tabs; reopening requests again with the new answer', async () => {
    await setUp();
    const first = open(CardiovascularHealthView, T.bloodPressure);
    // Renders the same tree with a new `route` object holding equal values, so a request tied to
    // the object's identity would show up as a sixth entry.
    first.rerender(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc, HealthBloc, GpSuggestionBloc]}>
          <CardiovascularHealthView route={{ params: { initialType: T.bloodPressure } }} />
          <AppDialogHost />
        </StateHolderProvider>
      </SafeAreaProvider>,
    );
    // Pushes a cholesterol reading while the screen is open; the tabs chosen at opening are
    // expected to stay.
    act(() => health.readings.next(cholesterol()));
    expect(await tabs()).not.toContain('totalCholesterol');
    expect(health.requested).toHaveLength(5);
    first.unmount();
    open(CardiovascularHealthView, T.bloodPressure);
    // setUp is not run again, so the same fake goes on counting: five requests from the first
    // opening plus five from the second.
    expect(health.requested).toHaveLength(10);
    expect(await tabs()).toContain('totalCholesterol');
  });

  it('a history settling after the screen was left is dropped', async () => {
    await setUp();
    let answer: (list: BiometricReading[]) => void = () => undefined;
    // Overrides the method on this one instance before the screen opens and keeps the resolver, so
    // the test decides when the history settles. A single variable is enough because this screen
    // makes one request.
    health.fetchBiometricHistory = <R extends BiometricReading>(readingClass: ReadingClass<R>) => {
      health.requested.push(readingClass.name);
      return new Promise<R[]>((resolve) => {
        answer = resolve as (list: BiometricReading[]) => void;
      });
    };
    const view = open(MentalHealthView, T.pss4Score);
    expect(screen.getByTestId('perceivedStressOutcomeView-loading')).toBeOnTheScreen();
    view.unmount();
    // The spy starts after the unmount, so it sees just what the late answer causes.
    const errors = jest.spyOn(console, 'error');
    await act(async () => answer([]));
    expect(errors).not.toHaveBeenCalled();
  });
});
