/*
 * Lays charts out with layoutChart and compares the returned data (label texts, ranges, boxes,
 * paths) with values worked out by hand; nothing is rendered. Small builders fill in axis and
 * series configs, and the helpers lay and layColumns pass them on with a fixed `now`, so results
 * do not depend on the clock. Pixel expectations are mostly derived from the layout's own plot
 * rectangle and toPixel, because the plot's left edge moves with the measured width of the value
 * labels. The app time zone is shared state: it is set before the tests and put back to UTC after
 * them.
 */
import { TextType } from '@/core/theme/TextType';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { AxisConfig, ColumnSeriesConfig, LineSeriesConfig, NumericAxisConfig, PlotBand } from '../ChartConfig';
import { fullChartWindow } from '../chartWindow';
import { chartNumber, type Rect } from './axisLayout';
import { type ChartLayout, type ColumnSeriesLayout, layoutChart, type LineSeriesLayout } from './chartLayout';
import { nearestPoint } from './hitTest';

/**
 * Dates are built in this zone and the app zone is set to the same one, so a midnight here is the
 * midnight the date axis is expected to start its days, months and years on.
 */
const zone = 'Australia/Sydney';
beforeAll(() => setAppTimeZone(zone));
afterAll(() => setAppTimeZone('UTC'));

/**
 * A plain Date is allowed because it can be invalid, which one test needs; a null value stands for
 * a gap in the line.
 */
interface Datum {
  date: ZonedDateTime | Date;
  value: number | null;
}

/**
 * The hour defaults to late morning, so data normally sits off the axis boundaries. Pass 0 where a
 * date has to coincide with a day, month or year boundary.
 */
const at = (year: number, month: number, day: number, hour = 11) => ZonedDateTime.of(zone, year, month, day, hour);
/**
 * The interval has no unit of its own: it counts in whichever unit the axis picks from the data.
 * The same 2 therefore means two years for the visits and two days for a single reading.
 */
const dateAxis: AxisConfig = { kind: 'dateTime', interval: 2, labelStyle: TextType.semiBold11.style };
const valueAxis = (extra: Partial<NumericAxisConfig> = {}): AxisConfig => ({
  kind: 'numeric',
  labelStyle: TextType.semiBold12.style,
  ...extra,
});

/**
 * Gives a new object on each call, which matters because the layout caches sampled data by series
 * object. Changing the data behind a reused config would still give the old points.
 */
const series = (data: Datum[], extra: Partial<LineSeriesConfig<Datum>> = {}): LineSeriesConfig<Datum> => ({
  kind: 'line',
  name: 'Weight',
  dataSource: data,
  xValueMapper: (datum) => datum.date,
  yValueMapper: (datum) => datum.value,
  // The limit is exclusive and null counts as 0: 76 gives '#FFA26B', while 75, 72 or a missing
  // value gives '#1ABC9B'.
  pointColorMapper: (datum) => ((datum.value ?? 0) > 75 ? '#FFA26B' : '#1ABC9B'),
  color: '#372168',
  width: 2,
  markerSettings: { visible: true, width: 6, height: 6, borderColor: '#000000', borderWidth: 1 },
  ...extra,
});

const size = { width: 412, height: 300 };
/**
 * The fixed `now` of 1 June 2024 only matters when there are no dates to take a range from. The
 * cast narrows the series to the line kind, which holds because the only series passed in is a
 * line.
 */
const lay = (
  data: Datum[],
  y: AxisConfig = valueAxis(),
  extra: Partial<LineSeriesConfig<Datum>> = {},
  width = size.width,
): ChartLayout<Datum> & { series: readonly LineSeriesLayout<Datum>[] } =>
  layoutChart(
    { xAxis: dateAxis, yAxis: y, series: [series(data, extra)] },
    { width, height: size.height },
    fullChartWindow,
    at(2024, 6, 1).epochMilliseconds,
  ) as ChartLayout<Datum> & { series: readonly LineSeriesLayout<Datum>[] };

/**
 * An axis keeps its hidden labels in the list with visible set to false, so tests about what is
 * drawn must filter, while tests about where steps fall can read the full list.
 */
const shownTexts = (labels: readonly { text: string; visible: boolean }[]) =>
  labels.filter((label) => label.visible).map((label) => label.text);

/** The demo member's visits, newest first. */
const visits: Datum[] = [
  { date: ZonedDateTime.utc(2024, 11, 12, 0, 30).inZone(zone), value: 71.4 },
  { date: ZonedDateTime.utc(2023, 7, 30, 6, 5).inZone(zone), value: 73.9 },
  { date: ZonedDateTime.utc(2022, 2, 18, 4, 10).inZone(zone), value: 76.2 },
  { date: ZonedDateTime.utc(2020, 9, 2, 23, 45).inZone(zone), value: 78.0 },
  { date: ZonedDateTime.utc(2019, 5, 14, 1, 20).inZone(zone), value: 77.1 },
];

/**
 * Strict comparisons: two boxes that merely share an edge do not overlap.
 */
const overlaps = (a: Rect, b: Rect) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the date axis', () => {
  it('visits of May 2019 to November 2024: years two apart, from a whole year at or before the first to one at or after the last', () => {
    const layout = lay(visits);
    expect(layout.xAxis.unit).toBe('years');
    expect(shownTexts(layout.xAxis.labels)).toEqual(['2019', '2021', '2023', '2025']);
    // The visits run from 14 May 2019 to 12 November 2024. Steps of two years from 1 January 2019
    // reach 2021, 2023 and 2025, the first that covers the last visit. Both ends are local
    // midnights, hence hour 0.
    expect(layout.xAxis.full).toEqual({ min: at(2019, 1, 1, 0).epochMilliseconds, max: at(2025, 1, 1, 0).epochMilliseconds });
  });

  it.each([
    [
      'weekly readings over seven weeks give day labels',
      [at(2024, 3, 2), at(2024, 3, 9), at(2024, 3, 16), at(2024, 4, 20)],
      'days',
      '2 Mar',
    ],
    ['a year of readings gives month labels', [at(2023, 3, 5), at(2023, 9, 1), at(2024, 2, 12)], 'months', 'Mar 23'],
    ['readings within a day give hour labels', [at(2024, 3, 12, 9), at(2024, 3, 12, 15)], 'hours', '09:00'],
  ] as const)('%s', (_name, dates, unit, first) => {
    // The values only need to be finite; the unit under test follows from the span of the dates
    // alone.
    const layout = lay(dates.map((date, index) => ({ date, value: 70 + index })));
    expect(layout.xAxis.unit).toBe(unit);
    expect(layout.xAxis.labels[0]?.text).toBe(first);
  });

  it('one reading: one interval of days on either side, the point in the middle', () => {
    // At midnight the reading falls exactly halfway between 10 and 14 March, so its pixel must be
    // the middle of the plot.
    const layout = lay([{ date: at(2024, 3, 12, 0), value: 70 }]);
    expect(layout.xAxis.labels.map((label) => label.text)).toEqual(['10 Mar', '12 Mar', '14 Mar']);
    const point = layout.series[0]?.points[0];
    expect(point?.px).toBeCloseTo(layout.plot.x + layout.plot.width / 2, 5);
  });

  it('an empty chart draws both axes over a default range: two days either side of now, 0 to 10', () => {
    const layout = lay([]);
    // lay passes 1 June 2024 as `now`, so two days either side are 30 May and 3 June.
    expect(shownTexts(layout.xAxis.labels)).toEqual(['30 May', '1 Jun', '3 Jun']);
    expect(layout.yAxis.full).toEqual({ min: 0, max: 10 });
    // d3 returns null for a line without points; the layout replaces it, so path stays a string.
    expect(layout.series[0]?.path).toBe('');
  });

  it('drawn labels never overlap at 412 wide, however dense the dates', () => {
    // Sixty days is dense enough that labels compete for room, and the slice of five covers the
    // sparse end. The values cycle through 70 to 76.
    const daily = Array.from({ length: 60 }, (_, day) => ({ date: at(2024, 1, 1).addCalendarDays(day), value: 70 + (day % 7) }));
    for (const data of [visits, daily, daily.slice(0, 5)]) {
      for (const width of [412, 320]) {
        const { xAxis, yAxis } = lay(data, valueAxis(), {}, width);
        for (const axis of [xAxis, yAxis]) {
          const drawn = axis.labels.filter((label) => label.visible);
          // Without this check an axis that hid nearly all its labels would pass, since the
          // pairwise comparison below would have nothing to compare.
          expect(drawn.length).toBeGreaterThan(1);
          for (const [index, label] of drawn.entries())
            for (const other of drawn.slice(index + 1)) expect(overlaps(label.box, other.box)).toBe(false);
          for (const label of drawn) {
            expect(label.box.x).toBeGreaterThanOrEqual(0);
            expect(label.box.x + label.box.width).toBeLessThanOrEqual(width);
          }
        }
      }
    }
  });
});

describe('the value axis', () => {
  // The visits' values run from 71.4 to 78. With a minimum and interval of 10 the range goes on to
  // 90, one step past the 80 that would already cover them. With both ends given the data has no
  // say: 0 to 40 stays, although each value lies above it.
  it.each([
    [
      'automatic: two decimals and a margin round the data',
      valueAxis(),
      ['70.00', '72.00', '74.00', '76.00', '78.00', '80.00'],
      { min: 70, max: 80 },
    ],
    [
      'minimum 10, interval 10, no decimals',
      valueAxis({ minimum: 10, interval: 10, decimalPlaces: 0 }),
      ['10', '20', '30', '40', '50', '60', '70', '80', '90'],
      { min: 10, max: 90 },
    ],
    [
      'minimum 0 and maximum 40',
      valueAxis({ minimum: 0, maximum: 40, decimalPlaces: 0 }),
      ['0', '10', '20', '30', '40'],
      { min: 0, max: 40 },
    ],
  ] as const)('%s', (_name, axis, labels, range) => {
    const layout = lay(visits, axis);
    expect(layout.yAxis.labels.map((label) => label.text)).toEqual(labels);
    expect(layout.yAxis.full).toEqual(range);
  });

  it('never drops below zero for data that does not', () => {
    const layout = lay([
      { date: at(2024, 1, 1), value: 0 },
      { date: at(2024, 6, 1), value: 12 },
    ]);
    // A margin below the smallest value, 0, would make the axis start at a negative number, so the
    // margin has to stop at zero here.
    expect(layout.yAxis.full.min).toBe(0);
  });
});

describe('the line series', () => {
  it('points in the order of the data, a missing value splitting the line; markers 6 × 6 in the point colour, black border 1', () => {
    const data: Datum[] = [
      { date: at(2024, 1, 1), value: 76 },
      { date: at(2024, 3, 1), value: null },
      { date: at(2023, 6, 1), value: 72 },
      { date: at(2023, 1, 1), value: 78 },
    ];
    const [line] = lay(data).series;
    // index is the position in the data source, not in points: the null at 1 is left out and the
    // later entries keep 2 and 3. Code that looks a datum up by index relies on this.
    expect(line?.points.map((point) => point.index)).toEqual([0, 2, 3]);
    // Each M starts a piece of the line: entry 0 stands alone before the gap, and entries 2 and 3
    // form the second piece.
    expect(line?.path.match(/M/g)).toHaveLength(2);
    // The marker settings name no fill, so each marker takes its point's mapped colour: 76 and 78
    // are above 75, 72 is not. The whole range is visible, so no marker is left out and the two
    // lists match one to one.
    expect(line?.markers).toEqual(
      line?.points.map((point) => ({
        cx: point.px,
        cy: point.py,
        width: 6,
        height: 6,
        fill: (point.datum.value ?? 0) > 75 ? '#FFA26B' : '#1ABC9B',
        stroke: '#000000',
        strokeWidth: 1,
      })),
    );
    // Not sorted: the line runs from 2024 back to 2023.
    const xs = line?.points.map((point) => point.px) ?? [];
    // The Infinity fallback makes a missing second point fail the comparison instead of passing by
    // accident.
    expect(xs[0]).toBeGreaterThan(xs[1] ?? Infinity);
  });

  it('values that are not finite are gaps and dates that are not finite are skipped: never NaN in a path', () => {
    const data: Datum[] = [
      { date: at(2024, 1, 1), value: 70 },
      { date: new Date(Number.NaN), value: 71 },
      { date: at(2024, 2, 1), value: Number.NaN },
      { date: at(2024, 3, 1), value: Number.POSITIVE_INFINITY },
      { date: at(2024, 4, 1), value: 72 },
      { date: at(2024, 5, 1), value: 73 },
    ];
    const layout = lay(data);
    const [line] = layout.series;
    expect(line?.path).not.toMatch(/NaN|Infinity/);
    // Entry 1 has no usable x and is dropped when the series is sampled. Entries 2 and 3 have a
    // valid x but no finite value, so they stay as gaps and split the line into entry 0 and
    // entries 4 to 5.
    expect(line?.points.map((point) => point.index)).toEqual([0, 4, 5]);
    expect(line?.path.match(/M/g)).toHaveLength(2);
    // Only finite values reach the extent the axis range is computed from; one NaN or infinity in
    // it could spoil the whole scale.
    expect(layout.yAxis.labels.map((label) => label.text)).not.toContain('NaN');
  });
});

describe('plot bands and annotations', () => {
  // Start equals end, so the band has no height and only its border gives it a visible thickness.
  // The 'end' alignments put the text box's bottom right corner on the line's right end, and the
  // offset then moves it down by 16.
  const ageBand: PlotBand = {
    start: 52,
    end: 52,
    color: '#9E9E9E',
    border: { color: '#999999', width: 2 },
    text: 'Your actual age',
    textStyle: TextType.semiBold11.withColor('#999999'),
    horizontalTextAlignment: 'end',
    verticalTextAlignment: 'end',
    textOffset: { y: 16 },
  };

  it('a band from 52 to 52 is a line at y(52) across the plot, under the series, labelled at its right end just under it', () => {
    // A minimum of 10 makes the axis run from 10 to 90, so 52 lies inside the plot. The automatic
    // range for these visits, 70 to 80, would put the line outside it.
    const layout = lay(visits, valueAxis({ minimum: 10, interval: 10, decimalPlaces: 0, plotBands: [ageBand] }));
    const [band] = layout.bands;
    const y52 = layout.yAxis.toPixel(52);
    expect(band?.rect).toEqual({ x: layout.plot.x, y: y52, width: layout.plot.width, height: 0 });
    // The band does not set behindSeries; anything but an explicit false means behind.
    expect(band?.behindSeries).toBe(true);
    expect(band?.label?.lines).toEqual(['Your actual age']);
    expect(band?.label?.anchor).toBe('end');
    const box = band?.label?.box;
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(layout.plot.x + layout.plot.width, 5);
    // Bottom alignment puts the top of the box at y52 minus its height, then the offset adds 16. A
    // box 14 high would start 2 below the line; the next check therefore holds only while the text
    // is less than 16 high.
    expect(box?.y).toBeCloseTo(y52 - (box?.height ?? 0) + 16, 5);
    expect(box?.y).toBeGreaterThan(y52);
  });

  it('annotations in data values and in plot fractions, centred on their place', () => {
    const layout = layoutChart(
      {
        xAxis: dateAxis,
        yAxis: valueAxis(),
        series: [series(visits)],
        annotations: [
          { text: 'Systolic', textStyle: TextType.regular14.style, coordinateUnit: 'point', x: visits[4]!.date, y: 72 },
          { text: 'two\nlines', textStyle: TextType.regular14.style, coordinateUnit: 'fraction', x: 0.5, y: 0.3 },
        ],
      },
      size,
      fullChartWindow,
      0,
    );
    const [data, fraction] = layout.annotations;
    // With no alignment given, the box is centred on its place, so the middle of the box is
    // compared rather than its corner.
    expect((data?.box.x ?? 0) + (data?.box.width ?? 0) / 2).toBeCloseTo(layout.xAxis.toPixel(chartNumber(visits[4]!.date) ?? 0), 5);
    expect((data?.box.y ?? 0) + (data?.box.height ?? 0) / 2).toBeCloseTo(layout.yAxis.toPixel(72), 5);
    expect(fraction?.lines).toEqual(['two', 'lines']);
    expect((fraction?.box.x ?? 0) + (fraction?.box.width ?? 0) / 2).toBeCloseTo(layout.plot.x + layout.plot.width / 2, 5);
    // Fractions are measured from the plot's top left corner, so 0.3 is nearer the top, whereas
    // data values grow upwards.
    expect((fraction?.box.y ?? 0) + (fraction?.box.height ?? 0) / 2).toBeCloseTo(layout.plot.y + 0.3 * layout.plot.height, 5);
  });
});

describe('a zoomed window', () => {
  it('shows a quarter of the range with labels of the finer unit, aligned to the full range', () => {
    const layout = layoutChart(
      { xAxis: dateAxis, yAxis: valueAxis(), series: [series(visits)] },
      size,
      { x: { start: 0.5, end: 0.75 }, y: { start: 0, end: 1 } },
      0,
    );
    expect(layout.xAxis.unit).toBe('months');
    // The full range is 2019 to 2025 and its two halves have 1096 days each, so a start of 0.5 is
    // exactly 1 January 2022. The end at 0.75 falls in early July 2023.
    expect(layout.xAxis.visible.min).toBe(at(2022, 1, 1, 0).epochMilliseconds);
    expect(shownTexts(layout.xAxis.labels)[0]).toBe('Jan 22');
    // Markers of points outside the window are not drawn.
    const [line] = layout.series as readonly LineSeriesLayout<Datum>[];
    // Zooming moves points but does not remove them: points still holds all five visits, while
    // markers are kept only within 6 pixels, the marker size, of the plot.
    expect(line?.markers.length).toBeLessThan(line?.points.length ?? 0);
  });
});

describe('the column series', () => {
  interface Bucket {
    x: number | ZonedDateTime;
    steps: number;
  }
  // No width is set, so columns take the default 0.7 of their slot.
  const columns = (data: Bucket[]): ColumnSeriesConfig<Bucket> => ({
    kind: 'column',
    name: 'Steps',
    dataSource: data,
    xValueMapper: (bucket) => bucket.x,
    yValueMapper: (bucket) => bucket.steps,
    color: '#372168',
  });
  const stepsAxis: NumericAxisConfig = {
    kind: 'numeric',
    minimum: 0,
    decimalPlaces: 0,
    labelStyle: TextType.semiBold12.style,
    majorGridLines: { color: '#E0E0E0', width: 0.7 },
  };
  const layColumns = (xAxis: AxisConfig, data: Bucket[]) =>
    layoutChart({ xAxis, yAxis: stepsAxis, series: [columns(data)] }, size, fullChartWindow, 0) as ChartLayout<Bucket> & {
      series: readonly ColumnSeriesLayout<Bucket>[];
    };
  // Hours 0, 3 and so on to 21. The smallest distance between two x values, 3, becomes the slot.
  const day = [500, 0, 0, 0, 700, 0, 0, 0].map((steps, index) => ({ x: index * 3, steps }));
  const hours: AxisConfig = {
    kind: 'numeric',
    minimum: 0,
    interval: 6,
    decimalPlaces: 0,
    labelFormat: '{value}:00',
    labelStyle: TextType.semiBold11.style,
  };

  it('a day of 3-hour buckets: labels "{value}:00" from 0 every 6, columns 0.7 of their slot, the first and last whole, on zero', () => {
    const layout = layColumns(hours, day);
    expect(shownTexts(layout.xAxis.labels)).toEqual(['0:00', '6:00', '12:00', '18:00']);
    const [series] = layout.series;
    const drawn = series?.columns ?? [];
    // The x text comes from the axis's formatter, so a column at 3 reads '3:00' although no label
    // is drawn there. A value of 0 is a real value and keeps its column, unlike null.
    expect(drawn.map((column) => [column.xText, column.value])).toEqual([
      ['0:00', 500],
      ['3:00', 0],
      ['6:00', 0],
      ['9:00', 0],
      ['12:00', 700],
      ['15:00', 0],
      ['18:00', 0],
      ['21:00', 0],
    ]);
    // Eight slots fill the plot, so the axis reaches half a slot beyond the first and last x. The
    // first column's middle is then 0.5 slot in and its left edge 0.5 - 0.35 = 0.15 slot in.
    const slot = layout.plot.width / 8;
    for (const column of drawn) expect(column.width).toBeCloseTo(0.7 * slot, 6);
    expect(drawn[0]?.x).toBeCloseTo(layout.plot.x + 0.15 * slot, 6);
    expect((drawn[7]?.x ?? 0) + (drawn[7]?.width ?? 0)).toBeCloseTo(layout.plot.x + layout.plot.width - 0.15 * slot, 6);
    const bottom = layout.plot.y + layout.plot.height;
    expect(drawn.every((column) => Math.abs(column.y + column.height - bottom) < 1e-6)).toBe(true);
    // Heights are proportional to values only because the axis starts at zero; from a higher
    // start, 700 against 500 would not measure 1.4.
    expect((drawn[4]?.height ?? 0) / (drawn[0]?.height ?? 1)).toBeCloseTo(700 / 500, 6);
    expect(series?.points[4]).toMatchObject({ x: 12, y: 700, xText: '12:00' });
  });

  it('the value axis from 0 in whole numbers, also over no steps at all; its grid lines 0.7 wide', () => {
    for (const data of [day, day.map((bucket) => ({ ...bucket, steps: 0 })), day.map((bucket) => ({ ...bucket, steps: 1 }))]) {
      const labels = layColumns(hours, data).yAxis.labels.map((label) => label.text);
      expect(labels[0]).toBe('0');
      expect(labels.every((text) => /^\d+$/.test(text))).toBe(true);
      // With no decimals, fractional steps would round to repeated texts: 0, 0.4 and 0.8 would
      // read 0, 0 and 1. Distinct texts show that the step is at least a whole number even when
      // the largest value is 0 or 1.
      expect(new Set(labels).size).toBe(labels.length);
    }
    expect(layColumns(hours, day).yAxis.gridLines?.style.width).toBe(0.7);
  });

  it.each([
    ['a week of days, interval 3 in days', 7, (i: number) => at(2024, 3, 3 + i, 0), ['3 Mar', '6 Mar', '9 Mar'], '5 Mar'],
    [
      'a 30-day month',
      30,
      (i: number) => at(2024, 4, 1 + i, 0),
      ['1 Apr', '4 Apr', '7 Apr', '10 Apr', '13 Apr', '16 Apr', '19 Apr', '22 Apr', '25 Apr', '28 Apr'],
      '3 Apr',
    ],
    [
      'a year of months, interval 3 in months',
      12,
      (i: number) => at(2024, 1 + i, 1, 0),
      ['Jan 24', 'Apr 24', 'Jul 24', 'Oct 24'],
      'Mar 24',
    ],
  ] as const)('%s: labels from the first column in the automatic unit', (_name, count, start, labels, third) => {
    // The slot is the smallest gap between columns, so in the year of months it is February's 29
    // days; the other months leave slightly wider spaces.
    const layout = layColumns(
      { kind: 'dateTime', interval: 3, labelStyle: TextType.semiBold11.style },
      Array.from({ length: count }, (_, i) => ({ x: start(i), steps: 100 * (i + 1) })),
    );
    // Steps must follow the calendar, not fixed hours. In Sydney 7 April 2024 lasts 25 hours, so
    // adding 72 hours to its midnight would give 9 April at 23:00 rather than 10 April.
    expect(layout.xAxis.labels.map((label) => label.text)).toEqual(labels);
    const [series] = layout.series;
    expect(series?.columns).toHaveLength(count);
    expect(series?.columns[2]?.xText).toBe(third);
    expect(series?.columns[0]?.x).toBeGreaterThan(layout.plot.x);
    const last = series?.columns[count - 1];
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThan(layout.plot.x + layout.plot.width);
  });

  it("a tap anywhere over a column's slot picks it, however short the column; outside the plot nothing", () => {
    const layout = layColumns(hours, day);
    const [series] = layout.series;
    // The 3:00 bucket has no steps, so its column has zero height and a hit test on the drawn box
    // could not find it.
    const quiet = series?.columns[1];
    const slot = series?.slotWidth ?? 0;
    const middle = (quiet?.x ?? 0) + (quiet?.width ?? 0) / 2;
    // A column reaches 0.35 slot from its middle and its slot 0.5, so 0.45 lands beside the column
    // but still in its slot. One tap is near the top of the plot, the other near the bottom, to
    // show that height plays no part.
    expect(nearestPoint(layout, middle + 0.45 * slot, layout.plot.y + 5)?.xText).toBe('3:00');
    expect(nearestPoint(layout, middle - 0.45 * slot, layout.plot.y + layout.plot.height - 1)?.xText).toBe('3:00');
    expect(nearestPoint(layout, middle, layout.plot.y + layout.plot.height + 30)).toBeUndefined();
  });
});

describe('even label spacing', () => {
  it('a month of daily columns every 3 days: where labels would touch, every other one shows, from the first', () => {
    const data = Array.from({ length: 31 }, (_, i) => ({ date: at(2024, 12, 1 + i, 0), value: 100 }));
    const columns = {
      kind: 'column' as const,
      name: 'Steps',
      dataSource: data,
      xValueMapper: (datum: Datum) => datum.date,
      yValueMapper: (datum: Datum) => datum.value,
      color: '#372168',
    };
    const xAxis = (evenLabelSpacing: boolean): AxisConfig => ({
      kind: 'dateTime',
      interval: 3,
      labelStyle: TextType.regular12.style,
      evenLabelSpacing,
    });
    const shown = (even: boolean) =>
      shownTexts(layoutChart({ xAxis: xAxis(even), yAxis: valueAxis(), series: [columns] }, size, fullChartWindow, 0).xAxis.labels);
    // Steps of 3 days give eleven candidates, 1, 4, 7 and so on to 31 December; keeping every
    // second one leaves these six.
    expect(shown(true)).toEqual(['1 Dec', '7 Dec', '13 Dec', '19 Dec', '25 Dec', '31 Dec']);
    // Without it, whichever label clears the last shown one shows: the gaps are uneven.
    expect(shown(false)).not.toEqual(shown(true));
  });
});

describe('labels at the chart sides', () => {
  it('a label moved inside the chart is anchored at the side it was moved from, so a wider text is not cut', () => {
    const data = Array.from({ length: 31 }, (_, i) => ({ date: at(2024, 12, 1 + i, 0), value: 100 }));
    const columns: ColumnSeriesConfig<Datum> = {
      kind: 'column',
      name: 'Steps',
      dataSource: data,
      xValueMapper: (datum) => datum.date,
      yValueMapper: (datum) => datum.value,
      color: '#372168',
    };
    const xAxis: AxisConfig = { kind: 'dateTime', interval: 3, labelStyle: TextType.regular12.style, evenLabelSpacing: true };
    // The last column's middle is half a slot from the plot's right edge, itself only 10 from the
    // chart's side, so a centred '31 Dec' would stick out and has to be moved in.
    const narrow = { width: 380, height: 300 };
    const labels = layoutChart({ xAxis, yAxis: valueAxis(), series: [columns] }, narrow, fullChartWindow, 0).xAxis.labels;
    const last = labels[labels.length - 1];
    expect(last?.text).toBe('31 Dec');
    expect(last?.anchor).toBe('end');
    // Anchored at its end on the chart's side, the text grows leftwards if it is drawn wider than
    // measured.
    expect(last?.anchorX).toBe(narrow.width);
    const middle = labels.find((label) => label.text === '13 Dec');
    expect(middle?.anchor).toBe('middle');
    // An unmoved label stays centred on its tick. NaN is close to nothing, so a label that was not
    // found fails here.
    expect(middle?.anchorX).toBeCloseTo(middle?.position ?? Number.NaN);
  });
});
