/*
 * Starts the whole app over in-memory platform services so that notification pages can be tested
 * from press to stored flag. The order of setup matters: stored flags go in before the services
 * are created, the member is signed in and the bloc's `add` is wrapped before rendering, and fake
 * timers start just before the render. The returned bed then lets a test move time and read
 * events, tracking and storage.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { App, type RootRoute } from '@/app';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import type { NotificationPermission } from '@/platform/local_notifications/types';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/NotificationsBloc';
import { notificationsRoutes } from '@/features/notifications/presentation/pages/notificationsRoutes';
import { ScriptedNotificationsClient } from './notificationFixtures';

export const memberUuid = 'member-7';
/**
 * Stored flag keys start with the member's uuid, so these match only while the bed signs in
 * `memberUuid`.
 */
export const modalFlagKey = `${memberUuid}-HAS_SEEN_NOTIFICATION_PERMISSIONS_MODAL`;
export const consentFlagKey = `${memberUuid}-HAS-SEEN-NOTIFICATION-CONSENT`;

export interface NotificationsBed {
  platform: MemoryPlatform;
  client: ScriptedNotificationsClient;
  /** The root view's notifications state holder. */
  bloc: NotificationsBloc;
  /** Every `add` the root view's state holder got, by event class. */
  events: string[];
  advance(ms: number): Promise<void>;
  tracked(): [string, Record<string, unknown>][];
  stored(key: string): unknown;
}

/** The root view over memory clients with `home` as "/" and the notification pages registered. */
export async function renderNotificationsPage(
  home: ComponentType<object>,
  options: { permission?: NotificationPermission; flags?: Record<string, boolean> } = {},
): Promise<NotificationsBed> {
  // An earlier test may have left fake timers on, and the awaited service setup should not depend
  // on them.
  jest.useRealTimers();
  const client = new ScriptedNotificationsClient();
  client.permissionState = options.permission ?? 'undetermined';
  const base = memoryPlatform();
  // Both entries hold the same client, so what the app does to it is what the test reads.
  const platform: MemoryPlatform = { ...base, localNotifications: () => client, localNotificationsFake: client };
  // Values go in wrapped, `true` becoming `{"t":"b","v":true}`, and `stored` unwraps `v` again.
  // Keys must be full, such as `modalFlagKey`.
  for (const [key, value] of Object.entries(options.flags ?? {})) platform.preferenceBackend.raw.set(key, JSON.stringify({ t: 'b', v: value }));
  await createTestServices([], platform);
  services.get(AuthDataHandler).authData = { uuid: memberUuid, email: 'member@example.org' };
  const bloc = services.get(NotificationsBloc);
  const events: string[] = [];
  // Bound to the bloc because the wrapper below calls it as a plain function.
  const add = bloc.add.bind(bloc);
  // Records the class name before handing over, so events whose handling fails are listed too, and
  // returns the original promise so callers can still await it.
  bloc.add = (event) => {
    events.push(event.constructor.name);
    return add(event);
  };
  services.registerSingleton(NotificationsBloc, bloc);
  jest.useFakeTimers();
  const routes: RootRoute[] = [{ name: '/', component: home, options: { headerShown: false } }, ...notificationsRoutes];
  render(<App routes={routes} />);
  const advance = async (ms: number) => {
    // `act` flushes React updates, and the async timer call lets promise callbacks run between
    // timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  await advance(50);
  return {
    platform,
    client,
    bloc,
    events,
    advance,
    tracked: () =>
      platform.rudderClient.calls.flatMap((call) => {
        if (call.type !== 'track') return [];
        // Drops the `platform` property so tests compare only what the page sent, for example
        // `['NotificationConsentBtn', { ctaText: 'Not Now' }]`.
        const { platform: _base, ...rest } = (call.properties ?? {}) as Record<string, unknown>;
        // The pair is wrapped in an extra array because `flatMap` flattens one level.
        return [[call.event, rest] as [string, Record<string, unknown>]];
      }),
    stored: (key) => {
      const raw = platform.preferenceBackend.raw.get(key);
      // An absent key gives undefined, which keeps it distinct from a stored `false`.
      return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v;
    },
  };
}
