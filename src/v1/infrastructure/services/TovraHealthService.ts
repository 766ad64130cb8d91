import type { AxiosInstance } from 'axios';
import { type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { Config } from '@/config';
import { lazyHttpClient } from '@/core/network/lazyHttpClient';
import { attachRetryPolicy } from '@/core/network/retryPolicy';
import { services } from '@/core/registry/services';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { recordToLogger } from '@/core/utilities/recordError';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { TotalBodyWaterReading } from '@/features/health/domain/entities/biometrics/readings/TotalBodyWaterReading';
import { BiometricReadingsModel } from '@/features/health/data/models/biometrics/BiometricReadingsModel';
import type { ReadingClass } from '@/features/health/data/models/biometrics/ReadingClass';
import { payloadReaders, type ReadingReaders } from '@/features/health/data/models/biometrics/ReadingReaders';
import { HealthCheck } from '@/v1/core/models/HealthCheck';
import { Recommendation } from '@/v1/core/models/Recommendation';
import { AuthService } from './AuthService';
import type { AuthState } from './AuthState';
import { biometricHistoryTypes } from './biometricHistoryTypes';
import { memberPathSegment } from './memberPathSegment';
import { objectElements, responseDataList, responseDataObject } from './responseData';
import { totalBodyWaterPlaceholder } from './totalBodyWaterPlaceholder';
import type { V1ClientOptions } from './V1ClientOptions';

export interface TovraHealthServiceOptions extends V1ClientOptions {
  /** The payload readers; the health API's (`BiometricReadingsModel`, `BiometricReadingModel`) by default. */
  readers?: ReadingReaders;
  /** The sign-in service to follow; the registry's once it is ready by default. */
  authService?: Promise<AuthService>;
}

/** Query values that are nothing are not sent. */
function withoutNothing(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined && value !== null));
}

/** A payload list "holds none" when it is absent, null or empty. */
const holdsNoReadings = (list: unknown): boolean => list === undefined || list === null || (Array.isArray(list) && list.length === 0);

/**
 * The v1 client of the health API. Follows the sign-in state of `AuthService`: every state builds
 * a new client (a member's authorised with the session token); a member's state fetches the latest
 * readings and the recommendations. Holds readings, recommendations and health checks in streams
 * that replay their latest value. Fetches raise their errors; a failed fetch publishes nothing.
 */
export class TovraHealthService {
  private readonly recommendations = new ReplaySubject<readonly Recommendation[]>(1);
  private readonly readings = new ReplaySubject<BiometricReadings>(1);
  private readonly healthChecks = new ReplaySubject<readonly HealthCheck[]>(1);
  readonly recommendationsStream: Observable<readonly Recommendation[]> = this.recommendations.asObservable();
  readonly biometricReadingsStream: Observable<BiometricReadings> = this.readings.asObservable();
  readonly healthChecksStream: Observable<readonly HealthCheck[]> = this.healthChecks.asObservable();

  private client: (() => AxiosInstance) | undefined;
  private memberUuid: string | undefined;
  private currentHealthChecks: readonly HealthCheck[] | undefined;
  /** Counts published sign-in states; a fetch publishes only while its state is current. */
  private generation = 0;
  private hadMember = false;
  private readonly readers: ReadingReaders;
  private readonly onUncaughtError: (error: unknown) => void;
  /** Completes once the service follows the sign-in state. */
  readonly ready: Promise<void>;
  private subscription: Subscription | undefined;
  private disposed = false;

  constructor(private readonly options: TovraHealthServiceOptions = {}) {
    this.readers = options.readers ?? payloadReaders;
    // A fetch at sign-in that fails is recorded once (a non-fatal report); what was published stays.
    this.onUncaughtError = options.onUncaughtError ?? recordToLogger;
    this.ready = (options.authService ?? services.getAsync(AuthService)).then((auth) => {
      if (!this.disposed) this.subscription = auth.authStateStream.subscribe((state) => this.onAuthState(state));
    });
  }

  /** The health checks last published, or nothing before the first. */
  get latestHealthChecks(): readonly HealthCheck[] | undefined {
    return this.currentHealthChecks;
  }

  /**
   * The latest readings of every metric ("limit" 2), published on the readings stream. A list that
   * cannot be read, and a blood test left out for its unreadable date, are each recorded once as a
   * non-fatal error (list, element and field only); the rest of the readings are published.
   */
  async fetchAllBiometricReadings(): Promise<void> {
    const generation = this.generation;
    const response = await this.get(`/metrics/${this.uuidSegment()}/readings`, { limit: 2, fromDate: undefined, toDate: undefined });
    const data: Record<string, unknown> = { ...responseDataObject(response) };
    if (holdsNoReadings(data.totalBodyWater)) data.totalBodyWater = [totalBodyWaterPlaceholder()];
    const readings = this.readers.readings(data);
    if (readings instanceof BiometricReadingsModel) for (const fault of readings.faults) recordToLogger(fault);
    if (generation === this.generation) this.readings.next(readings);
  }

  /**
   * The history of one metric, each element read alone in the order received (newest first as the
   * API sends it); total body water gives its placeholder without a request. An element that
   * cannot be read fails the fetch.
   */
  async fetchBiometricHistory<T extends BiometricReading>(
    readingClass: ReadingClass<T>,
    { limit = 100 }: { limit?: number } = {},
  ): Promise<T[]> {
    const type = biometricHistoryTypes.get(readingClass);
    if (type === undefined) throw new Error(`${readingClass.name} has no reading history`);
    if ((readingClass as ReadingClass) === TotalBodyWaterReading) {
      return this.readAll(readingClass, [totalBodyWaterPlaceholder()]);
    }
    const response = await this.get(`/metrics/${this.uuidSegment()}/${type.name}`, { limit });
    return this.readAll(readingClass, objectElements(responseDataList(response), 'reading'));
  }

  /** The member's recommendations, published on the recommendations stream. */
  async fetchRecommendations(): Promise<void> {
    const generation = this.generation;
    const response = await this.get(`/assessments/${this.uuidSegment()}/recommendations`);
    const list = objectElements(responseDataList(response), 'recommendation').map((element) => Recommendation.fromJson(element));
    if (generation === this.generation) this.recommendations.next(Object.freeze(list));
  }

  /** The two latest health checks, published on the health-checks stream. */
  async fetchHealthChecks(): Promise<void> {
    const generation = this.generation;
    const response = await this.get(`/healthchecks/${this.uuidSegment()}`, { limit: 2, fromDate: undefined, toDate: undefined });
    const list = objectElements(responseDataList(response), 'healthCheck').map((element) => HealthCheck.fromJson(element, this.readers));
    if (generation === this.generation) this.publishHealthChecks(Object.freeze(list));
  }

  /** The muscle-mass guideline: "type" = "muscleMass" under the caller's parameters, which may replace it. */
  async fetchGuideline(parameters: Record<string, unknown> = {}): Promise<JsonObject> {
    const response = await this.get(`/guideline/${this.uuidSegment()}`, { type: 'muscleMass', ...parameters });
    return responseDataObject(response);
  }

  /** Empties the member's readings, recommendations and health checks (sign-out and the logout reset). */
  clearMemberData(): void {
    this.publishHealthChecks(Object.freeze([]));
    this.recommendations.next(Object.freeze([]));
    this.readings.next(BiometricReadings.empty());
  }

  /** Stops following the sign-in state. */
  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
  }

  private onAuthState(state: AuthState | undefined): void {
    this.generation += 1;
    if (state === undefined) {
      this.client = this.newClient(false);
      this.memberUuid = undefined;
      if (this.hadMember) this.clearMemberData();
      else this.recommendations.next(Object.freeze([]));
      this.hadMember = false;
      return;
    }
    this.client = this.newClient(true);
    this.memberUuid = state.uuid;
    this.hadMember = true;
    this.fetchAllBiometricReadings().catch(this.onUncaughtError);
    this.fetchRecommendations().catch(this.onUncaughtError);
  }

  /** The state's client, made on its first request. */
  private newClient(signedIn: boolean): () => AxiosInstance {
    return lazyHttpClient({ baseURL: services.get(Config).healthApiUrl, adapter: this.options.adapter }, (client) => {
      if (signedIn) {
        client.interceptors.request.use(async (config) => {
          config.headers.set('Authorization', await AuthService.sessionToken);
          return config;
        });
      }
      attachRetryPolicy(client, { sleep: this.options.sleep });
    });
  }

  private uuidSegment(): string {
    return memberPathSegment(this.memberUuid);
  }

  private async get(path: string, query: Record<string, unknown> = {}): Promise<unknown> {
    const client = this.client?.();
    if (client === undefined) throw new Error('The health service has no client before the first sign-in state');
    return (await client.get<unknown>(path, { params: withoutNothing(query) })).data;
  }

  private readAll<T extends BiometricReading>(readingClass: ReadingClass<T>, elements: readonly JsonObject[]): T[] {
    const readings: T[] = [];
    for (const element of elements) {
      const reading = this.readers.reading(readingClass, element);
      if (reading !== undefined) readings.push(reading);
    }
    return readings;
  }

  private publishHealthChecks(list: readonly HealthCheck[]): void {
    this.currentHealthChecks = list;
    this.healthChecks.next(list);
  }
}
