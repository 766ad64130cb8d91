import { act, fireEvent, screen } from '@testing-library/react-native';

export interface Finger {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** Where the chart stands on the screen in these tests: page positions are chart positions moved by this. */
export const chartOrigin = { x: 0, y: 200 };

const native = (finger: Finger) => ({
  identifier: finger.id,
  locationX: finger.x,
  locationY: finger.y,
  pageX: finger.x + chartOrigin.x,
  pageY: finger.y + chartOrigin.y,
});

/** Lays the chart of `testID` out at a size, as the device would on its first frame. */
export function layOutChart(width: number, height: number, testID = 'chart'): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * Touches into the chart's responder as the platform sends them: grant and start for fingers
 * going down, moves, ends and the release of the last finger. Times are the events' timestamps.
 */
export function chartTouches(testID = 'chart') {
  const layer = () => screen.getByTestId(`${testID}-touch`);
  const down = new Map<number, Finger>();
  const event = (changed: readonly Finger[], time: number) => ({
    nativeEvent: { changedTouches: changed.map(native), touches: [...down.values()].map(native), timestamp: time },
  });
  return {
    down(fingers: readonly Finger[], time = 0): void {
      act(() => {
        const first = down.size === 0;
        for (const finger of fingers) down.set(finger.id, finger);
        if (first) fireEvent(layer(), 'responderGrant', event(fingers, time));
        fireEvent(layer(), 'responderStart', event(fingers, time));
      });
    },
    move(fingers: readonly Finger[], time = 0): void {
      act(() => {
        for (const finger of fingers) down.set(finger.id, finger);
        fireEvent(layer(), 'responderMove', event(fingers, time));
      });
    },
    up(fingers: readonly Finger[], time = 0): void {
      act(() => {
        for (const finger of fingers) down.delete(finger.id);
        fireEvent(layer(), 'responderEnd', event(fingers, time));
        if (down.size === 0) fireEvent(layer(), 'responderRelease', event(fingers, time));
      });
    },
    /** A finger that goes down and up at one place. */
    tap(x: number, y: number, time = 0, id = 1): void {
      this.down([{ id, x, y }], time);
      this.up([{ id, x, y }], time + 50);
    },
    /** One finger from one place to another in a few moves. */
    drag(from: { x: number; y: number }, to: { x: number; y: number }, time = 0, steps = 4, id = 1): void {
      this.down([{ id, ...from }], time);
      for (let step = 1; step <= steps; step += 1)
        this.move([{ id, x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }], time + step * 16);
      this.up([{ id, ...to }], time + steps * 16 + 16);
    },
    /** Two fingers spread (or closed) from one horizontal gap to another around `x`. */
    pinch(x: number, y: number, fromGap: number, toGap: number, time = 0, steps = 4): void {
      const pair = (gap: number): Finger[] => [
        { id: 1, x: x - gap / 2, y },
        { id: 2, x: x + gap / 2, y },
      ];
      const [a, b] = pair(fromGap) as [Finger, Finger];
      this.down([a], time);
      this.down([b], time + 10);
      for (let step = 1; step <= steps; step += 1) this.move(pair(fromGap + ((toGap - fromGap) * step) / steps), time + 10 + step * 16);
      const last = pair(toGap) as [Finger, Finger];
      this.up([last[1]], time + 100);
      this.up([last[0]], time + 110);
    },
  };
}

export type ChartTouchDriver = ReturnType<typeof chartTouches>;

type Instance = { props: { content?: unknown }; children: readonly (Instance | string)[] };

/** The text an SVG text element draws: the content of its first span that has some (where the SVG renderer holds text). */
export function svgTextOf(element: Instance): string {
  if (typeof element.props.content === 'string' && element.props.content !== '') return element.props.content;
  for (const child of element.children) {
    const text = typeof child === 'string' ? child : svgTextOf(child);
    if (text !== '') return text;
  }
  return '';
}

/** The texts of every SVG text with this test id, in drawing order. */
export const drawnTexts = (testID: string): string[] =>
  screen.queryAllByTestId(testID).map((element) => svgTextOf(element as unknown as Instance));

export interface DrawnColumn {
  /** The x label and the value the column carries. */
  readonly x: string;
  readonly y: string;
  /** Its box in the chart. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The drawn columns in drawing order, read from the column elements as the app declares them (their data hooks included). */
export function drawnColumns(): DrawnColumn[] {
  type Node = { type: unknown; props: Record<string, unknown> };
  const nodes = screen.UNSAFE_root.findAll(
    (node: Node) => node.props.testID === 'chart-column' && typeof node.type !== 'string' && node.props.dataSet !== undefined,
    { deep: false },
  ) as Node[];
  return nodes.map((node) => {
    const { dataSet, x, y, width, height } = node.props as {
      dataSet: { x: string; y: string };
      x: number;
      y: number;
      width: number;
      height: number;
    };
    return { x: dataSet.x, y: dataSet.y, left: x, top: y, width, height };
  });
}
