/*
 * Checks the full-screen chart page inside the whole app, with a plain home page under it.
 * Changing the window size through Dimensions stands for turning the phone, while the fake
 * platform records the requests for system bars and orientations. Dimensions is shared between
 * tests, so each one starts by going back to portrait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { App, type RootRoute } from '@/app';
import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { FullScreenGraphView } from './FullScreenGraphView';
import { fullScreenGraphViewRouteName } from './fullScreenGraphViewRouteName';

jest.mock('lottie-react-native', () => {
  const { View: MockView } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <MockView {...props} testID="lottie" /> };
});

let platform: MemoryPlatform;
const portrait = { width: 412, height: 915, scale: 1, fontScale: 1 };
const landscape = { width: 915, height: 412, scale: 1, fontScale: 1 };
/**
 * Runs in act so that the page has redrawn with the new size before the next line reads it.
 */
const turn = (window: typeof portrait) => act(() => Dimensions.set({ window, screen: window }));

beforeEach(async () => {
  platform = await createTestServices();
  jest.useFakeTimers();
  turn(portrait);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The first wait lets the app mount before the page is pushed, the longer one after it lets the
 * page finish opening.
 */
async function openPage() {
  const routes: RootRoute[] = [
    { name: '/', component: () => <Text>home</Text>, options: { headerShown: false } },
    { name: fullScreenGraphViewRouteName, component: FullScreenGraphView as never, options: { headerShown: false } },
  ];
  render(<App routes={routes} />);
  await advance(50);
  act(() => {
    pushNamed(fullScreenGraphViewRouteName, {
      unit: '%',
      title: '(%) Skeletal Muscle Mass',
      chart: <View testID="theChart" />,
      legends: <Text>the legends</Text>,
    });
  });
  await advance(500);
}

/**
 * The style is an array of the fixed style and either a height or null; flattening merges them, so
 * height is undefined when the page sets none.
 */
const chartBox = () => StyleSheet.flatten(screen.getByTestId('fullScreenGraphView-chart').props.style);
/**
 * The latest request is the one in force. With none recorded this is undefined, which fails the
 * comparison.
 */
const lastMode = () => platform.systemChrome.modes[platform.systemChrome.modes.length - 1];
const lastAllowed = () => platform.orientation.allowed[platform.orientation.allowed.length - 1];

describe('FullScreenGraphView', () => {
  it('while open: the bars hidden, portrait and both landscapes allowed; the chart 0.7 of the height in portrait, its own in landscape', async () => {
    await openPage();
    expect(screen.getByTestId('fullScreenGraphView-title')).toHaveTextContent('(%) Skeletal Muscle Mass');
    expect(screen.getByTestId('fullScreenGraphView-unit')).toHaveTextContent('%');
    expect(screen.getByText('the legends')).toBeTruthy();
    expect(lastMode()).toEqual({ mode: 'immersiveSticky', overlays: [] });
    expect(lastAllowed()).toEqual(['portraitUp', 'landscapeRight', 'landscapeLeft']);
    // 0.7 of 915 is 640.5, compared loosely because of floating-point rounding.
    expect(chartBox().height).toBeCloseTo(0.7 * 915, 5);
    turn(landscape);
    // 915 wide is more than 412 high, so the page counts as landscape and leaves the height to the
    // chart.
    expect(chartBox().height).toBeUndefined();
    turn(portrait);
    expect(chartBox().height).toBeCloseTo(0.7 * 915, 5);
  });

  it.each([
    ['the close picture', () => fireEvent.press(screen.getByTestId('fullScreenGraphView-close'))],
    ['the system back', () => act(() => rootNavigation.goBack())],
  ])('closed by %s: back to the page before, both bars shown and portrait up only', async (_name, close) => {
    await openPage();
    // Closing from landscape shows that portrait is asked for again even when the screen was
    // turned.
    turn(landscape);
    close();
    await advance(500);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByTestId('fullScreenGraphView')).toBeNull();
    expect(lastMode()).toEqual({ mode: 'manual', overlays: ['top', 'bottom'] });
    expect(lastAllowed()).toEqual(['portraitUp']);
  });
});
