/*
 * Drives a real chart with scripted touches and fake time to check when the two-finger hint
 * appears and when a drag scrolls the page. The "already shown" flag outlives a mounted chart, so
 * it is reset before each test; otherwise the first hint would silence the later ones.
 * `renderChart` mounts the chart, lays it out and lets its series finish drawing before a touch is
 * sent. Fades and timeouts are then stepped through with `after`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chartTouches, layOutChart } from '@/core/charts/testing/chartTouches';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { CartesianChart } from './CartesianChart';
import { graphHelpFadeMs, graphHelpShownMs } from './GraphHelpOverlay';
import { hasShownGraphHelp, setHasShownGraphHelp } from './hasShownGraphHelp';
import { demoWeights, weightSeries } from './testing/chartSamples';

/**
 * Has to equal the overlay's text exactly, because a string query matches the whole text. With a
 * differing text, the checks that no hint shows would pass without proving anything.
 */
const hintText = 'Use two fingers to change range of graph';

function page(offset = 100): ScrollController {
  const controller = new ScrollController();
  // Measured before the jump: 3000 of content in a viewport of 900 leaves 2100 to scroll, so the
  // offsets 100 and 130 used below lie well within range.
  controller.measured({ contentExtent: 3000, viewportExtent: 900 });
  controller.jumpTo(offset);
  return controller;
}

function renderChart(controller: ScrollController | undefined = page()) {
  const view = render(
    <CartesianChart pageScrollController={controller} series={[weightSeries(demoWeights())]} readingType={BiometricReadingType.weight} />,
  );
  layOutChart(380, 300);
  // The series draw in over 1.5 s.
  act(() => jest.advanceTimersByTime(1600));
  return { ...view, touches: chartTouches(), controller };
}

const hintShown = () => screen.queryByText(hintText) !== null;

/** Watches the hint's 5-second timer: whether it was set and whether it was cleared before it ran. */
function watchHideTimer() {
  // The spies wrap the fake timers, and they see only later calls, so the watch has to start
  // before the drag that sets the timer.
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  // Finds the hint's timer by its delay of 5000, since other code may set timers too, and takes
  // the id returned at the same position. Without such a call `findIndex` gives -1 and the id is
  // undefined.
  const id = () => set.mock.results[set.mock.calls.findIndex((call) => call[1] === graphHelpShownMs)]?.value as unknown;
  // `wasCleared` first makes sure that there is an id; otherwise a call of
  // `clearTimeout(undefined)` would count as a match.
  return { wasSet: () => id() !== undefined, wasCleared: () => id() !== undefined && clear.mock.calls.some((call) => call[0] === id()) };
}
/**
 * Advancing inside `act` applies the state updates set off by timers and animation frames before
 * the next expectation.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));
beforeEach(() => {
  jest.useFakeTimers();
  setHasShownGraphHelp(false);
});
afterEach(() => {
  // The spies go first because they wrap the fake timers; restored after the real timers are back,
  // they would put the fake functions in place again.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GraphHelpOverlay', () => {
  // The angle comes from rise over run: 20 over 100 is about 11 degrees and 10 over 80 about 7, so
  // both show the hint. 100 over 100 is exactly 45, which is not below the limit, and straight
  // down is 90.
  it.each([
    ['100 right and 20 down', true, { x: 200, y: 120 }],
    ['exactly 45 degrees', false, { x: 200, y: 200 }],
    ['straight down', false, { x: 100, y: 200 }],
    ['80 left and 10 up', true, { x: 20, y: 90 }],
  ] as const)('a one-finger drag %s: hint shown %p', (_name, shows, to) => {
    const { touches } = renderChart();
    touches.drag({ x: 100, y: 100 }, to);
    after(graphHelpFadeMs);
    expect(hintShown()).toBe(shows);
    expect(hasShownGraphHelp()).toBe(shows);
  });

  it('a tap and a pinch show nothing', () => {
    const { touches } = renderChart();
    touches.tap(150, 150);
    // Moves made while two fingers are down are not added to the drag path, so the pinch leaves no
    // angle to measure.
    touches.pinch(190, 150, 60, 160, 1000);
    after(graphHelpFadeMs);
    expect(hintShown()).toBe(false);
    expect(hasShownGraphHelp()).toBe(false);
  });

  it('fades out 5 seconds after it showed; the same drag on a second chart in the run shows nothing', () => {
    const { touches, unmount } = renderChart();
    touches.drag({ x: 100, y: 100 }, { x: 200, y: 120 });
    after(graphHelpFadeMs);
    expect(hintShown()).toBe(true);
    // 300 ms of the 5000 have passed, so 4699 more end one millisecond before the timer. The next
    // step runs it and the whole fade-out.
    after(graphHelpShownMs - graphHelpFadeMs - 1);
    expect(hintShown()).toBe(true);
    after(1 + graphHelpFadeMs);
    expect(hintShown()).toBe(false);
    unmount();

    // The second chart has a new overlay state, so it is the flag shared by the whole run that
    // keeps the hint away.
    const second = renderChart();
    second.touches.drag({ x: 100, y: 100 }, { x: 200, y: 120 });
    after(graphHelpFadeMs);
    expect(hintShown()).toBe(false);
  });

  it('tapping the hint hides it at once, before its 5 seconds', () => {
    const timer = watchHideTimer();
    const { touches } = renderChart();
    touches.drag({ x: 100, y: 100 }, { x: 200, y: 120 });
    after(graphHelpFadeMs);
    fireEvent.press(screen.getByTestId('twoFingerOverlayHelp'));
    after(graphHelpFadeMs);
    expect(hintShown()).toBe(false);
    // A timer left running would start another fade-out later on.
    expect(timer.wasCleared()).toBe(true);
  });

  it('unmounting while the hint shows cancels its timer', () => {
    const timer = watchHideTimer();
    const { touches, unmount } = renderChart();
    touches.drag({ x: 100, y: 100 }, { x: 200, y: 120 });
    after(graphHelpFadeMs);
    expect(timer.wasSet()).toBe(true);
    expect(timer.wasCleared()).toBe(false);
    unmount();
    expect(timer.wasCleared()).toBe(true);
  });

  it('vertical moves move the page: a move of −30 takes it from 100 to 130', () => {
    const { touches, controller } = renderChart(page(100));
    // Each move sets the page to its offset minus the finger's vertical change, so −30 in total
    // gives 100 + 30 = 130.
    touches.drag({ x: 150, y: 150 }, { x: 150, y: 120 }, 0, 3);
    expect(controller.offset).toBe(130);
  });

  it('zoomed in at 0.5, drags move neither page nor hint; zoomed back out to 1, they move the page again', () => {
    const { touches, controller } = renderChart(page(100));
    // Two quick taps on one spot zoom the chart in to 0.5; a factor below 1 makes the overlay stop
    // following drags.
    touches.tap(150, 150, 0);
    touches.tap(150, 150, 100);
    // At 30 up over 100 across, about 17 degrees, this drag would show the hint and scroll the
    // page if the chart were not zoomed in.
    touches.drag({ x: 100, y: 150 }, { x: 200, y: 120 }, 1000);
    after(graphHelpFadeMs);
    expect(controller.offset).toBe(100);
    expect(hintShown()).toBe(false);

    // The fingers close from 200 to 20 and bring the factor back to 1, which no longer counts as
    // zoomed in.
    touches.pinch(190, 150, 200, 20, 2000);
    touches.drag({ x: 150, y: 150 }, { x: 150, y: 120 }, 3000, 3);
    expect(controller.offset).toBe(130);
  });

  it('without a page controller, vertical drags move no page', () => {
    const { touches } = renderChart(undefined);
    touches.drag({ x: 150, y: 150 }, { x: 150, y: 120 });
    expect(hintShown()).toBe(false);
  });
});
