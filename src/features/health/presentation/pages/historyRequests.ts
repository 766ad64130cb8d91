import { services } from '@/core/registry/services';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { showBiometricFeature } from '@/features/health/presentation/utilities/showBiometricFeature';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';

/** A reading class, as the health service's history request takes it. */
export type HistoryClass<T extends BiometricReading = BiometricReading> = abstract new (...args: never[]) => T;

/** A history as a result view receives it: pending until the request ends; a failure is the view's to show. */
export type PendingHistory<T extends BiometricReading = BiometricReading> = Promise<readonly T[]>;

/** Marks the pending result handled, so that a view that never shows it leaves no unhandled failure. */
function held<T>(pending: Promise<T>): Promise<T> {
  pending.catch(() => undefined);
  return pending;
}

/** The history requests of one opened screen, on the registry's health service. */
export function historyRequests() {
  const health = services.get(TovraHealthService);
  return {
    /** The history of a reading class (100 readings). */
    fetch<T extends BiometricReading>(readingClass: HistoryClass<T>): PendingHistory<T> {
      return held(health.fetchBiometricHistory(readingClass));
    },
    /** The history when `type` is shown to the member; else an empty list, without a request. */
    fetchIfShown<T extends BiometricReading>(type: BiometricReadingType, readingClass: HistoryClass<T>): PendingHistory<T> {
      return showBiometricFeature(type) ? this.fetch(readingClass) : Promise.resolve([]);
    },
  };
}
