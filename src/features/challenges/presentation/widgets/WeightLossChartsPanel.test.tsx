/*
 * Tests the weight-loss charts at two levels. The first groups call the pure helpers that turn
 * readings into rows, axis ranges, points and tooltip texts, and compare exact values. The panel
 * group then renders the component, gives the chart a size and inspects the drawn SVG, including
 * taps on markers. A last check covers the task routing. Readings are passed newest first
 * throughout, as the helpers expect.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chartTouches, layOutChart, svgTextOf } from '@/core/charts/testing/chartTouches';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { local, weightLossChallenge } from '@/features/challenges/testing/challengeFixtures';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { BodyFatPercentReading, BodyFatPercentReadingRating } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { StepChallengeDailyStepsTaskModel } from '@/features/challenges/data/models/StepChallengeDailyStepsTaskModel';
import { weightLossTaskRouteOf } from '../pages/weight_loss_challenge_view/weightLossTaskRoute';
import { bodyFatRowOf, weightChartOf, weightRowOf, weightTooltipText } from './weightLossCharts';
import { WeightLossChartsPanel } from './WeightLossChartsPanel';

const start = local(2026, 12, 10, 0);
const challenge = weightLossChallenge(start, { currentWeight: 72.6, targetWeight: 70.6, goalWeight: 68 });
const weighed = (kg: number, at: ZonedDateTime) => new WeightReading(at, kg, WeightReadingRating.elevated);
const fat = (percent: number, at: ZonedDateTime, rating = BodyFatPercentReadingRating.high) => new BodyFatPercentReading(at, percent, rating);
/**
 * Seven days and six hours after the start, which is 17 December at 06:00 and counts as day 7.
 */
const week = start.add({ days: 7, hours: 6 });
/**
 * Newest first: the reading of day 7, then the one taken two hours after the start.
 */
const visits = [weighed(71.9, week), weighed(72.6, start.add({ hours: 2 }))];

// `unitMeasure` is static and shared by all weight readings, so the imperial test would leak into
// later ones without this reset; the panel tests also leave fake timers behind.
afterEach(() => {
  WeightReading.unitMeasure = MetricMeasurement.metric;
  jest.useRealTimers();
});

describe('weight rows', () => {
  // The change is the latest value minus the previous one: 70.65 - 71.9 gives -1.25. No change is
  // written with a plus sign and shares the colour of a gain.
  it.each([
    ['a gain', 72.3, 71.9, '+0.40 kg', 0xffce214a],
    ['a loss', 70.65, 71.9, '-1.25 kg', 0xff0e6352],
    ['no change', 71.9, 71.9, '+0.00 kg', 0xffce214a],
  ])('%s', (_case, latest, previous, text, color) => {
    const row = weightRowOf([weighed(latest, local(2026, 12, 22, 9)), weighed(previous, start)], true, 'kg');
    expect(row.change).toEqual({ text, color });
    expect(row.updatedAt).toBe('Updated at: 22-Dec-26');
  });

  it('imperial reads stones and pounds from the decimal text, the change in stones', () => {
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    // 80 kg is about 12.60 stones; the 0.60 times 14 pounds gives 8.4, hence 12 st 8.4 lbs. The
    // change stays in decimal stones.
    const row = weightRowOf([weighed(80, week), weighed(80, start)], false, 'stones');
    expect([row.value, row.change?.text]).toEqual(['12 st 8.4 lbs', '+0.00 stones']);
  });

  it('with no reading: "?", an empty circle, no date, no change, no band', () => {
    expect(weightRowOf([], true, 'kg')).toEqual({ circleColor: undefined, value: '?', unit: '', updatedAt: undefined, change: undefined, rating: undefined });
  });

  it('a single reading shows its date but no change', () => {
    // A change needs two readings, so one alone leaves it undefined while the date is still shown.
    const row = weightRowOf([weighed(71.9, week)], true, 'kg');
    expect([row.updatedAt, row.change]).toEqual(['Updated at: 17-Dec-26', undefined]);
  });
});

describe('body-fat rows', () => {
  // Here no change shares the colour of a fall, unlike the weight rows, where it shares the colour
  // of a gain.
  it.each([
    ['no change', 32.4, 32.4, '+0.00 %', 0xff0e6352],
    ['a rise', 32.9, 32.4, '+0.50 %', 0xffce214a],
    ['a fall', 32.4, 33.0, '-0.60 %', 0xff0e6352],
  ])('%s', (_case, latest, previous, text, color) => {
    expect(bodyFatRowOf([fat(latest, week), fat(previous, start)]).change).toEqual({ text, color });
  });

  it('with no reading asks for a health check', () => {
    // The unit is a single space rather than an empty text, which differs from the weight row
    // without a reading.
    expect(bodyFatRowOf([])).toMatchObject({ value: 'Please complete a Health Check to update', unit: ' ', updatedAt: undefined, rating: undefined });
  });
});

describe('weight chart model', () => {
  // The range runs from 1 below the lower of target and latest to 1 above the higher of start and
  // latest. With 72.6 and 70.6 that is 69.6 to 73.6; a latest weight of 74.1 raises the top to
  // 75.1, and 69.4 lowers the bottom to 68.4.
  it.each([
    ['latest between the lines', [weighed(71.9, week)], 69.6, 73.6],
    ['no reading', [], 69.6, 73.6],
    ['latest above the start', [weighed(74.1, week)], 69.6, 75.1],
    ['latest below the target', [weighed(69.4, week)], 68.4, 73.6],
  ])('Y range with %s', (_case, weights, min, max) => {
    const chart = weightChartOf(start, weights, 72.6, 70.6);
    // Both sides are rounded to two decimals so that floating-point residue cannot fail the
    // comparison.
    expect([chart.yMinimum, chart.yMaximum].map((value) => value.toFixed(2))).toEqual([min.toFixed(2), max.toFixed(2)]);
  });

  it('puts each reading at its whole day: less than a day before the start is day 0, earlier ones before it', () => {
    // Days are cut towards zero: 23 hours before the start is -0.96 days and becomes 0, where
    // rounding down would give -1. Two full days before stays -2.
    const points = weightChartOf(start, [weighed(71.9, week), weighed(72, start.add({ hours: -23 })), weighed(73, start.add({ days: -2 }))], 72.6, 70.6).points;
    expect(points.map((point) => point.x)).toEqual([7, 0, -2]);
  });

  it('the tooltip text', () => {
    expect(weightTooltipText(weighed(71.9, local(2026, 12, 17, 6)), true)).toBe('71.9 kg (2026 Dec)');
  });
});

describe('WeightLossChartsPanel', () => {
  const show = (weights: readonly WeightReading[], bodyFats: readonly BodyFatPercentReading[]) => {
    // Fake timers are installed before rendering, so that the chart's animations do not run in
    // real time.
    jest.useFakeTimers();
    render(<WeightLossChartsPanel challenge={challenge} weights={weights} bodyFats={bodyFats} metric startingWeight={72.6} targetWeight={70.6} />);
    // The chart is given its size by hand, since the test renderer performs no layout. The
    // body-fat chart needs the same call once its tab is open.
    layOutChart(380, 300, 'weightChart');
  };
  const texts = (testID: string, of: string) =>
    within(screen.getByTestId(testID))
      .queryAllByTestId(of)
      .map((node) => svgTextOf(node as unknown as Parameters<typeof svgTextOf>[0]));
  const labels = (testID: string, axis: 'x' | 'y') => texts(testID, `chart-${axis}Label`);
  // Reads marker centres from the SVG path. Each circle starts at its leftmost point, so the
  // radius of 3, half of the marker width of 6, is added to x: a path starting `M10,20a` has its
  // centre at 13, 20. One path may hold several circles, hence the flat map.
  const markerCentres = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByTestId('chart-markers')
      .flatMap((marker) => [...String(marker.props.d).matchAll(/M([-\d.e]+),([-\d.e]+)a/g)].map((match) => ({ x: Number(match[1]) + 3, y: Number(match[2]) })));

  it('draws the weight chart: axes, a point per reading, both lines and their captions; a tap shows the reading', () => {
    show(visits, [fat(32.4, week), fat(33.0, start.add({ hours: 2 }))]);
    expect(screen.getByText('WEIGHT')).toBeTruthy();
    expect(screen.getByText('BODY FAT')).toBeTruthy();
    const ys = labels('weightChart', 'y');
    // The latest weight of 71.9 lies between the lines, so the axis ends are 70.6 - 1 and 72.6 +
    // 1.
    expect([ys[0], ys.at(-1)]).toEqual(['69.60', '73.60']);
    expect(labels('weightChart', 'x')).toEqual(['0', '2', '4', '6', '8', '10', '12', '14', '16', '18', '20', '22', '24', '26', '28', '30']);
    expect(texts('weightChart', 'chart-annotation')).toEqual(['Target weight', 'Starting weight']);
    const points = markerCentres('weightChart');
    expect(points).toHaveLength(2);
    // The first marker belongs to the first reading in the list, the newest one, so the tooltip
    // must show 71.9.
    chartTouches('weightChart').tap(points[0]!.x, points[0]!.y);
    expect(screen.getByText('Weight')).toBeTruthy();
    expect(screen.getByText('71.9 kg (2026 Dec)')).toBeTruthy();
  });

  it('with no weight reading: "?", an outlined circle, the two lines only', () => {
    show([], []);
    expect(within(screen.getByTestId('weightTab-row')).getByText('?')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('weightTab-row-circle').props.style).borderWidth).toBe(1);
    expect(screen.queryByTestId('weightTab-row-updatedAt')).toBeNull();
    expect(screen.queryByTestId('weightTab-row-rating')).toBeNull();
    expect(markerCentres('weightChart')).toEqual([]);
    // The series of readings may still have a line node without a path when it has no points;
    // filtering those out leaves the target and starting lines.
    const drawnLines = within(screen.getByTestId('weightChart'))
      .getAllByTestId('chart-seriesLine')
      .map((line) => String(line.props.d ?? ''))
      .filter((d) => d !== '');
    expect(drawnLines).toHaveLength(2);
    fireEvent.press(screen.getByText('BODY FAT'));
    expect(screen.getByText('Please complete a Health Check to update')).toBeTruthy();
  });

  it('the body-fat tab: its heading, a finite axis for one reading, and the tap text', () => {
    show(visits, [fat(32.4, week)]);
    fireEvent.press(screen.getByText('BODY FAT'));
    layOutChart(380, 300, 'bodyFatChart');
    expect(screen.getByText('Changes in body fat since 10-Dec-2026')).toBeTruthy();
    // The body-fat axis gets no fixed range, and a single reading spans no height, so the labels
    // are checked for NaN.
    const ys = labels('bodyFatChart', 'y');
    expect(ys.length).toBeGreaterThan(0);
    expect(ys.every((label) => !label.includes('NaN'))).toBe(true);
    const [point] = markerCentres('bodyFatChart');
    chartTouches('bodyFatChart').tap(point!.x, point!.y);
    // The text holds the percentage and, in brackets, the day of the challenge.
    expect(screen.getByText('32.4% (7)')).toBeTruthy();
  });
});

describe('weightLossTaskRouteOf', () => {
  it('refuses a task type without a screen', () => {
    // A daily step task is a valid challenge task, but it has no weight-loss screen.
    const steps = new StepChallengeDailyStepsTaskModel({ id: 't', challengeId: 'c', stepGoal: 1, stepCount: 0, startDate: start, endDate: start.add({ days: 1 }) });
    expect(() => weightLossTaskRouteOf(steps)).toThrow('Cannot handle unknown task type');
  });
});
