/*
 * Runs the notifications page inside the dashboard test bed, with fakes for the system permission,
 * the app settings page and the preference storage. The helpers open the page with a given
 * permission and flip its switch, advancing the bed's time after each step so that pending work
 * settles. The tests then change the fake permission behind the page's back and expect polling to
 * bring the change to the switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { Flag, FlagManagerBloc } from '@/features/flag_manager';
import { NotificationsBloc, pollIntervalMilliseconds } from '@/features/notifications';
import { type DashboardBed, memberUuid, renderDashboard } from '@/features/dashboard/testing/dashboardTestbed';

// Replaces the animation with a plain View. The `require` sits inside the factory because Jest
// hoists `jest.mock` above the imports.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

// Keeps fake timers from leaking into the next test.
afterEach(() => jest.useRealTimers());

/**
 * A function, so that each check queries the current element and not one from an earlier render.
 */
const toggle = () => screen.getByTestId('switch-reminderNotifications');
/**
 * The key starts with the member's uuid, so the flag is stored per member.
 */
const flagKey = `${memberUuid}-HAS_SEEN_NOTIFICATION_PERMISSIONS_MODAL`;

async function openNotifications(permission: 'granted' | 'denied' | 'undetermined'): Promise<DashboardBed> {
  const bed = await renderDashboard({ prepare: (platform) => (platform.localNotificationsFake.permissionState = permission) });
  await act(async () => rootNavigation.navigate('NotificationsView'));
  await bed.advance(50);
  return bed;
}

/**
 * The page ignores the value sent here; the switch moves only when the permission does.
 */
async function flip(bed: DashboardBed, to: boolean): Promise<void> {
  fireEvent(toggle(), 'valueChange', to);
  await bed.advance(50);
}

describe('NotificationsView', () => {
  it('asks the system once with the permission off and the flag unset; once answered the flag is stored and the next change opens the app settings and polls', async () => {
    const bed = await openNotifications('undetermined');
    expect(screen.getByText('Reminder notifications')).toBeTruthy();
    expect(toggle().props.value).toBe(false);

    // The fake will refuse the request, so a later "denied" proves that the prompt was reached.
    bed.platform.localNotificationsFake.grantOnRequest = false;
    await flip(bed, true);
    // The system prompt was answered (refused), not the settings page opened.
    expect(bed.platform.localNotificationsFake.permissionState).toBe('denied');
    expect(bed.platform.appSettingsFake.opened).toBe(0);
    expect(toggle().props.value).toBe(false);
    expect(services.get(FlagManagerBloc).getFlag(Flag.hasSeenNotificationPermissionsModalFlag)).toBe(true);
    expect(bed.platform.preferenceBackend.raw.get(flagKey)).toContain('true');

    // The same gesture as before, but the flag is now stored, so it takes the settings path.
    await flip(bed, true);
    expect(bed.platform.appSettingsFake.opened).toBe(1);
    // Turned on in the settings: the poll brings it to the switch.
    bed.platform.localNotificationsFake.permissionState = 'granted';
    // One interval plus a margin, enough for a poll to run after the permission changed.
    await bed.advance(pollIntervalMilliseconds + 50);
    expect(toggle().props.value).toBe(true);
  });

  it('with notifications allowed, a change opens the app settings instead of turning the switch off', async () => {
    const bed = await openNotifications('granted');
    expect(toggle().props.value).toBe(true);
    await flip(bed, false);
    expect(bed.platform.appSettingsFake.opened).toBe(1);
    expect(toggle().props.value).toBe(true);
    // Turned off there within the minute: the switch follows.
    bed.platform.localNotificationsFake.permissionState = 'denied';
    await bed.advance(5 * pollIntervalMilliseconds);
    expect(toggle().props.value).toBe(false);
    expect(services.get(NotificationsBloc).isPermissionAllowed).toBe(false);
  });
});
