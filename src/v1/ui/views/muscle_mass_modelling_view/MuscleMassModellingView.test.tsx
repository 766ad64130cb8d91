/*
 * Checks the muscle-mass modelling screen from its arithmetic up to its touch behaviour. The first
 * two groups call the view's static `aggregator` and `getTrendArrow` directly with worked values.
 * The last group opens the screen through its route in a test app, then reads its texts and the
 * drawn chart. `openModelling` does the shared set-up there, including the layout and the wait
 * that the chart needs before its lines can be measured.
 */
import { act, render, screen } from '@testing-library/react-native';

import { chartTouches, drawnTexts, layOutChart } from '@/core/charts/testing/chartTouches';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { MuscleMassRating, MuscleMassReading } from '@/features/health/domain/entities/biometrics/readings/MuscleMassReading';
import { renderToolsApp } from '@/features/tools/testing/toolsTestbed';
import { toolsRouteNames } from '@/features/tools/presentation/toolsRouteNames';
import { MuscleMassModellingView } from './MuscleMassModellingView';

/**
 * The rating is fixed at normal whatever the percentage; the cases here turn on the value and the
 * date.
 */
const reading = (muscleMass: number, date = ZonedDateTime.utc(2024, 3, 5, 22, 30)) =>
  new MuscleMassReading(date, muscleMass, MuscleMassRating.normal);
const percents = (age: number, start: number, gain: number) =>
  MuscleMassModellingView.aggregator(age, start, gain).map((point) => point.muscleMass);
const ages = (age: number) => MuscleMassModellingView.aggregator(age, 30, 0).map((point) => point.age);

// `openModelling` switches the app's zone to Sydney, which would otherwise leak into the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
  setAppTimeZone('UTC');
});

describe('MuscleMassModellingView.aggregator', () => {
  // Allows a difference below 1e-9, since repeated decimal steps don't add up exactly in floating
  // point. A missing expected value becomes NaN, which fails the comparison instead of passing
  // unnoticed.
  const close = (actual: number[], expected: number[]) => {
    expect(actual).toHaveLength(expected.length);
    actual.forEach((value, index) => expect(Math.abs(value - (expected[index] ?? NaN))).toBeLessThan(1e-9));
  };

  // The start age counts as the first point, so 16 points span 15 years: 60 to 75.
  it('projects 16 consecutive ages from the start', () => {
    expect(ages(60)).toEqual(Array.from({ length: 16 }, (_, index) => 60 + index));
  });

  // Each step adds the gain and takes off the decline, 0.55 up to 65 and 1.05 after it. Without
  // training, 30 falls by 5 × 0.55 to 27.25 at 65, then by 10 × 1.05 to 16.75 at 75. With a gain
  // of 0.75 the steps are +0.2, then -0.3, giving 31.0 and 28.0.
  it.each([
    ['no training', 0, [30, 29.45, 28.9, 28.35, 27.8, 27.25, 26.2, 25.15, 24.1, 23.05, 22, 20.95, 19.9, 18.85, 17.8, 16.75]],
    ['a gain of 0.75', 0.75, [30, 30.2, 30.4, 30.6, 30.8, 31.0, 30.7, 30.4, 30.1, 29.8, 29.5, 29.2, 28.9, 28.6, 28.3, 28.0]],
    ['a gain of 1.65', 1.65, [30, 31.1, 32.2, 33.3, 34.4, 35.5, 36.1, 36.7, 37.3, 37.9, 38.5, 39.1, 39.7, 40.3, 40.9, 41.5]],
  ])('the worked example (60, 30.0) with %s', (_case, gain, expected) => {
    close(percents(60, 30, gain), expected);
  });

  // Projected values stay within 10 and 50, but the start value is kept as given. From 28 with 11,
  // age 29 is unchanged, age 30 gives 10.45, and age 31 would give 9.9 and is raised to 10. From
  // 49, a gain of 1.65 would give 50.65 and is cut to 50.
  it.each([
    ['28 with 11.0: no decline below 30, then the floor', 28, 11, 0, [11, 11, 10.45, ...Array<number>(13).fill(10)]],
    ['25 with 49.0 and 1.65: the ceiling', 25, 49, 1.65, [49, ...Array<number>(15).fill(50)]],
    ['a start of 8: kept, then raised to 10', 40, 8, 0, [8, ...Array<number>(15).fill(10)]],
  ])('%s', (_case, age, start, gain, expected) => {
    close(percents(age, start, gain), expected);
  });

  // Pins the edge between the two rates: from 40 at age 64, the values are 39.45 at 65 and 38.4 at
  // 66.
  it('65 still falls by 0.55, 66 by 1.05', () => {
    const [, at65, at66] = percents(64, 40, 0);
    expect(40 - (at65 ?? 0)).toBeCloseTo(0.55, 9);
    expect((at65 ?? 0) - (at66 ?? 0)).toBeCloseTo(1.05, 9);
  });
});

// Only a strictly greater latest value points up; an equal one points down, and a missing previous
// reading gives the placeholder.
describe('MuscleMassModellingView.getTrendArrow', () => {
  it.each([
    ['greater', reading(27.8), reading(27.1), 'icon-arrowUpward'],
    ['equal', reading(27.8), reading(27.8), 'icon-arrowDownward'],
    ['less', reading(27.1), reading(27.8), 'icon-arrowDownward'],
    ['without a previous reading', reading(27.8), undefined, 'trendArrow-none'],
  ])('%s gives %s', (_case, latest, previous, testID) => {
    render(MuscleMassModellingView.getTrendArrow(latest, previous));
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });
});

/** The x and y of every point of the drawn lines, in drawing order. */
const drawnLines = () =>
  screen.getAllByTestId('chart-seriesLine').map((line) => ({
    stroke: (line.props.stroke as { payload: number }).payload,
    dash: line.props.strokeDasharray === undefined ? undefined : String(line.props.strokeDasharray),
    width: line.props.strokeWidth as number,
    points: [...String(line.props.d).matchAll(/[ML]([-\d.e]+),([-\d.e]+)/g)].map((match) => ({ x: Number(match[1]), y: Number(match[2]) })),
  }));

/**
 * Opens the screen in Sydney time and makes its chart measurable. The order matters: the chart has
 * to be mounted before `layOutChart` can give it a size, which no real layout does in a test. The
 * last 2,000 ms outlast the 1,500 ms line animation, so the lines are read in their final place.
 */
async function openModelling(age: number, latest: MuscleMassReading, previous?: MuscleMassReading) {
  const bed = await renderToolsApp(() => null);
  setAppTimeZone('Australia/Sydney');
  await bed.push(toolsRouteNames.muscleMassModellingView, { age, gender: 'Woman or Female', latest, previous });
  await bed.advance(100);
  layOutChart(380, 210, 'muscleMassModellingChart');
  await bed.advance(2000);
  return bed;
}

describe('MuscleMassModellingView', () => {
  // The date is the reading's day in the app's zone (Sydney, UTC+11 in March).
  it.each([
    ['5 March 00:30 UTC (11:30 in Sydney)', ZonedDateTime.utc(2024, 3, 5, 0, 30), 'Updated: 05-Mar-24'],
    ['5 March 12:59 UTC (23:59 in Sydney)', ZonedDateTime.utc(2024, 3, 5, 12, 59), 'Updated: 05-Mar-24'],
    ['5 March 22:30 UTC (6 March 09:30 in Sydney)', ZonedDateTime.utc(2024, 3, 5, 22, 30), 'Updated: 06-Mar-24'],
  ])('a reading of %s shows "%s"', async (_case, date, updated) => {
    // Midnight in Sydney falls at 13:00 UTC on this date, so 12:59 is the last minute of 5 March
    // there and 22:30 is already the 6th.
    await openModelling(41, reading(33.5, date), reading(31.0));
    expect(screen.getByText(updated)).toBeTruthy();
  });

  it('shows the inputs as handed over and the trend', async () => {
    await openModelling(41, reading(33.5, ZonedDateTime.utc(2024, 3, 5, 0, 30)), reading(31.0));
    for (const text of [
      'Skeletal Muscle Change',
      'Predicting Skeletal Muscle Change Over Time',
      'Skeletal Muscle % decline over time',
      'Inputs:',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('41 Years Old')).toBeTruthy();
    expect(screen.getByText('Woman or Female')).toBeTruthy();
    expect(screen.getByText('Updated: 05-Mar-24')).toBeTruthy();
    expect(screen.getByText('33.5%')).toBeTruthy();
    expect(screen.getByTestId('icon-arrowUpward', { includeHiddenElements: true })).toBeTruthy();
  });

  // Pushed without arguments, so there is no age or reading to project; the title has to appear
  // without the chart.
  it('opened without a reading shows its bar alone', async () => {
    const bed = await renderToolsApp(() => null);
    await bed.push(toolsRouteNames.muscleMassModellingView);
    expect(screen.getByText('Skeletal Muscle Change')).toBeTruthy();
    expect(screen.queryByTestId('muscleMassModellingChart')).toBeNull();
  });

  it('a whole percentage keeps its decimal: "30.0%"; without a previous reading "-"', async () => {
    await openModelling(60, reading(30));
    expect(screen.getByText('30.0%')).toBeTruthy();
    expect(screen.getByTestId('trendArrow-none')).toBeTruthy();
  });

  it('draws three lines of 16 points; a tap shows one label per series, hidden 2,000 ms after release; a pinch moves x alone', async () => {
    const bed = await openModelling(60, reading(30));
    const lines = drawnLines();
    // The lines come in the order of the scenarios. A single dash length stands for both dash and
    // gap, so `[7]` is drawn as "7,7".
    expect(lines.map(({ stroke, dash, width, points }) => [stroke, dash, width, points.length])).toEqual([
      [0xffce214a, undefined, 2, 16],
      [0xff1abc9b, '7,7', 2, 16],
      [0xff0e6352, '5,5', 2, 16],
    ]);
    // The second point of the first line is age 61; its drawn x serves as the place to tap.
    const at61 = lines[0]?.points[1];
    const touches = chartTouches('muscleMassModellingChart');
    touches.tap(at61?.x ?? 0, 100);
    const labels = () =>
      screen
        .queryAllByTestId('chart-trackballLabel')
        .map((label) => screen.getAllByText(/years:/).find((text) => isWithin(text, label))?.props.children as string);
    // The values at 61 are 29.45, 30.2 and 31.1, rounded to whole percentages. Sorting makes the
    // check independent of the order in which the labels are drawn.
    expect(labels().sort()).toEqual(['61 years: 29%', '61 years: 30%', '61 years: 31%']);
    expect(screen.getByTestId('chart-trackballLine').props.strokeDasharray.toString()).toBe('5,5');
    // Stops one millisecond short of the delay, then takes the last one, so a delay that is too
    // short or too long fails.
    await bed.advance(1999);
    expect(labels()).toHaveLength(3);
    await bed.advance(1);
    expect(labels()).toHaveLength(0);

    // Taken before the pinch, to compare with the labels after it: the ages must change and the
    // percentages stay the same.
    const yLabels = drawnTexts('chart-yLabel');
    const xLabels = drawnTexts('chart-xLabel');
    expect(yLabels.every((label) => /^\d+\.\d\d$/.test(label))).toBe(true);
    expect(xLabels.every((label) => /^\d+$/.test(label))).toBe(true);
    act(() => touches.pinch(200, 100, 40, 200, 10_000));
    await bed.advance(100);
    expect(drawnTexts('chart-xLabel')).not.toEqual(xLabels);
    expect(drawnTexts('chart-yLabel')).toEqual(yLabels);
  });
});

/**
 * Climbs the parents to tell whether a text lies inside a given label; a node counts as within
 * itself, and the climb ends at the root, whose parent is null.
 */
type Node = { parent: Node | null };
const isWithin = (node: Node, ancestor: Node): boolean => node === ancestor || (node.parent !== null && isWithin(node.parent, ancestor));
