import type { ComponentType } from 'react';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, override, type TestOverride } from '@/testing/createTestServices';
import { type AppOn, renderAppOn } from '@/testing/renderAppOn';
import { CmsRemoteDataSource } from '../data/datasources/CmsRemoteDataSource';
import { resetContentFetches } from './memoryCmsBloc';
import type { MemoryCmsRemoteDataSource } from './MemoryCmsRemoteDataSource';

export interface ContentWidgetBed extends AppOn {
  platform: MemoryPlatform;
  /** Firebase Analytics events by name, screen views left out. */
  logged(): string[];
  /** The event pipeline's "track" calls, without the base "platform" property. */
  tracked(): [string, Record<string, unknown>][];
  /** Every event in the order sent: a logged name, or a tracked name with its properties. */
  events(): (string | [string, Record<string, unknown>])[];
}

/**
 * The root view over memory clients and the given content service, with `home` on "/" and the
 * named routes as plain pages, under Jest's fake timers.
 */
export async function renderContentWidget(
  home: ComponentType<object>,
  remote: MemoryCmsRemoteDataSource,
  { opened = [], overrides = [] }: { opened?: readonly string[]; overrides?: readonly TestOverride[] } = {},
): Promise<ContentWidgetBed> {
  jest.useRealTimers();
  resetContentFetches();
  const platform = memoryPlatform();
  await createTestServices([override(CmsRemoteDataSource, remote), ...overrides], platform);
  services.get(AuthDataHandler).authData = { uuid: 'member-57', email: 'member@example.org' };
  // Both collectors in one sequence, so the order across them shows.
  const sequence: (string | [string, Record<string, unknown>])[] = [];
  const events = platform.analytics.events;
  const pushEvent = events.push.bind(events);
  events.push = (...records) => {
    for (const record of records) if (record.name !== 'screen_view') sequence.push(record.name);
    return pushEvent(...records);
  };
  const calls = platform.rudderClient.calls;
  const pushCall = calls.push.bind(calls);
  calls.push = (...records) => {
    for (const record of records) if (record.type === 'track') sequence.push([record.event, withoutBase(record.properties)]);
    return pushCall(...records);
  };
  const app = await renderAppOn(home, opened);
  const tracked = () =>
    platform.rudderClient.calls.flatMap((call) => (call.type === 'track' ? [[call.event, withoutBase(call.properties)] as [string, Record<string, unknown>]] : []));
  return {
    ...app,
    platform,
    logged: () => platform.analytics.events.map((event) => event.name).filter((name) => name !== 'screen_view'),
    tracked,
    events: () => [...sequence],
  };
}

function withoutBase(properties: unknown): Record<string, unknown> {
  const { platform: _base, ...rest } = (properties ?? {}) as Record<string, unknown>;
  return rest;
}
