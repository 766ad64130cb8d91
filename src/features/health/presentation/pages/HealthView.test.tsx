/*
 * Tests the my-health tab at three levels: the pure filter helpers, the `MarkSeen` effect on its
 * own, and the whole tab mounted inside `App`. The tab tests share a readings subject and a
 * `HealthFilters` object, both rebuilt before each test, so what one test publishes or selects
 * does not reach the next. Each of them calls `renderTab` first, then drives the screen through
 * `publish`, a chip press or `setFilterType`. Timers are faked there, so after publishing, time
 * has to be moved on with `advance` before the cards or the empty text are checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { App, type RootRoute } from '@/app';
import { HealthFilters, HealthFiltersContext } from '@/core/navigation/HealthFilters';
import { HealthFilterType } from '@/core/navigation/HealthFilterType';
import { services } from '@/core/registry/services';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { BiometricReadingsBuilderParam } from '@/core/widgets/stream_builders/BiometricReadingsBuilderParam';
import { UserActivityBuilderParams } from '@/core/widgets/stream_builders/UserActivityBuilderParams';
import { kCardioVascularHealthCategory } from '@/features/health/domain/entities/biometrics/BiometricCategory';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import {
  PerceivedStressReading,
  PerceivedStressReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import {
  emptySectionString,
  filterSelectedBiometrics,
  healthRiskAssessmentEntry,
  subcategoryDecorator,
} from '@/features/health/presentation/utilities/healthViewFilters';
import { visitDate } from '@/features/health/presentation/widgets/testing/readingSamples';
import { memoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, override } from '@/testing/createTestServices';
import type { Recommendation } from '@/v1/core/models/Recommendation';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { HealthView, MarkSeen } from './HealthView';

// Babel's Jest plugin hoists this call above the imports, so the factory has to require `View`
// itself instead of using an imported one. `testID` comes after the spread and therefore wins over
// an id passed by the caller.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

const T = BiometricReadingType;
const F = HealthFilterType;

describe('my-health filters', () => {
  it.each([
    [F.atRisk, 'No measures in this section are at risk'],
    [F.isImproved, 'No measures in this section have improved'],
    [F.gpFollowup, 'No measures in this section require a GP follow up'],
    [F.all, 'No measures in this section'],
  ])('empty text under %s', (filter, text) => expect(emptySectionString(filter)).toBe(text));

  // Each filter gets a different metric, so a mix-up of the lists shows: the second argument feeds
  // at risk, the third improved and the fifth GP follow-up. Smoking status is in none of them and
  // so can pass under `all` alone.
  const param = new BiometricReadingsBuilderParam(BiometricReadings.empty(), [T.bloodPressure], [T.heartRate], [], [T.heartAge]);
  // Looks up the real category entry, not a hand-made one. It throws the metric's name if the
  // category no longer holds it, which makes the failing case easy to identify.
  const entry = (type: BiometricReadingType) => {
    const found = kCardioVascularHealthCategory.subCategories.find((sub) => sub.type === type);
    if (found === undefined) throw new Error(type.name);
    return found;
  };

  // Each narrowing filter has one metric from its own list and one from another list. Heart rate,
  // for example, is in the improved list, so it passes under improved and fails under at risk.
  it.each<[HealthFilterType, BiometricReadingType, boolean]>([
    [F.all, T.smokingStatus, true],
    [F.atRisk, T.bloodPressure, true],
    [F.atRisk, T.heartRate, false],
    [F.isImproved, T.heartRate, true],
    [F.isImproved, T.bloodPressure, false],
    [F.gpFollowup, T.heartAge, true],
    [F.gpFollowup, T.bloodPressure, false],
  ])('under %s, %s passes: %s', (filter, type, passes) => expect(filterSelectedBiometrics(entry(type), param, filter)).toBe(passes));

  it('the decorator keeps the order, drops metrics not offered (CVD risk outside the UK keeps, QRISK goes), then filters', async () => {
    await createTestServices();
    // The `all` filter narrows nothing, so this result shows just the order and the offered
    // metrics. The at-risk call below takes the same entries and leaves one of these five, blood
    // pressure.
    const all = subcategoryDecorator(kCardioVascularHealthCategory.subCategories, F.all, param).map((sub) => sub.type);
    expect(all).toEqual([T.bloodPressure, T.heartAge, T.cvdRisk, T.heartRate, T.smokingStatus]);
    expect(subcategoryDecorator(kCardioVascularHealthCategory.subCategories, F.atRisk, param).map((sub) => sub.type)).toEqual([T.bloodPressure]);
  });

  it('the risk-assessment entry opens its page with the colour bar and without the difference', () => {
    // `toMatchObject` compares just the listed properties, so the entry may gain others without
    // breaking this test.
    expect(healthRiskAssessmentEntry).toMatchObject({
      type: T.healthRiskAssessmentScore,
      routeName: 'HealthRiskAssessmentView',
      showRatingColor: true,
      showDifference: false,
    });
  });
});

describe('MarkSeen', () => {
  it('marks the newest result as seen only once loading is over', () => {
    const markAsSeen = jest.fn();
    // The same `activity` object is used for both renders. The loading flag is then the only
    // effect dependency that changes, and the single call can be put down to it.
    const activity = new UserActivityBuilderParams(0, false, false, undefined, false, false, [], undefined, markAsSeen);
    const view = render(<MarkSeen activity={activity} isLoading />);
    expect(markAsSeen).not.toHaveBeenCalled();
    view.rerender(<MarkSeen activity={activity} isLoading={false} />);
    expect(markAsSeen).toHaveBeenCalledTimes(1);
  });
});

describe('HealthView', () => {
  // With a buffer of one, the subject replays the latest readings to a late subscriber, so a test
  // may publish before or after the builder subscribes.
  let readings: ReplaySubject<BiometricReadings>;
  let filters: HealthFilters;

  // The zone is a setting outside the component tree that outlasts a single test, so it is put
  // back to UTC once this block ends.
  beforeAll(() => setAppTimeZone('Australia/Sydney'));
  afterAll(() => setAppTimeZone('UTC'));
  beforeEach(async () => {
    readings = new ReplaySubject<BiometricReadings>(1);
    // Supplies just the two streams, hence the cast through `unknown`; any other member would be
    // undefined at run time. The recommendations subject never emits.
    const health = {
      biometricReadingsStream: readings.asObservable(),
      recommendationsStream: new ReplaySubject<readonly Recommendation[]>(1).asObservable(),
    } as unknown as TovraHealthService;
    await createTestServices([override(TovraHealthService, health)], memoryPlatform());
    filters = new HealthFilters();
    // Faked after the awaited service setup, so that setup runs on real timers. Restoring them
    // after each test keeps this true for the next one.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(async () => {
      // The async variant also lets promise callbacks run between timers, and the surrounding
      // `act` applies the resulting React updates before the test goes on.
      await jest.advanceTimersByTimeAsync(ms);
    });

  // Mounts the tab as the sole route of `App` and provides the test's own `filters`, so a test can
  // change the filter from outside and watch what a chip sends.
  async function renderTab() {
    const Home = () => (
      <HealthFiltersContext.Provider value={filters}>
        <HealthView />
      </HealthFiltersContext.Provider>
    );
    const routes: RootRoute[] = [{ name: '/', component: Home, options: { headerShown: false } }];
    render(<App routes={routes} />);
    await advance(50);
  }

  // Emits to the activity, profile and readings sources inside one `act`, because the tab nests a
  // builder for each of them. `healthChecks` defaults to 0, a member without a health check.
  function publish(latest: BiometricReadings, healthChecks = 0) {
    act(() => {
      services.get(TovraMemberService).publishUserActivity(new UserActivity(healthChecks, visitDate(), []));
      services.get(TovraMemberService).publishCitizenProfile(undefined);
      readings.next(latest);
    });
  }

  const cardTitles = () => screen.getAllByTestId('biometricCategoryCard-title').map((title) => title.props.children as string);
  const chip = (type: HealthFilterType) => screen.getByTestId(`healthFilter-${type}`);
  // One PSS-4 reading is enough to make `pss4Score` non-empty, the condition for the mental-health
  // card.
  const stress = new BiometricReadings({ pss4Score: [new PerceivedStressReading(visitDate(), 7, PerceivedStressReadingRating.moderate)] });

  it('chips in order, the selected filled blue with white content, the others grey with dark content', async () => {
    await renderTab();
    // The anchored pattern lists the four ids in full, so ids that merely start with
    // `healthFilter-` are left out, and the matches come back in render order.
    const chips = screen.getAllByTestId(/^healthFilter-(all|gpFollowup|atRisk|isImproved)$/);
    expect(chips.map((c) => c.props.testID)).toEqual(['healthFilter-all', 'healthFilter-gpFollowup', 'healthFilter-atRisk', 'healthFilter-isImproved']);
    expect(chips.map((c) => within(c).getByText(/./).props.children)).toEqual(['All', 'GP Follow up', 'At Risk', 'Improved']);
    expect(StyleSheet.flatten(chip(F.all).props.style)).toMatchObject({ backgroundColor: '#084C7C', borderRadius: 20 });
    expect(StyleSheet.flatten(within(chip(F.all)).getByText('All').props.style)).toMatchObject({ color: '#FFFFFF' });
    expect(StyleSheet.flatten(chip(F.atRisk).props.style)).toMatchObject({ backgroundColor: '#CAC4D0' });
    expect(StyleSheet.flatten(within(chip(F.atRisk)).getByText('At Risk').props.style)).toMatchObject({ color: '#0D0422' });
  });

  it('a tap on the selected chip changes and sends nothing; another chip sets the filter', async () => {
    await renderTab();
    const seen: HealthFilterType[] = [];
    filters.filterTypeStream.subscribe((type) => seen.push(type));
    fireEvent.press(chip(F.all));
    // The single `all` comes from subscribing, which delivers the current filter at once. A tap
    // that sent the filter again would make it two.
    expect(seen).toEqual([F.all]);
    fireEvent.press(chip(F.atRisk));
    expect(seen).toEqual([F.all, F.atRisk]);
  });

  it('the cards: no mental-health card without a PSS-4 reading; the risk-assessment card under all only; empty texts under at risk', async () => {
    await renderTab();
    publish(BiometricReadings.empty(), 1);
    await advance(400);
    expect(cardTitles()).toEqual(['Body Weight & Composition', 'Cardiovascular Health', 'Metabolic Health', 'Health Risk Assessment']);
    expect(screen.getByTestId('readingRow-healthRiskAssessmentScore')).toBeOnTheScreen();
    act(() => filters.setFilterType(F.atRisk));
    // No timer has to run here: the filter change re-renders within `act`. The risk-assessment
    // card goes, while the three categories stay and show their empty text.
    expect(cardTitles()).toEqual(['Body Weight & Composition', 'Cardiovascular Health', 'Metabolic Health']);
    expect(screen.getAllByTestId('biometricCategoryCard-empty').map((text) => text.props.children)).toEqual(
      Array(3).fill('No measures in this section are at risk'),
    );
    // Back to `all`, so that the risk-assessment card returns and its place after the
    // mental-health card can be checked.
    act(() => filters.setFilterType(F.all));
    publish(stress, 1);
    await advance(400);
    expect(cardTitles()).toEqual(['Body Weight & Composition', 'Cardiovascular Health', 'Metabolic Health', 'Mental Health', 'Health Risk Assessment']);
  });

  it('"Your Health Overview is empty!" only once loading is over, for a member without results', async () => {
    await renderTab();
    expect(screen.queryByText('Your Health Overview is empty!')).toBeNull();
    publish(BiometricReadings.empty(), 0);
    // Only 100 ms after publishing, the text must still be absent; after 400 ms more, 500 in
    // total, it must show.
    await advance(100);
    expect(screen.queryByText('Your Health Overview is empty!')).toBeNull();
    await advance(400);
    expect(screen.getByText('Your Health Overview is empty!')).toBeOnTheScreen();
    // The health-check count stays 0 and just the readings differ, yet the text has to be gone.
    publish(stress, 0);
    await advance(400);
    expect(screen.queryByText('Your Health Overview is empty!')).toBeNull();
  });

  it('before the first readings the cards list rows without readings and hide muscle mass, HbA1c and total cholesterol', async () => {
    await renderTab();
    // Nothing has been published, so these rows come from the category entries and not from
    // results.
    expect(screen.getByTestId('readingRow-weight')).toBeOnTheScreen();
    for (const type of [T.muscleMass, T.hemoglobinA1c, T.totalCholesterol]) expect(screen.queryByTestId(`readingRow-${type.name}`)).toBeNull();
    expect(screen.getByText('Refresh results')).toBeOnTheScreen();
  });
});
