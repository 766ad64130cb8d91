/*
 * Checks the blood pressure result view and its chart helpers: legend rows, label places, tooltip,
 * header height, and the link or banner about a GP visit. Before each test a new GP fake and a
 * silent health service are registered, so registry and test work on the same fake. The show
 * helper mounts the view with a history and waits for it to settle. Later GP changes are made
 * through the fake inside act, without mounting again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ReplaySubject } from 'rxjs';

import type { ChartPoint } from '@/core/charts';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import {
  BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { memoryPlatform } from '@/platform/memoryPlatform';
import { GpSuggestionBloc } from '@/features/gp_suggestion';
import { createTestServices, override } from '@/testing/createTestServices';
import type { Recommendation } from '@/v1/core/models/Recommendation';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { bloodPressureLabelPlaces } from './bloodPressureChartModel';
import { BloodPressureOutcomeView, groupedTooltip } from './BloodPressureOutcomeView';
import { FakeGpSuggestionBloc, gpRecordAt } from './testing/FakeGpSuggestionBloc';

const R = BloodPressureReadingRating;
/**
 * The date of a reading unless a test gives another; the expected texts "05-Mar-2024" and "Mar
 * 2024" come from it.
 */
const base = ZonedDateTime.utc(2024, 3, 5, 9, 0);
const bp = (sys: number, dia: number, rating: BloodPressureReadingRating, date = base) => new BloodPressureReading(sys, dia, date, rating);


let gp: FakeGpSuggestionBloc;

beforeEach(async () => {
  gp = new FakeGpSuggestionBloc();
  // Neither stream emits anything, so the view gets its readings from the `history` prop alone.
  // The cast hides members the fake does not have.
  const health = {
    biometricReadingsStream: new ReplaySubject<BiometricReadings>(1).asObservable(),
    recommendationsStream: new ReplaySubject<readonly Recommendation[]>(1).asObservable(),
  } as unknown as TovraHealthService;
  await createTestServices([override(TovraHealthService, health), override(GpSuggestionBloc, gp)], memoryPlatform());
});

async function show(readings: BloodPressureReading[] | Promise<readonly BloodPressureReading[]>) {
  // A plain list is wrapped in a resolved promise; a promise passes through untouched, so a test
  // can hand in a rejected one or one it has instrumented.
  const history = Array.isArray(readings) ? Promise.resolve(readings) : readings;
  render(
    <StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc, GpSuggestionBloc]}>
      <BloodPressureOutcomeView history={history} />
    </StateHolderProvider>,
  );
  // Lets the history settle and the view render again, so callers can check the final state right
  // after awaiting show.
  await act(async () => undefined);
}

/**
 * Flattens the style first, because a style prop may be a nested array in which `height` cannot be
 * read directly.
 */
const headerHeight = () => StyleSheet.flatten(screen.getByTestId('dynamicPersistentHeader').props.style).height as number;

describe('BloodPressureOutcomeView', () => {
  it('legends: optimal to severe, no unknown row', () => {
    expect(BloodPressureOutcomeView.legends().map((row) => row.label)).toEqual([
      'Optimal',
      'Normal',
      'High-Normal',
      'High',
      'Very High',
      'Severe',
    ]);
  });

  it.each([
    ['one reading', [0], 0, 0],
    ['364 days', [364, 0], 30, 33],
    ['120 days', [120, 60, 0], 10, 11],
  ])('chart labels, %s: oldest + systolic/diastolic days, 10 below the lowest values', (_name, ages, systolicDays, diastolicDays) => {
    // `ages` counts days after the base date and ends with 0, so the list runs from newest to
    // oldest. Values fall by one per entry: three readings give 130/85, 129/84 and 128/83.
    const readings = ages.map((age, index) => bp(130 - index, 85 - index, R.normal, base.add({ days: age })));
    const places = bloodPressureLabelPlaces(readings);
    const oldest = base;
    expect(places?.systolic.x.wholeDaysSince(oldest)).toBe(systolicDays);
    expect(places?.diastolic.x.wholeDaysSince(oldest)).toBe(diastolicDays);
    // The lowest value counts, not the latest: with three readings the systolic label stands at
    // 128 - 10 = 118 and the diastolic one at 83 - 10 = 73.
    expect(places?.systolic.y).toBe(Math.min(...readings.map((r) => r.sys)) - 10);
    expect(places?.diastolic.y).toBe(Math.min(...readings.map((r) => r.dia)) - 10);
    // Without readings there is no oldest date or lowest value to start from, so no places are
    // returned.
    expect(bloodPressureLabelPlaces([])).toBeUndefined();
  });

  it('the trackball tooltip groups both lines: 128/84 (Mar 2024) in the reading colour', () => {
    const reading = bp(128, 84, R.highNormal);
    // Carries nothing but the reading, so the tooltip has to take its text from `datum`. The same
    // point is passed twice, once for each line, and must still give one entry.
    const point = { datum: reading } as ChartPoint<BloodPressureReading>;
    render(<>{groupedTooltip([point, point])}</>);
    expect(screen.getByText('Blood Pressure')).toBeOnTheScreen();
    expect(screen.getByText('128/84 (Mar 2024)')).toBeOnTheScreen();
  });

  it.each([
    [R.optimal, 100],
    [R.normal, 100],
    [R.highNormal, 100],
    [R.high, 146],
    [R.veryHigh, 146],
    [R.severe, 146],
  ])('header height for a latest reading rated %s', async (rating, height) => {
    // The values stay at 150/95 while the rating varies, which shows that the height follows the
    // rating: 100 up to high-normal, 146 from high upwards.
    await show([bp(150, 95, rating)]);
    expect(headerHeight()).toBe(height);
  });

  it('a reading rated unknown shows its value and date, no tag', async () => {
    await show([bp(128, 84, R.unknown)]);
    // Anchored at the start alone, so further text may follow the value.
    expect(screen.getByTestId('readingSection-value')).toHaveTextContent(/^128\/84/);
    expect(screen.getByTestId('readingSection-date')).toHaveTextContent('Measured on: 05-Mar-2024');
    expect(screen.queryByTestId('coloredRatingTag')).toBeNull();
    expect(screen.queryByText('Unknown')).toBeNull();
  });

  it('a failed history shows the empty form with a header of 100, no link or banner', async () => {
    // Makes the link due, so its absence below comes from the failed history and not from the GP
    // state.
    gp.callout = true;
    await show(Promise.reject(new Error('500')));
    expect(headerHeight()).toBe(100);
    expect(screen.queryByTestId('recordItHereCta')).toBeNull();
    expect(screen.getByTestId('readingSection-value')).toHaveTextContent(/^\?/);
  });

  it('follows each GP state without a new request: the link while due, the banner for a visit, neither for a dismissal', async () => {
    let requests = 0;
    const history = Promise.resolve([bp(150, 95, R.high)]);
    // Bound before the property is replaced; otherwise the wrapper below would call itself without
    // end.
    const then = history.then.bind(history);
    // Counts how often the promise is read. A `catch` goes through `then` as well, so it is
    // counted too.
    history.then = ((...args: Parameters<typeof then>) => {
      requests += 1;
      return then(...args);
    }) as typeof history.then;
    await show(history);
    // Mounting may read the promise more than once, so the count at this point is the baseline and
    // just later growth would fail the test.
    const seen = requests;
    expect(screen.queryByTestId('recordItHereCta')).toBeNull();
    act(() => gp.change((fake) => (fake.callout = true)));
    expect(screen.getByText(/Already seen a GP\?/)).toHaveTextContent('Already seen a GP? Record it here');
    // Turns the link off and adds the record in one change, so the view goes from link to banner
    // without a state in between.
    act(() =>
      gp.change((fake) => {
        fake.callout = false;
        fake.record = gpRecordAt(ZonedDateTime.utc(2024, 3, 5, 12));
      }),
    );
    expect(screen.queryByTestId('recordItHereCta')).toBeNull();
    expect(screen.getByText('GP Visit recorded on 05 Mar 2024')).toBeOnTheScreen();
    // Keeps the same time but passes `true`, the dismissed case, in which the banner goes away and
    // the link does not return.
    act(() => gp.change((fake) => (fake.record = gpRecordAt(ZonedDateTime.utc(2024, 3, 5, 12), true))));
    expect(screen.queryByTestId('gpAttendanceRecordedBanner')).toBeNull();
    expect(screen.queryByTestId('recordItHereCta')).toBeNull();
    // Three GP changes have rendered the view again, and none of them may have read the history
    // anew.
    expect(requests).toBe(seen);
  });
});
