/*
 * Checks the visit history page in two ways: the view with a fixed list, and the route fed by a
 * published activity. The first covers the count, the order and the date format. The second needs
 * test services and state holders, because the route gets its list from a stream. The app's time
 * zone is set to Sydney for the whole file and put back to UTC afterwards, as it is shared state.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ReplaySubject } from 'rxjs';

import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { HealthCheckHistory } from '@/features/tovra_member/domain/entities/HealthCheckHistory';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { createTestServices, override } from '@/testing/createTestServices';
import { HealthCheckHistory as VisitRecord } from '@/v1/core/models/HealthCheckHistory';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { HealthChecksHistoryRoute } from './HealthChecksHistoryRoute';
import { HealthChecksHistoryView } from './HealthChecksHistoryView';

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement, which does not arrive in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Turns each tile into the list of its texts, so one comparison covers number, order and content.
 * It queries rather than gets, so a page without tiles gives an empty list instead of throwing.
 */
const tiles = () =>
  screen.queryAllByTestId('healthChecksHistory-tile').map((tile) =>
    within(tile)
      .getAllByText(/./)
      .map((node) => node.props.children),
  );

beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));

describe('HealthChecksHistoryView', () => {
  it('counts the entries and shows one tile per entry, in order, with the station and the date as "dd-MMM-yy"', () => {
    // Newest first as given; the expected tiles keep this order, so a sort inside the view in the
    // other direction would fail here.
    const history = [
      new HealthCheckHistory(ZonedDateTime.of('Australia/Sydney', 2024, 11, 12, 9), 'Sydney Town Hall Pharmacy'),
      new HealthCheckHistory(
        ZonedDateTime.of('Australia/Sydney', 2019, 5, 14, 9),
        'A station with a very long name that wraps inside its tile',
      ),
    ];
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HealthChecksHistoryView history={history} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Health Check History')).toBeTruthy();
    expect(screen.getByTestId('healthChecksHistory-total').props.children).toBe('Total Visits: 2');
    expect(tiles()).toEqual([
      ['Sydney Town Hall Pharmacy', '12-Nov-24'],
      ['A station with a very long name that wraps inside its tile', '14-May-19'],
    ]);
  });

  it('on the route, follows the activity: "Total Visits: 0" for an empty history even when the activity counts visits', async () => {
    // Replays the latest readings to a subscriber that arrives after they were sent, so the test
    // does not depend on when the builder subscribes.
    const readings = new ReplaySubject<BiometricReadings>(1);
    const health = { biometricReadingsStream: readings.asObservable() } as unknown as TovraHealthService;
    // Must finish before rendering, since the state holders resolve their services from this
    // registry.
    await createTestServices([override(TovraHealthService, health)]);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc]}>
          <HealthChecksHistoryRoute />
        </StateHolderProvider>
      </SafeAreaProvider>,
    );
    act(() => {
      // The activity counts 5 visits but carries an empty list, which shows that the total comes
      // from the list's length.
      services.get(TovraMemberService).publishUserActivity(new UserActivity(5, ZonedDateTime.utc(2024, 11, 12), []));
      readings.next(BiometricReadings.empty());
    });
    await waitFor(() => expect(screen.getByTestId('healthChecksHistory-total').props.children).toBe('Total Visits: 0'));
    expect(tiles()).toEqual([]);

    // A second activity on the same mounted page: the change must arrive through the stream, as
    // nothing is rendered anew by the test. The visit is at 23:00 UTC on 11 November, which is
    // 10:00 on 12 November in Sydney, 11 hours ahead.
    act(() =>
      services
        .get(TovraMemberService)
        .publishUserActivity(
          new UserActivity(1, ZonedDateTime.utc(2024, 11, 12), [new VisitRecord('Bondi Junction', ZonedDateTime.utc(2024, 11, 11, 23))]),
        ),
    );
    await waitFor(() => expect(screen.getByTestId('healthChecksHistory-total').props.children).toBe('Total Visits: 1'));
    // The 12th rather than the 11th proves that the date is shown in the app's time zone.
    expect(tiles()).toEqual([['Bondi Junction', '12-Nov-24']]);
  });
});
