/*
 * Renders the category card inside the real app shell and checks its rows, its empty state and
 * what a tap on a row does. Set-up creates the test services first and then switches to fake
 * timers, after which time moves only through `advance`. The tap test holds the health refresh
 * open by hand, to show that navigation does not wait for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Result } from 'neverthrow';
import { ok } from 'neverthrow';
import { StyleSheet } from 'react-native';

import { App, type RootRoute } from '@/app';
import type { Failure } from '@/core/errors/Failure';
import { RefreshController } from '@/core/models/RefreshController';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { kMetabolicHealthCategory } from '@/features/health/domain/entities/biometrics/BiometricCategory';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import {
  HemoglobinA1cReading,
  HemoglobinA1cReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { biometricCategoryRoutes } from '@/features/health/presentation/pages/biometricCategoryRoutes';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { BiometricCategoryCard, type BiometricCategoryCardProps } from './BiometricCategoryCard';
import { visitDate } from './testing/readingSamples';

// Jest hoists this call above the imports, so the factory has to require `View` itself.
// `__esModule` makes a default import resolve to the stub, and the test ID comes after the spread
// so that it wins over a passed one.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

let platform: MemoryPlatform;
// The app time zone is shared state, so it is put back to UTC once the tests here are done.
beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));
beforeEach(async () => {
  platform = await createTestServices();
  // Comes after the awaited set-up, so any timer used there still runs on the real clock.
  jest.useFakeTimers();
});
afterEach(() => {
  // Removes the spy on the refresh, so the next test does not inherit its pending promise.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, and `act` applies the
    // React updates they cause.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * `props` is spread last inside `Home`, so a test overrides only the defaults it cares about.
 */
async function renderCard(props: Partial<BiometricCategoryCardProps>) {
  const Home = () => (
    <BiometricCategoryCard
      title="Metabolic Health"
      emptyText="No measures in this section"
      readings={BiometricReadings.empty()}
      subCategories={kMetabolicHealthCategory.subCategories}
      {...props}
    />
  );
  // The card sits on the root route beside the real category routes, so a tap can open an actual
  // screen.
  const routes: RootRoute[] = [{ name: '/', component: Home, options: { headerShown: false } }, ...biometricCategoryRoutes];
  render(<App routes={routes} />);
  await advance(50);
}

const hba1c = new HemoglobinA1cReading(visitDate(), BloodTestDevice.empty, undefined, 6.8, HemoglobinA1cReadingRating.diabetes);

describe('BiometricCategoryCard', () => {
  it('without entries shows the title, the divider and the empty text', async () => {
    // An empty entry list selects the empty text. Empty readings alone would not, since rows
    // follow the entries.
    await renderCard({ subCategories: [] });
    expect(screen.getByTestId('biometricCategoryCard-title')).toHaveTextContent('Metabolic Health');
    expect(screen.getByTestId('biometricCategoryCard-empty')).toHaveTextContent('No measures in this section');
    expect(StyleSheet.flatten(screen.getByTestId('biometricCategoryCard').props.style)).toMatchObject({ borderRadius: 10 });
    expect(screen.queryByTestId(/^readingRow-/)).toBeNull();
  });

  it('lists one row per entry, a single reading as both latest and previous, and the steps tile', async () => {
    await renderCard({ readings: new BiometricReadings({ hemoglobinA1c: [hba1c] }) });
    // No diabetes risk reading was supplied, yet its row is listed, because a missing reading does
    // not remove an entry.
    expect(screen.getByTestId('readingRow-diabetesRisk')).toBeTruthy();
    expect(screen.getByTestId('readingRow-hemoglobinA1c')).toBeTruthy();
    expect(screen.getByTestId('dailyStepsTile')).toBeTruthy();
    expect(screen.getByText('6.8 %')).toBeTruthy();
    // With one reading, the latest and the previous are the same object, so there is no difference
    // to show.
    expect(screen.queryByTestId('readingDiff')).toBeNull();
  });

  it('a row tap starts the refresh, tracks the metric and opens its screen before the refresh ends', async () => {
    // A placeholder until the promise below is created. Its executor runs synchronously and puts
    // the real resolver here, so the test decides when the refresh ends.
    let finish: (result: Result<true, Failure>) => void = () => undefined;
    const refresh = jest
      .spyOn(RefreshController, 'refreshHealthData')
      .mockReturnValue(new Promise<Result<true, Failure>>((resolve) => (finish = resolve)));
    await renderCard({ readings: new BiometricReadings({ hemoglobinA1c: [hba1c] }) });

    fireEvent.press(screen.getByTestId('readingRow-hemoglobinA1c'));
    await advance(50);
    expect(refresh).toHaveBeenCalledTimes(1);
    const tracked = platform.rudderClient.calls.filter((call) => call.type === 'track');
    // Comparing the whole list also proves that the tap sent one track event and no more. The card
    // passes only the name; `platform` is added on the way to the client.
    expect(tracked).toEqual([
      { type: 'track', event: 'MyHealth View Interaction', properties: { platform: 'mobileApp', name: 'hemoglobinA1c' } },
    ]);
    // The refresh is still pending here, so reaching this route shows that the tap did not wait
    // for it.
    expect(rootNavigation.getCurrentRoute()?.name).toBe('MetabolicHealthView');
    expect(screen.getByTestId('MetabolicHealthView')).toBeOnTheScreen();
    expect(screen.getByTestId('outcome-title')).toHaveTextContent('Metabolic Health');

    // Ending the refresh late must leave the member on the opened screen.
    finish(ok(true));
    await advance(50);
    expect(rootNavigation.getCurrentRoute()?.name).toBe('MetabolicHealthView');
  });
});
