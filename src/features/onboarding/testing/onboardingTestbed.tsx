import { act, render } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { App, type RootRoute } from '@/app';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { type Failure, ServerFailure } from '@/core/errors/Failure';
import { services } from '@/core/registry/services';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, override } from '@/testing/createTestServices';
import { FlagManagerBloc } from '@/features/flag_manager';
import { NotificationsBloc } from '@/features/notifications';
import { TovraMemberBloc, TovraMemberRepository, type UserProfile } from '@/features/tovra_member';
import { OnboardingHandler } from '@/features/onboarding/presentation/pages/OnboardingHandler';

export const memberUuid = 'u-onboarding';

/** The member API in memory: answers the stored profile, takes updates into it; either can be made to fail. */
export class FakeTovraMemberRepository extends TovraMemberRepository {
  readonly updates: UserProfile[] = [];
  reads = 0;
  failUpdates = false;
  failReads = false;

  constructor(public profile: UserProfile) {
    super();
  }

  async getUserProfileV2(): Promise<Result<UserProfile, Failure>> {
    this.reads += 1;
    return this.failReads ? err(new ServerFailure('Unexpected error')) : ok(this.profile);
  }

  async updateCurrentUserProfile(profile: UserProfile): Promise<Result<boolean, Failure>> {
    this.updates.push(profile);
    if (this.failUpdates) return err(new ServerFailure('Unexpected error'));
    this.profile = profile;
    return ok(true);
  }
}

export interface OnboardingBed {
  platform: MemoryPlatform;
  repository: FakeTovraMemberRepository;
  /** Every event the handler's state holders got, as "Holder:Event[ flag]". */
  events: string[];
  tracked(): [string, Record<string, unknown>][];
  advance(ms: number): Promise<void>;
  stored(key: string): unknown;
}

export interface OnboardingBedOptions {
  profile: UserProfile;
  remoteConfig?: Record<string, string>;
  version?: string;
  permission?: 'granted' | 'denied' | 'undetermined';
  flags?: Record<string, boolean>;
  /** Stored texts under flag keys, as they are, e.g. unreadable ones. */
  rawFlags?: Record<string, string>;
  /** The phone's permission read fails. */
  failPermissionRead?: boolean;
  /** The member API's profile reads fail from the start. */
  failReads?: boolean;
}

function recording<T extends { add(event: object): Promise<void> }>(holder: T, name: string, events: string[]): T {
  const add = holder.add.bind(holder);
  holder.add = (event: object) => {
    const flag = (event as { flag?: string }).flag;
    events.push(`${name}:${event.constructor.name}${flag === undefined ? '' : ` ${flag}`}`);
    return add(event);
  };
  return holder;
}

/** The fake clock's step in `advance`: one frame. */
const frameMs = 16;

/** The root view with the onboarding handler as its home, over memory clients and a fake member API. */
export async function renderOnboarding(options: OnboardingBedOptions): Promise<OnboardingBed> {
  jest.useRealTimers();
  const platform = memoryPlatform();
  platform.deviceInformation().package = { ...platform.deviceInformation().package, version: options.version ?? '1.4.0' };
  platform.remoteConfigFake.remote = { min_app_verion: '1.0.0', ...options.remoteConfig };
  platform.localNotificationsFake.permissionState = options.permission ?? 'denied';
  for (const [key, value] of Object.entries(options.flags ?? {})) platform.preferenceBackend.raw.set(key, JSON.stringify({ t: 'b', v: value }));
  for (const [key, text] of Object.entries(options.rawFlags ?? {})) platform.preferenceBackend.raw.set(key, text);
  if (options.failPermissionRead === true) platform.localNotificationsFake.permission = () => Promise.reject(new Error('permission unreadable'));
  const repository = new FakeTovraMemberRepository(options.profile);
  repository.failReads = options.failReads ?? false;
  await createTestServices([override(TovraMemberRepository, repository)], platform);
  services.get(AuthDataHandler).authData = { uuid: memberUuid, email: 'member@example.org' };
  const events: string[] = [];
  const member = services.get(TovraMemberBloc);
  const notifications = services.get(NotificationsBloc);
  const flags = services.get(FlagManagerBloc);
  services.registerSingleton(TovraMemberBloc, recording(member, 'member', events));
  services.registerSingleton(NotificationsBloc, recording(notifications, 'notifications', events));
  services.registerSingleton(FlagManagerBloc, recording(flags, 'flags', events));
  jest.useFakeTimers();
  const routes: RootRoute[] = [{ name: '/', component: OnboardingHandler, options: { headerShown: false } }];
  render(<App routes={routes} />);
  // A frame at a time, with React's work of each frame done before the next, as in the app: what a
  // page starts on the way then runs in the time it takes.
  const advance = async (ms: number) => {
    for (let left = ms; left > 0; left -= frameMs) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(Math.min(frameMs, left));
      });
    }
  };
  await advance(50);
  return {
    platform,
    repository,
    events,
    advance,
    tracked: () =>
      platform.rudderClient.calls.flatMap((call) => {
        if (call.type !== 'track') return [];
        const { platform: _base, ...rest } = (call.properties ?? {}) as Record<string, unknown>;
        return [[call.event, rest] as [string, Record<string, unknown>]];
      }),
    stored: (key) => {
      const raw = platform.preferenceBackend.raw.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v;
    },
  };
}
