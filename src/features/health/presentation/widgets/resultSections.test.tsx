/*
 * Runs two result-page sections against a test service container, with a fake health service in
 * place of the real one. Before each test two fresh replay subjects are put behind that service's
 * streams. A test renders a section, pushes recommendations, readings and a health-check count,
 * and then checks the drawn tree. The last test also reads what the in-memory platform recorded,
 * to follow a tap through to analytics and the opened course.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ReplaySubject } from 'rxjs';

import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { buildSettings } from '@/core/settings/buildSettings';
import { services } from '@/core/registry/services';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { HeartRateReading, HeartRateReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import type { RudderCall } from '@/platform/rudderstack/types';
import { createTestServices, override } from '@/testing/createTestServices';
import { Recommendation } from '@/v1/core/models/Recommendation';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { RecommendationSection, type RecommendationSectionProps } from './RecommendationSection';
import { TakeActionSection } from './TakeActionSection';

const portal = 'https://portal.tovra.example';
let platform: MemoryPlatform;
/**
 * A buffer of one hands the latest value to a section that subscribes late, so a test may emit
 * before or after rendering. Nothing is emitted at the start, which lets a test cover the state
 * where no list has arrived yet.
 */
let readings: ReplaySubject<BiometricReadings>;
let recommendations: ReplaySubject<readonly Recommendation[]>;

beforeEach(async () => {
  readings = new ReplaySubject<BiometricReadings>(1);
  recommendations = new ReplaySubject<readonly Recommendation[]>(1);
  // Only these two streams exist on the fake. The cast hides that from the type checker, so a
  // section that starts using another member of the service finds undefined here until the fake
  // gains it.
  const health = {
    biometricReadingsStream: readings.asObservable(),
    recommendationsStream: recommendations.asObservable(),
  } as unknown as TovraHealthService;
  // Staging and production share one address, so the expected course link does not depend on which
  // of the two is picked.
  const config = new Config(false, { ...buildSettings, portalUrl: { staging: portal, production: portal } });
  platform = await createTestServices([override(TovraHealthService, health), override(Config, config)], memoryPlatform());
  // Set after the container is built, because the handler is looked up in it. The same text comes
  // back as `auth-passthrough` in the course address at the end.
  services.get(AuthDataHandler).idToken = 'id-token-of-the-member';
});

const heartRate = new BiometricReadings({
  heartRate: [new HeartRateReading(ZonedDateTime.utc(2024, 11, 12), 68, HeartRateReadingRating.normal)],
});

/**
 * Sends the activity first and the readings second, inside one `act`, so React has handled both by
 * the time it returns. With the defaults, `publish(1)` means one health check and no readings, and
 * `publish(0)` means neither.
 */
function publish(healthChecks: number, latest = BiometricReadings.empty()) {
  act(() => {
    services.get(TovraMemberService).publishUserActivity(new UserActivity(healthChecks, ZonedDateTime.utc(2024, 11, 12), []));
    readings.next(latest);
  });
}

function renderIn(child: ReactElement) {
  return render(<StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc]}>{child}</StateHolderProvider>);
}

/**
 * The order matters: a filter for HIGH has to skip the first entry and stop at the second. Seeing
 * 'See your GP' and not 'Second high' proves that the first match wins.
 */
const list = [
  new Recommendation('LOW', 'Keep it up'),
  new Recommendation('HIGH', 'See your GP'),
  new Recommendation('HIGH', 'Second high'),
];
const high: RecommendationSectionProps['filter'] = (recommendation) => recommendation.risk === 'HIGH';
const placeholder = 'Recommendation will be populated when data is available';

describe('RecommendationSection', () => {
  it('draws nothing, taking no space, while loading and without a health check or readings', async () => {
    const view = renderIn(<RecommendationSection filter={high} />);
    // The list comes before any activity or readings, so the null tree that follows shows that
    // recommendations alone do not make the section appear.
    act(() => recommendations.next(list));
    expect(view.toJSON()).toBeNull();
    publish(0);
    // Lets pending promise work finish. Without it the null check could pass just because the
    // update had not arrived yet.
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
  });

  it('shows for readings alone, without a health check', async () => {
    renderIn(<RecommendationSection filter={high} />);
    act(() => recommendations.next(list));
    // Zero health checks with one heart-rate reading: readings are enough by themselves, while the
    // table below covers the opposite case.
    publish(0, heartRate);
    expect(await screen.findByTestId('recommendationSection-text')).toHaveTextContent('See your GP');
  });

  // Each row holds a name, the props, the list to emit and the expected text. A list without a
  // filter gives the placeholder, not its first entry, and a fixed text is shown although a filter
  // is set and the list is empty.
  it.each<[string, RecommendationSectionProps, readonly Recommendation[] | undefined, string]>([
    ['the first match in list order', { filter: high }, list, 'See your GP'],
    ['no match', { filter: (recommendation) => recommendation.risk === 'MEDIUM' }, list, placeholder],
    ['no filter', {}, list, placeholder],
    ['no list yet', { filter: high }, undefined, placeholder],
    ['a fixed text with an empty list', { fixedText: 'Fixed advice', filter: high }, [], 'Fixed advice'],
  ])('%s', async (_, props, given, text) => {
    renderIn(<RecommendationSection {...props} />);
    // Undefined means no emission at all, which is a different state from emitting an empty list.
    if (given !== undefined) act(() => recommendations.next(given));
    publish(1);
    expect(await screen.findByTestId('recommendationSection-text')).toHaveTextContent(text);
    expect(screen.getByTestId('sectionBand')).toBeOnTheScreen();
  });

  it('a new list rebuilds it', async () => {
    renderIn(<RecommendationSection filter={high} />);
    act(() => recommendations.next(list));
    publish(1);
    expect(await screen.findByTestId('recommendationSection-text')).toHaveTextContent('See your GP');
    // Emits again once the first text is on screen. `act` flushes the change, so the new text can
    // be read directly without waiting.
    act(() => recommendations.next([new Recommendation('HIGH', 'A newer advice')]));
    expect(screen.getByTestId('recommendationSection-text')).toHaveTextContent('A newer advice');
  });
});

describe('TakeActionSection', () => {
  it('draws nothing without a health check', async () => {
    const view = renderIn(<TakeActionSection readingType={BiometricReadingType.heartAge} />);
    publish(0);
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
  });

  it('shows the healthy-heart program; a tap logs its view, opens the course, then tracks the interest', async () => {
    renderIn(<TakeActionSection readingType={BiometricReadingType.heartAge} />);
    publish(1);
    const card = await screen.findByTestId('takeAction-healthyHeart');
    expect(screen.getByText('Take action')).toBeOnTheScreen();
    expect(screen.getByText('The Healthy Heart Program')).toBeOnTheScreen();
    expect(screen.getByText('1-week')).toBeOnTheScreen();
    fireEvent.press(card);
    // The interest is tracked last, so waiting for it means the earlier steps can then be checked
    // without waiting. The list is compared whole, so a second track call would fail the test.
    await waitFor(() =>
      expect(
        platform.rudderClient.calls.filter((call: RudderCall) => call.type === 'track').map((call) => [call.event, call.properties]),
      ).toEqual([['Program Interest', { platform: 'mobileApp', programId: 'healthyHeart', programDuration: '1-week' }]]),
    );
    // Checks only that the name is present, so other analytics events may be logged beside it.
    expect(platform.analytics.events.map(({ name }) => name)).toContain('program_view_healthy_heart');
    // The course address carries the member's token: it opens in the in-app browser session, on the portal only.
    expect(platform.externalPortsFake.urlLauncher.opened).toEqual([]);
    expect(platform.externalPortsFake.browserSession.opened).toEqual([
      `${portal}/improve?wants=healthy-heart&provider=learnworlds&auth-passthrough=id-token-of-the-member`,
    ]);
  });
});
