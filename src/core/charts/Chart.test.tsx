/*
 * Drives the chart through simulated touches and checks what it then draws or reports. Two render
 * helpers, one for lines over dates and one for columns over hours, mount a chart, give it a 412
 * by 300 layout and hand back a touch driver. Positions to touch are read back from the drawn
 * markers and columns instead of being computed, so they follow the layout whatever its margins
 * are. Two clocks are at work, and the tests set each separately: the times passed with the
 * touches separate double taps from single ones, while Jest's fake timers decide when a tooltip
 * disappears.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { Chart, type ChartProps } from './Chart';
import type { ChartPoint, LineSeriesConfig } from './ChartConfig';
import { chartTouches, drawnColumns, layOutChart } from './testing/chartTouches';

interface Visit {
  date: ZonedDateTime;
  sys: number;
  dia: number;
}

const zone = 'Australia/Sydney';
/**
 * The values rise evenly, so a tooltip's text identifies its point: index 1 is 2020 with 124 and
 * 82, index 2 is 2021 with 128 and 84.
 */
const visits: Visit[] = [2019, 2020, 2021, 2022, 2023, 2024].map((year, index) => ({
  date: ZonedDateTime.of(zone, year, 6, 1, 12),
  sys: 120 + index * 4,
  dia: 80 + index * 2,
}));

/**
 * The marker width of 6 is tied to `markerCentres`, which adds half of it to find a centre; change
 * both together.
 */
const line = (name: string, y: (visit: Visit) => number): LineSeriesConfig<Visit> => ({
  kind: 'line',
  name,
  dataSource: visits,
  xValueMapper: (visit) => visit.date,
  yValueMapper: y,
  color: '#372168',
  width: 2,
  markerSettings: { visible: true, width: 6, height: 6, borderColor: '#000000', borderWidth: 1 },
});

const tipText = (point: ChartPoint<Visit>) => `${point.seriesName} ${point.y} (${point.datum.date.year})`;

/**
 * `extra` is spread last and replaces whole settings without merging them, so passing `tooltip:
 * undefined` switches the tooltip off.
 */
function renderChart(extra: Partial<ChartProps<Visit>> = {}) {
  const props: ChartProps<Visit> = {
    xAxis: { kind: 'dateTime', interval: 2, labelStyle: TextType.semiBold11.style },
    yAxis: { kind: 'numeric', labelStyle: TextType.semiBold12.style },
    series: [line('Systolic', (visit) => visit.sys)],
    tooltip: { enable: true, builder: (point) => <Text>{tipText(point)}</Text> },
    zoomPan: { enablePinching: true, enableDoubleTapZooming: true, panning: 'whileZoomed' },
    height: 300,
    ...extra,
  };
  const view = render(<Chart {...props} />);
  // The chart draws no series until a layout event brings a width and height above zero, so this
  // must come before markers are read.
  layOutChart(412, 300);
  return {
    ...view,
    touches: chartTouches(),
    rerender: (more: Partial<ChartProps<Visit>>) => view.rerender(<Chart {...props} {...more} />),
  };
}

/** Where the rendered chart draws a visit: read back from the markers' path. */
function markerCentres(): { x: number; y: number }[] {
  // A marker's outline is taken to start at its left edge, level with its centre: "M97,40a" gives
  // x 97 + 3 = 100 and y 40.
  const paths = screen.queryAllByTestId('chart-markers').map((marker) => String(marker.props.d));
  return paths.flatMap((d) =>
    [...d.matchAll(/M([-\d.e]+),([-\d.e]+)a/g)].map((match) => ({ x: Number(match[1]) + 3, y: Number(match[2]) })),
  );
}

/**
 * Kept as text for exact comparison; convert it with `Number` before comparing sizes, since text
 * would order "9" after "10".
 */
const lineStart = () => String(screen.getByTestId('chart-seriesLine').props.d).match(/^M([-\d.e]+)/)?.[1];

// The date axis is given no zone of its own, so it follows the app's zone, which has to match the
// visits' dates.
beforeAll(() => setAppTimeZone(zone));
afterAll(() => setAppTimeZone('UTC'));
// Tooltips hide through `setTimeout`; a fake clock lets a test stop one millisecond before the
// hide and then step onto it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Chart taps', () => {
  it('a tap near a point shows its tooltip for 3 seconds; a tap far from every point shows none', () => {
    const { touches } = renderChart();
    const [, second] = markerCentres();
    // About 14 pixels from the marker, so the tap need not hit the point exactly.
    touches.tap((second?.x ?? 0) + 10, (second?.y ?? 0) - 10);
    expect(screen.getByText('Systolic 124 (2020)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('Systolic 124 (2020)')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();

    // The late time keeps this tap from pairing with the first as a double tap, which this chart
    // would take as a zoom.
    touches.tap(second?.x ?? 0, (second?.y ?? 0) + 60, 10_000);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('a trackball over two series: one tooltip with both points at the tapped date, a dashed line, gone 2,000 ms after release', () => {
    const { touches } = renderChart({
      series: [line('Systolic', (visit) => visit.sys), line('Diastolic', (visit) => visit.dia)],
      tooltip: undefined,
      trackball: {
        enable: true,
        line: { color: '#4D4D4D', width: 1, dashArray: [5, 5] },
        builder: (points) => <Text>{points.map(tipText).join(' / ')}</Text>,
      },
    });
    const centres = markerCentres();
    const third = centres[2];
    // Only x matters to the trackball, so a touch near the top of the chart still finds the 2021
    // points.
    touches.down([{ id: 1, x: third?.x ?? 0, y: 20 }], 0);
    // Held longer than the 2,000 ms delay: a tooltip still there after the release shows that the
    // delay does not run from the touch down.
    act(() => jest.advanceTimersByTime(5000));
    touches.up([{ id: 1, x: third?.x ?? 0, y: 20 }], 5000);
    expect(screen.getByText('Systolic 128 (2021) / Diastolic 84 (2021)')).toBeTruthy();
    const ballLine = screen.getByTestId('chart-trackballLine').props;
    expect(ballLine.x1).toBe(third?.x);
    // `String` makes an array of dashes and a ready-made string compare alike.
    expect(String(ballLine.strokeDasharray)).toBe('5,5');
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('chart-trackball')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('chart-trackball')).toBeNull();
    expect(screen.queryByTestId('chart-trackballLine')).toBeNull();
  });
});

describe('Chart zoom and pan', () => {
  it('a double tap zooms in to half; pinching back out returns to 1; both start and end a zoom', () => {
    const calls: string[] = [];
    const { touches } = renderChart({ onZoomStart: () => calls.push('start'), onZoomEnd: (factor) => calls.push(`end ${factor}`) });
    touches.tap(200, 150, 0);
    touches.tap(202, 151, 200);
    expect(calls).toEqual(['start', 'end 0.5']);
    // Fingers closing from 200 to 40 would give 0.5 × 200 / 40 = 2.5, which is capped at the full
    // range, 1.
    touches.pinch(200, 150, 200, 40, 1000);
    expect(calls).toEqual(['start', 'end 0.5', 'start', 'end 1']);
  });

  it('taps too far apart in time are two single taps', () => {
    const calls: string[] = [];
    const { touches } = renderChart({ onZoomStart: () => calls.push('start') });
    touches.tap(200, 150, 0);
    touches.tap(200, 150, 400);
    expect(calls).toEqual([]);
  });

  it('pinching apart zooms in around the fingers, never below a twentieth of the range', () => {
    const factors: number[] = [];
    const { touches } = renderChart({ onZoomEnd: (factor) => factors.push(factor) });
    touches.pinch(200, 150, 100, 200);
    expect(factors[0]).toBeCloseTo(0.5, 5);
    touches.pinch(200, 150, 30, 390, 1000);
    // The pinch before took 0.5 × 30 / 390, about 0.04, up to the 0.05 limit; this one shows that
    // the limit holds when zooming on from there.
    touches.pinch(200, 150, 30, 390, 2000);
    expect(factors[2]).toBeCloseTo(0.05, 5);
  });

  it('one finger pans only while zoomed, and a pan past the first point reports that end once per drag', () => {
    const edges: string[] = [];
    const { touches } = renderChart({ onPanEdge: (edge) => edges.push(edge) });
    const before = lineStart();
    touches.drag({ x: 150, y: 150 }, { x: 250, y: 150 });
    expect(lineStart()).toBe(before);
    expect(edges).toEqual([]);

    touches.tap(100, 150, 1000);
    touches.tap(100, 150, 1100);
    const zoomed = lineStart();
    // A drag of 30 pixels to the right moves the line right but stops short of the first point, so
    // no edge is reported.
    touches.drag({ x: 150, y: 150 }, { x: 180, y: 150 }, 2000);
    expect(Number(lineStart())).toBeGreaterThan(Number(zoomed));
    expect(edges).toEqual([]);

    // On past the start: reported once however far the drag goes, and again on the next drag.
    touches.drag({ x: 50, y: 150 }, { x: 400, y: 150 }, 3000, 8);
    expect(edges).toEqual(['start']);
    touches.drag({ x: 50, y: 150 }, { x: 300, y: 150 }, 4000);
    expect(edges).toEqual(['start', 'start']);
    // Dragging left moves away from the start, so neither end is reported.
    touches.drag({ x: 300, y: 150 }, { x: 200, y: 150 }, 5000);
    expect(edges).toEqual(['start', 'start']);
  });

  it('tells of every finger going down, moving and up with the count of fingers down, and of every touch move', () => {
    const seen: string[] = [];
    const { touches } = renderChart({
      onPointerDown: (event) => seen.push(`down ${event.pointerCount}`),
      onPointerMove: (event) => seen.push(`move ${event.pointerCount} ${event.dx},${event.dy}`),
      onPointerUp: (event) => seen.push(`up ${event.pointerCount}`),
      onTouchMove: () => seen.push('touchMove'),
    });
    touches.down([{ id: 1, x: 100, y: 100 }]);
    touches.down([{ id: 2, x: 200, y: 100 }]);
    touches.move([
      { id: 1, x: 90, y: 110 },
      { id: 2, x: 210, y: 90 },
    ]);
    touches.up([{ id: 2, x: 210, y: 90 }]);
    touches.up([{ id: 1, x: 90, y: 110 }]);
    // One move event calls `onTouchMove` once, then `onPointerMove` for each finger with its own
    // distance. The count after a lift leaves out the lifted finger, hence 1 and then 0.
    expect(seen).toEqual(['down 1', 'down 2', 'touchMove', 'move 2 -10,10', 'move 2 10,-10', 'up 1', 'up 0']);
  });
});

describe('Chart of columns that pans between windows', () => {
  interface Bucket {
    hour: number;
    steps: number;
  }
  const day: Bucket[] = [500, 0, 0, 0, 700, 0, 0, 0].map((steps, index) => ({ hour: index * 3, steps }));

  function renderColumns(onPanEdge: (edge: string) => void) {
    const props: ChartProps<Bucket> = {
      xAxis: {
        kind: 'numeric',
        minimum: 0,
        interval: 6,
        decimalPlaces: 0,
        labelFormat: '{value}:00',
        labelStyle: TextType.semiBold11.style,
      },
      yAxis: { kind: 'numeric', minimum: 0, decimalPlaces: 0, zoomable: false, labelStyle: TextType.semiBold12.style },
      series: [
        { kind: 'column', name: 'Steps', dataSource: day, xValueMapper: (b) => b.hour, yValueMapper: (b) => b.steps, color: '#372168' },
      ],
      tooltip: { enable: true, format: (point) => `${point.y} (${point.xText ?? ''})` },
      zoomPan: { panning: 'always' },
      onPanEdge,
      height: 300,
    };
    const view = render(<Chart {...props} />);
    layOutChart(412, 300);
    const touches = chartTouches();
    return Object.assign(touches, {
      // The new `series` array is what hides an open tooltip, because the chart ties a tooltip to
      // the array it was shown over.
      showData: (data: Bucket[]) => view.rerender(<Chart {...props} series={[{ ...props.series[0]!, dataSource: data }]} />),
    });
  }
  const column = (label: string) => drawnColumns().find((drawn) => drawn.x === label);

  it('a tap on the 12:00 column shows "700 (12:00)" for 3 seconds; each column carries its x label and value', () => {
    const touches = renderColumns(() => undefined);
    // Buckets with zero steps are expected as columns too, so all eight labels from 0:00 to 21:00
    // appear.
    expect(drawnColumns().map(({ x, y }) => ({ x, y }))).toEqual(
      day.map((bucket) => ({ x: `${bucket.hour}:00`, y: String(bucket.steps) })),
    );
    const noon = column('12:00');
    touches.tap((noon?.left ?? 0) + (noon?.width ?? 0) / 2, 150);
    expect(screen.getByText('700 (12:00)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('700 (12:00)')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('new data hide the tooltip of the old', () => {
    const touches = renderColumns(() => undefined);
    const noon = column('12:00');
    touches.tap((noon?.left ?? 0) + (noon?.width ?? 0) / 2, 150);
    expect(screen.getByText('700 (12:00)')).toBeTruthy();
    // No time is advanced here, so the tooltip can only vanish because of the new data, not its
    // 3-second timer.
    touches.showData(day.map((bucket) => ({ ...bucket, steps: bucket.steps + 1 })));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    expect(column('12:00')?.y).toBe('701');
  });

  it('unzoomed, a drag right reports the start and a drag left the end, once per drag; pinches and double taps zoom nothing', () => {
    const edges: string[] = [];
    const touches = renderColumns((edge) => edges.push(edge));
    const before = column('12:00')?.left;
    // Unzoomed, the window already spans the full range, so a sideways drag has no room to move
    // and reports the edge at once.
    touches.drag({ x: 100, y: 150 }, { x: 300, y: 150 });
    expect(edges).toEqual(['start']);
    touches.drag({ x: 300, y: 150 }, { x: 100, y: 150 }, 1000);
    expect(edges).toEqual(['start', 'end']);
    // Mostly upward: the page's scroll, not a move between windows.
    touches.drag({ x: 200, y: 250 }, { x: 230, y: 50 }, 2000);
    // The drag went 30 pixels across but 200 up, so it reports nothing.
    expect(edges).toEqual(['start', 'end']);
    touches.tap(200, 150, 3000);
    touches.tap(200, 150, 3100);
    touches.pinch(200, 150, 40, 200, 4000);
    // Neither pinching nor double-tap zooming is enabled here, so an unmoved column shows that the
    // window stayed as it was.
    expect(column('12:00')?.left).toBe(before);
  });
});
