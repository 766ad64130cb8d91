import { type AxiosInstance, isAxiosError } from 'axios';
import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';

import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { clientWithInterceptors, type RequestHandle } from '@/core/network/clientWithInterceptors';
import { lazyHttpClient } from '@/core/network/lazyHttpClient';
import { attachRetryPolicy } from '@/core/network/retryPolicy';
import { services } from '@/core/registry/services';
import { nowEpochMilliseconds } from '@/core/utilities/appClock';
import { asJsonObject, requiredObject } from '@/core/utilities/jsonReaders';
import type { UserConsent } from '@/features/tovra_member/domain/entities/UserConsent';
import { UserConsentModel } from '@/features/tovra_member/data/models/UserConsentModel';
import { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { UserProfile } from '@/v1/core/models/UserProfile';
import { memberPathSegment } from './memberPathSegment';
import { objectElements, responseDataList, responseDataObject } from './responseData';
import type { V1ClientOptions } from './V1ClientOptions';

export const unauthorizedEventName = 'Halcyra Unauthorized Error';

/** The citizen record's person fields that replace the member profile's. */
const citizenFields = ['firstName', 'lastName', 'gender', 'dateOfBirth'] as const;

/**
 * The v1 client of the member API: the citizen record, the v1 profile and activity, and the
 * member's consents, each held in a stream that replays its latest value. Requests carry the ID
 * token that `AuthDataHandler` holds when they are made. No operation raises: failures give
 * nothing (the consents the empty sequence) and are recorded without tokens or addresses.
 */
export class TovraMemberService {
  private readonly citizenProfiles = new ReplaySubject<CitizenProfile | undefined>(1);
  private readonly userProfiles = new ReplaySubject<UserProfile | undefined>(1);
  private readonly userActivities = new ReplaySubject<UserActivity | undefined>(1);
  private readonly userConsents = new BehaviorSubject<readonly UserConsent[]>(Object.freeze([]));
  readonly citizenProfileStream: Observable<CitizenProfile | undefined> = this.citizenProfiles.asObservable();
  readonly userProfileStream: Observable<UserProfile | undefined> = this.userProfiles.asObservable();
  readonly userActivityStream: Observable<UserActivity | undefined> = this.userActivities.asObservable();
  readonly userConsentsStream: Observable<readonly UserConsent[]> = this.userConsents.asObservable();

  private readonly makeClient: () => AxiosInstance;
  private get client(): AxiosInstance {
    return this.makeClient();
  }
  private readonly authDataHandler: AuthDataHandler;

  constructor(options: V1ClientOptions = {}) {
    this.authDataHandler = services.get(AuthDataHandler);
    this.makeClient = lazyHttpClient({ baseURL: services.get(Config).memberApiUrl, adapter: options.adapter }, (client) =>
      attachRetryPolicy(client, { sleep: options.sleep }),
    );
  }

  /** The v1 profile (the citizen record's names, gender and birth date over the member profile), then the citizen record. */
  async fetchUserProfileV1(): Promise<UserProfile | undefined> {
    if (!this.authDataHandler.idToken) return undefined;
    try {
      const uuid = memberPathSegment(this.authDataHandler.authData?.uuid);
      const citizenBody = asJsonObject((await this.handle().get<unknown>('/citizen')).data, 'body');
      const person = requiredObject(citizenBody, 'userProfile');
      const merged: Record<string, unknown> = { ...responseDataObject((await this.handle().get<unknown>(`/member/${uuid}/profile`)).data) };
      for (const field of citizenFields) merged[field] = person[field] ?? null;
      const profile = UserProfile.fromJson(merged);
      const citizen = CitizenProfile.fromJson(citizenBody);
      this.userProfiles.next(profile);
      this.citizenProfiles.next(citizen);
      return profile;
    } catch (error) {
      this.reportFailure(error, 'fetchProfilev1');
      return undefined;
    }
  }

  async fetchUserActivity(): Promise<UserActivity | undefined> {
    if (!this.authDataHandler.idToken) return undefined;
    try {
      const uuid = memberPathSegment(this.authDataHandler.authData?.uuid);
      const activity = UserActivity.fromJson(responseDataObject((await this.handle().get<unknown>(`/member/${uuid}/activity`)).data));
      this.userActivities.next(activity);
      return activity;
    } catch (error) {
      this.reportFailure(error, 'fetchUserActivity');
      return undefined;
    }
  }

  /** The member's consents of the given codes, sent as one "consentCodes" parameter joined with ",". */
  async getUserConsent(codes: readonly string[]): Promise<readonly UserConsent[]> {
    if (!this.authDataHandler.idToken) return Object.freeze([]);
    try {
      const uuid = memberPathSegment(this.authDataHandler.authData?.uuid);
      const response = await this.handle().get<unknown>(`/member/${uuid}/user-consents`, { params: { consentCodes: codes.join(',') } });
      const consents = Object.freeze(
        objectElements(responseDataList(response.data), 'consent').map((element) => UserConsentModel.fromJson(element)),
      );
      this.userConsents.next(consents);
      return consents;
    } catch (error) {
      const none: readonly UserConsent[] = Object.freeze([]);
      this.userConsents.next(none);
      this.record(error);
      return none;
    }
  }

  /** Republishes a citizen record (or nothing). */
  publishCitizenProfile(profile: CitizenProfile | undefined): void {
    this.citizenProfiles.next(profile);
  }

  /** Republishes a v1 profile (or nothing), as the member feature's profile fetch does. */
  publishUserProfile(profile: UserProfile | undefined): void {
    this.userProfiles.next(profile);
  }

  /** Republishes a v1 activity (or nothing). */
  publishUserActivity(activity: UserActivity | undefined): void {
    this.userActivities.next(activity);
  }

  /** Empties the citizen record, v1 profile, activity and consents (the logout reset). */
  clearMemberData(): void {
    this.userProfiles.next(undefined);
    this.userActivities.next(undefined);
    this.citizenProfiles.next(undefined);
    this.userConsents.next(Object.freeze([]));
  }

  /** A request handle with the token held at this moment. */
  private handle(): RequestHandle {
    return clientWithInterceptors(this.client, this.authDataHandler.idToken ?? '');
  }

  private reportFailure(error: unknown, methodName: 'fetchProfilev1' | 'fetchUserActivity'): void {
    if (isAxiosError(error) && error.response?.status === 401) {
      services.get(Logger).trackEvent(unauthorizedEventName, {
        uuid: this.authDataHandler.authData?.uuid ?? null,
        methodName,
        'date/time': new Date(nowEpochMilliseconds()).toISOString(),
        isStale: String(this.tokenIsExpired()),
      });
    }
    this.record(error);
  }

  private tokenIsExpired(): boolean {
    try {
      return services.get(ExternalUtilities).jwtTokenIsExpired(this.authDataHandler.idToken);
    } catch {
      return false;
    }
  }

  private record(error: unknown): void {
    try {
      services
        .get(Logger)
        .recordError(error)
        .catch(() => undefined);
    } catch {
      // A failing report must not break the operation.
    }
  }
}
