/*
 * Drives the steps tile through the real app shell and checks its empty, zero and counting states
 * and where a tap leads. Each test calls `renderTile` first, which fills a memory repository and
 * mounts the app under fake timers. From then on time moves only through `advance`, so the count
 * can be sampled at exact moments of its run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { App, type RootRoute } from '@/app';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { StepsRepository } from '@/features/health/domain/repositories/StepsRepository';
import { biometricCategoryRoutes } from '@/features/health/presentation/pages/biometricCategoryRoutes';
import { MemoryStepsRepository } from '@/features/health/testing/MemoryStepsRepository';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { createTestServices } from '@/testing/createTestServices';
import { DailyStepsTile, stepCountDurationMs } from './DailyStepsTile';

// Jest lifts this call above the imports, so the factory has to `require` what it uses.
// `__esModule` makes the default import resolve to the stub view.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

/** The tile on "/" over steps the test sets; the first fetch and the 300-ms settling are run. */
async function renderTile(today: number[], year: number[]) {
  // Service setup is awaited on real timers, in case an earlier test left fake ones on. The fake
  // clock starts before the render, so timers the app sets while mounting belong to it.
  jest.useRealTimers();
  await createTestServices();
  const repository = new MemoryStepsRepository();
  // Gives each count its own hour, the first from 8 to 9. Months count from zero, so 5 is June and
  // the 4 below is May.
  repository.today = today.map((count, i) => stepRecord(count, new Date(2025, 5, 3, 8 + i), new Date(2025, 5, 3, 9 + i)));
  repository.year = year.map((count, i) => stepRecord(count, new Date(2025, 4, 1 + i, 13)));
  services.registerSingleton(StepsRepository, repository);
  jest.useFakeTimers();
  // The tile is the root route; the category routes are added so that a tap has a screen to open.
  const routes: RootRoute[] = [{ name: '/', component: DailyStepsTile, options: { headerShown: false } }, ...biometricCategoryRoutes];
  render(<App routes={routes} />);
  await advance(350);
}

/**
 * Wrapped in `act` so state updates fired by the timers are rendered before the next assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const count = () => screen.getByTestId('dailyStepsTile-count');

afterEach(() => jest.useRealTimers());

describe('DailyStepsTile', () => {
  it('shows "Steps" and "?" when there are no steps at all', async () => {
    await renderTile([], []);
    expect(screen.getByText('Steps')).toBeTruthy();
    expect(count()).toHaveTextContent('?');
  });

  it('shows "0 steps" with steps in the past year and none today', async () => {
    await renderTile([], [9000, 7000]);
    await advance(stepCountDurationMs);
    expect(count()).toHaveTextContent('0 steps');
  });

  it("counts today's 1,000.7 and 2,000.6 steps from 0 to 3,000 over 1 s, linearly, underlined in 0xFF084C7C", async () => {
    await renderTile([1000.7, 2000.6], [9000]);
    // Steps in small 10 ms moves until the question mark goes, to catch the count near its start.
    // The 2,000 ms cap ends the wait if steps never arrive.
    for (let waited = 0; String(count().props.children) === '?' && waited < 2000; waited += 10) await advance(10);
    expect(count()).toHaveTextContent('0 steps');
    // Takes eleven samples, at 0 to 1,000 ms, stripped of commas and the unit so that "1,500
    // steps" becomes 1500.
    const seen: number[] = [];
    for (let elapsed = 0; elapsed <= stepCountDurationMs; elapsed += 100) {
      seen.push(Number(String(count().props.children).replace(/,| steps/g, '')));
      await advance(100);
    }
    expect(count()).toHaveTextContent('3,000 steps');
    // Linear: each 100 ms adds about a tenth of the total.
    const steps = seen.slice(1).map((value, index) => value - (seen[index] ?? 0));
    // 3,000 steps over ten intervals is 300 each; the margin of 50 absorbs rounding and frame
    // timing.
    expect(steps.every((step) => Math.abs(step - 300) <= 50)).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('underlineText').props.style).borderBottomColor).toBe('#084C7C');
  });

  it('opens the metabolic screen on steps', async () => {
    await renderTile([], []);
    fireEvent.press(screen.getByTestId('dailyStepsTile'));
    await advance(50);
    const route = rootNavigation.getRootState()?.routes.at(-1);
    expect(route?.name).toBe('MetabolicHealthView');
    expect(route?.params).toEqual({ initialType: BiometricReadingType.steps });
  });
});
