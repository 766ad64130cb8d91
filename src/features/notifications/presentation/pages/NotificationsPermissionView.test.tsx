/*
 * Drives the pushed permission page inside the whole app: a small home view opens it by route
 * name, and presses on its buttons are checked through the fake client, the fake settings, the
 * stored flag and the tracked events. Each test builds its own bed through `openPage`, and time
 * moves only when the bed advances it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { NotificationPermissionFetched } from '../bloc/NotificationsEvent';
import { modalFlagKey, renderNotificationsPage } from '@/features/notifications/testing/notificationsTestbed';
import { notificationsPermissionRouteName } from './notificationsRouteNames';

// The testbed leaves fake timers installed, so they are put back after each test.
afterEach(() => jest.useRealTimers());

function Opener() {
  return (
    <Pressable testID="open" onPress={() => pushNamed(notificationsPermissionRouteName)}>
      <Text>open</Text>
    </Pressable>
  );
}

async function openPage(options: Parameters<typeof renderNotificationsPage>[1] = {}) {
  const bed = await renderNotificationsPage(Opener, options);
  fireEvent.press(screen.getByTestId('open'));
  // Gives the on-demand route time to load and the push to settle before the page is looked up.
  await bed.advance(500);
  expect(screen.getByTestId('notificationsPermissionView')).toBeTruthy();
  return bed;
}

/**
 * `queryByTestId` returns null for an absent page where `getByTestId` would throw, so a closed
 * page can be asserted.
 */
const isOpen = () => screen.queryByTestId('notificationsPermissionView') !== null;

describe('NotificationsPermissionView', () => {
  it('shows its texts under a back button and tracks nothing', async () => {
    const bed = await openPage();
    for (const text of ['Allow challenge notifications', 'We will send you reminders to keep you on track and update you on your progress.', 'Not Now'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('cta-goBack')).toBeTruthy();
    expect(bed.tracked()).toEqual([]);
  });

  it('the first press requests, then stores the modal flag and closes; opened again it goes to the settings and closes at once', async () => {
    const bed = await openPage();
    // The request is refused, yet the flag is stored and the page closes: both hang on the answer,
    // not on a grant.
    bed.client.grantOnRequest = false;
    fireEvent.press(screen.getByTestId('cta-allowNotifications'));
    await bed.advance(500);
    expect(bed.client.requests).toBe(1);
    expect(bed.stored(modalFlagKey)).toBe(true);
    expect(isOpen()).toBe(false);

    // The flag stored by the first round now steers the ask to the settings, so the request count
    // stays at 1 while the settings count becomes 1.
    fireEvent.press(screen.getByTestId('open'));
    await bed.advance(500);
    fireEvent.press(screen.getByTestId('cta-allowNotifications'));
    await bed.advance(500);
    expect(bed.platform.appSettingsFake.opened).toBe(1);
    expect(bed.client.requests).toBe(1);
    expect(isOpen()).toBe(false);
    expect(bed.events).toContain('NotificationPermissionPolled');
    expect(bed.tracked()).toEqual([]);
  });

  it('goes to the settings while the permission is allowed', async () => {
    const bed = await openPage({ permission: 'granted' });
    // Lets the bloc learn the granted permission before the press. The modal flag is unset here,
    // so the allowed permission alone must choose the settings.
    await bed.bloc.add(new NotificationPermissionFetched());
    fireEvent.press(screen.getByTestId('cta-allowNotifications'));
    await bed.advance(500);
    expect(bed.platform.appSettingsFake.opened).toBe(1);
    expect(isOpen()).toBe(false);
  });

  it.each(['cta-notNow', 'cta-goBack'])('%s closes it without storing anything', async (control) => {
    const bed = await openPage();
    fireEvent.press(screen.getByTestId(control));
    await bed.advance(500);
    expect(isOpen()).toBe(false);
    // Undefined means the key was never written, which is stricter than a stored `false`.
    expect(bed.stored(modalFlagKey)).toBeUndefined();
  });
});
