import { ReplaySubject } from 'rxjs';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BloodPressureReading, BloodPressureReadingRating } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { HemoglobinA1cReading, HemoglobinA1cReadingRating } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import type { MemoryLocalNotifications } from '@/platform/local_notifications/memory';
import { type AppOn, renderAppOn } from '@/testing/renderAppOn';
import type { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import type { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { GpSuggestionBloc } from '../presentation/bloc/GpSuggestionBloc';
import { loadGpDialogs } from '../presentation/gp_dialogs/gpDialogs';
import { gpTestbed, type GpTestbed, melbourne } from './gpTestbed';

export const bpAt = (rating: BloodPressureReadingRating, month = 3, day = 1, hour = 9, minute = 30) =>
  new BloodPressureReading(165, 102, melbourne(month, day, hour, minute), rating);
export const hba1cAt = (rating: HemoglobinA1cReadingRating | undefined, month = 3, day = 2) =>
  new HemoglobinA1cReading(melbourne(month, day, 10), BloodTestDevice.empty, undefined, 7.1, rating);
export { BloodPressureReadingRating, HemoglobinA1cReadingRating };

export interface GpApp extends AppOn {
  bed: GpTestbed;
  /** One ordered log: state-holder events ("event:Name"), screens ("screen:Name") and tracks ("track:Name"). */
  log: string[];
  tracks: () => [string, Record<string, unknown>][];
  pending: () => Promise<{ id: number }[]>;
  readings: ReplaySubject<BiometricReadings>;
  /** Replaces the member's readings and lets them settle. */
  show(readings: { bloodPressure?: BiometricReading[]; hemoglobinA1c?: BiometricReading[] }): Promise<void>;
}

/**
 * The app with `home` on "/" (category screens as plain pages) over the real GP state holder on
 * memory storage, readings pushed through the real readings stream builder, and one log of what
 * the GP components send.
 */
export async function gpAppOn(home: () => React.ReactElement | null, opened: readonly string[] = ['CardiovascularHealthView', 'MetabolicHealthView']): Promise<GpApp> {
  const bed = await gpTestbed();
  // The dialogs load on demand; loaded here, a GP dialog opens at once as in the running app after its first open.
  await loadGpDialogs();
  // Two days after the readings of `bpAt`: a new reminder is not due yet.
  bed.setNow(melbourne(3, 3, 9));
  const readings = new ReplaySubject<BiometricReadings>(1);
  const profiles = new ReplaySubject<CitizenProfile | undefined>(1);
  const activities = new ReplaySubject<UserActivity | undefined>(1);
  profiles.next(undefined);
  activities.next(undefined);
  const health = services.get(TovraHealthService);
  const member = services.get(TovraMemberService);
  Object.defineProperty(health, 'biometricReadingsStream', { value: readings.asObservable() });
  Object.defineProperty(member, 'citizenProfileStream', { value: profiles.asObservable() });
  Object.defineProperty(member, 'userActivityStream', { value: activities.asObservable() });
  services.allowReassignment = true;
  services.registerSingleton(GpSuggestionBloc, bed.bloc);
  const log: string[] = [];
  const add = bed.bloc.add.bind(bed.bloc);
  bed.bloc.add = (event) => {
    log.push(`event:${event.constructor.name}`);
    return add(event);
  };
  const logger = services.get(Logger);
  const track = logger.trackEvent.bind(logger);
  logger.trackEvent = (name, properties) => {
    log.push(`track:${name}`);
    track(name, properties);
  };
  const screenEvent = logger.screenEvent.bind(logger);
  logger.screenEvent = (name) => {
    log.push(`screen:${name}`);
    return screenEvent(name);
  };
  const app = await renderAppOn(home, opened);
  const client = bed.platform.localNotifications() as MemoryLocalNotifications;
  return {
    ...app,
    bed,
    log,
    readings,
    tracks: () => bed.tracked().map(([name, properties]) => [name, Object.fromEntries(Object.entries(properties).filter(([key]) => key !== 'platform'))]),
    pending: () => client.pending(),
    show: async (lists) => {
      readings.next(new BiometricReadings({ bloodPressure: (lists.bloodPressure ?? []) as BloodPressureReading[], hemoglobinA1c: (lists.hemoglobinA1c ?? []) as HemoglobinA1cReading[] }));
      await app.advance(400);
      await app.advance(50);
    },
  };
}
