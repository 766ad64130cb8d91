/*
 * Sets up a GpSuggestionBloc for tests and returns handles to drive it and to watch what it does.
 * The app zone and the clock are fixed first, then the services are created, and the bloc is built
 * last from those services. Its flag repository is wrapped, so a test can make feature reads or
 * writes fail while the bloc runs. Clock, zone and popup flag are set through global functions and
 * outlive a testbed; `restoreClock` is the counterpart for the first two.
 */
import type { Result } from 'neverthrow';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { CacheFailure, type Failure } from '@/core/errors/Failure';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { FlagManagerRepository } from '@/features/flag_manager/domain/repositories/FlagManagerRepository';
import { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import { createTestServices } from '@/testing/createTestServices';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { GpSuggestionState } from '@/features/gp_suggestion/presentation/bloc/GpSuggestionState';
import { AustralianAddressRepository } from '@/features/gp_suggestion/data/repositories/AustralianAddressRepository';
import { GpSuggestionBloc } from '@/features/gp_suggestion/presentation/bloc/GpSuggestionBloc';
import { setBpReminderPopupShown } from '@/features/gp_suggestion/bpReminderPopupShown';
import { err } from 'neverthrow';

export const zone = 'Australia/Melbourne';
/**
 * The year is fixed at 2024 and months count from 1: `melbourne(3, 10, 9)` is 10 March 2024 09:00,
 * at +11:00 in daylight time.
 */
export const melbourne = (month: number, day: number, hour = 0, minute = 0): ZonedDateTime =>
  ZonedDateTime.of(zone, 2024, month, day, hour, minute);

/** The real flag repository whose writes can be made to fail. */
export class SwitchableFlags extends FlagManagerRepository {
  failWrites = false;
  /**
   * Affects `getFeature` alone; `getFlag` still goes to the inner repository.
   */
  failReads = false;
  constructor(private readonly inner: FlagManagerRepository) {
    super();
  }
  getFlag(key: string): Result<boolean, Failure> {
    return this.inner.getFlag(key);
  }
  getFeature(key: string): Result<JsonObject, Failure> {
    return this.failReads ? err(new CacheFailure('Unexpected cache error')) : this.inner.getFeature(key);
  }
  async setFlag(key: string, value: boolean): Promise<Result<boolean, Failure>> {
    // The switch is read at each call, so a test can flip it midway. A failed write comes back as
    // an `err` value, not as a throw, and does not reach the inner repository, so the stored value
    // stays as it was.
    return this.failWrites ? err(new CacheFailure('disk full', undefined, new Error('disk full'))) : this.inner.setFlag(key, value);
  }
  async setFeature(key: string, value: JsonObject): Promise<Result<boolean, Failure>> {
    return this.failWrites ? err(new CacheFailure('disk full', undefined, new Error('disk full'))) : this.inner.setFeature(key, value);
  }
  remove(key: string): Promise<Result<boolean, Failure>> {
    return this.inner.remove(key);
  }
}

export interface GpTestbed {
  readonly bloc: GpSuggestionBloc;
  readonly platform: MemoryPlatform;
  readonly flags: SwitchableFlags;
  /**
   * States in the order the bloc emitted them. The array keeps growing, so copy it if a snapshot
   * is needed.
   */
  readonly states: GpSuggestionState[];
  readonly debug: string[];
  /** The switch "gp_suggestion_callout". */
  callout: boolean;
  /** Track calls: [event, properties]. */
  tracked(): [string, Record<string, unknown>][];
  /** Recorded crash reports. */
  errors(): unknown[];
  stored(key: string): unknown;
  setNow(moment: ZonedDateTime): void;
}

/**
 * The GP state holder over the registry built on memory fakes: the real flag repository on memory
 * preferences, the notification repository on the memory client, a clock at 10 March 2024 09:00
 * in Melbourne, member "u1".
 */
export async function gpTestbed(options: { uuid?: string; addresses?: AustralianAddressRepository } = {}): Promise<GpTestbed> {
  setAppTimeZone(zone);
  // The clock source closes over this variable, so `setNow` moves the app's time by assigning it.
  // Time does not advance by itself.
  let now = melbourne(3, 10, 9).epochMilliseconds;
  setClockSource(() => now);
  // This flag is set through a plain function outside the service registry, so creating new
  // services below is not relied on to clear it.
  setBpReminderPopupShown(false);
  const platform = await createTestServices();
  services.get(AuthDataHandler).authData = options.uuid === '' ? undefined : { uuid: options.uuid ?? 'u1', email: 'm@example.org' };
  const client = platform.localNotifications() as unknown as { permissionState: string };
  client.permissionState = 'granted';
  // The wrapper goes to the bloc alone. Code that asks the registry for the repository gets the
  // inner one, which the two switches do not touch.
  const flags = new SwitchableFlags(services.get(FlagManagerRepository));
  const debug: string[] = [];
  // Built before the bloc because the bloc's `isCalloutEnabled` reads `bed.callout` at each call.
  // A test that sets `callout` later therefore changes the next answer; `bloc` is filled in at the
  // end.
  const bed = {
    callout: true,
    platform,
    flags,
    debug,
    states: [] as GpSuggestionState[],
    // Recomputed from the recorded calls each time. Calls of another type are dropped: track A,
    // screen B, track C gives A and C.
    tracked: () =>
      platform.rudderClient.calls.flatMap((call) =>
        call.type === 'track' ? [[call.event, call.properties as Record<string, unknown>] as [string, Record<string, unknown>]] : [],
      ),
    errors: () => platform.crashlytics.records.map((record) => record.message),
    stored: (key: string) => {
      // Reads past the switches, so a test can still see what is stored while `failReads` is on. A
      // failed read gives undefined, the same as a missing result.
      const result = services.get(FlagManagerRepository).getFeature(key);
      return result.isOk() ? result.value : undefined;
    },
    setNow: (moment: ZonedDateTime) => {
      now = moment.epochMilliseconds;
    },
  } as Omit<GpTestbed, 'bloc'> & { bloc?: GpSuggestionBloc };
  const bloc = new GpSuggestionBloc(
    services.get(Logger),
    services.get(AuthDataHandler),
    flags,
    services.get(NotificationRepository),
    options.addresses ?? services.get(AustralianAddressRepository),
    { isCalloutEnabled: () => bed.callout, debugLog: (message) => debug.push(message) },
  );
  // Subscribed before the bed is handed out, so states caused by the test's first event are
  // recorded.
  bloc.stream.subscribe((state) => bed.states.push(state));
  bed.bloc = bloc;
  return bed as GpTestbed;
}

/**
 * The zone becomes UTC, not the one that was set before the testbed.
 */
export function restoreClock(): void {
  setClockSource();
  setAppTimeZone('UTC');
}
