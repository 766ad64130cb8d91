import { isAxiosError } from 'axios';

import type { Config } from '@/config';
import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { crashSafeError } from '@/core/analytics/crashSafeError';
import type { Logger } from '@/core/analytics/Logger';
import { missingCredentials, unexpectedError } from '@/core/errors/guards';
import { ServerException } from '@/core/errors/ServerException';
import type { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { clientWithInterceptors } from '@/core/network/clientWithInterceptors';
import { isFormatError } from '@/core/network/formatError';
import type { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { nowEpochMilliseconds } from '@/core/utilities/appClock';
import { asJsonObject, requiredObject } from '@/core/utilities/jsonReaders';
import { type CognitoClient, CognitoRestError } from '@/platform/cognito/types';
import type { ProfileField, UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { UserProfileModel } from '../models/UserProfileModel';
import { TovraMemberRemoteDataSource } from './TovraMemberRemoteDataSource';

export const unauthorizedEventName = 'Halcyra Unauthorized Error';
export const profileApiName = 'ProfileAPI';

const canonicalUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const traceOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** The exception with `message`; an HTTP failure rides along as method, path, status and message only. */
const failWith = (message: string, error?: unknown): ServerException =>
  new ServerException(message, error === undefined ? undefined : crashSafeError(error), traceOf(error));

/** The member API's profile held fields in a form that could not be read. */
export class UnreadableProfileFieldsError extends Error {
  constructor(readonly fields: readonly ProfileField[]) {
    super(`The member profile's ${fields.map((field) => `"${field}"`).join(', ')} could not be read`);
    this.name = 'UnreadableProfileFieldsError';
  }
}

/** The member UUID as a path segment: a canonical UUID only, encoded; anything else sends nothing. */
function memberSegment(uuid: string | undefined): string {
  if (uuid === undefined || !canonicalUuid.test(uuid)) throw failWith(missingCredentials);
  return encodeURIComponent(uuid);
}

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/** An answer body that is empty or JSON: the profile API's own; anything else did not come from it. */
function readsAsJson(body: string | undefined): boolean {
  if (body === undefined || body.trim() === '') return true;
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

/**
 * The member feature's profile requests: the merged read over the member API with the stored ID
 * token, and the update through the Cognito client's REST facility. Failures carry no token, body
 * or member UUID.
 */
export class TovraMemberRemoteDataSourceImpl extends TovraMemberRemoteDataSource {
  constructor(
    private readonly http: SharedHttpClient,
    private readonly config: Config,
    private readonly authDataHandler: AuthDataHandler,
    private readonly logger: Logger,
    private readonly externalUtilities: ExternalUtilities,
    private readonly cognito: CognitoClient,
  ) {
    super();
  }

  async fetchUserProfileV2(): Promise<UserProfileModel> {
    const authData = this.authDataHandler.authData;
    const token = this.authDataHandler.idToken;
    if (authData === undefined || token === undefined || token === '') throw failWith(missingCredentials);
    const segment = memberSegment(authData.uuid);
    const handle = clientWithInterceptors(this.http.axios, token);
    const base = this.config.memberApiUrl;
    let citizenBody: unknown;
    let profileBody: unknown;
    try {
      citizenBody = (await handle.get<unknown>(`${base}/citizen`)).data;
      profileBody = (await handle.get<unknown>(`${base}/member/${segment}/profile`)).data;
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 401) this.trackUnauthorized(authData.uuid, token);
      const message = isAxiosError(error) && !isFormatError(error) && error.message !== '' ? error.message : unexpectedError;
      throw failWith(message, error);
    }
    let profile: UserProfileModel;
    try {
      const person = requiredObject(asJsonObject(citizenBody, 'body'), 'userProfile');
      const data = requiredObject(asJsonObject(profileBody, 'body'), 'data');
      profile = UserProfileModel.fromMemberApi({ ...data, ...person });
    } catch (error) {
      throw failWith(unexpectedError, error);
    }
    // A field that could not be read is left out alone; each read records it once (the field's name, never its value).
    if (profile.unreadable.length > 0) this.logger.recordError(new UnreadableProfileFieldsError(profile.unreadable)).catch(() => undefined);
    this.authDataHandler.profile = profile;
    return profile;
  }

  async updateCurrentUserProfile(profile: UserProfile): Promise<boolean> {
    this.authDataHandler.profile = profile;
    const authData = this.authDataHandler.authData;
    const token = this.authDataHandler.idToken;
    // Checked before the attributes are read: a signed-out member has none to read.
    if (authData === undefined || token === undefined || token === '') return false;
    const segment = memberSegment(authData.uuid);
    const attributes = await this.getAttributesByKey(['custom:uuid', 'email', 'sub', 'locale', 'phone_number']);
    const sub = attributes.sub;
    const userPoolId = this.cognito.userPoolId;
    if (sub === undefined || sub === '' || userPoolId === undefined) return false;
    const body = {
      username: sub,
      userPoolId,
      userAttributes: {
        email: authData.email,
        ...profile.profileApiMapping,
        // The member's current values, so that an update never erases them.
        locale: attributes.locale ?? '',
        phone_number: attributes.phone_number ?? '',
      },
    };
    try {
      const { statusCode, body: answer } = await this.cognito.put({
        apiName: profileApiName,
        path: `/profiles/${segment}`,
        headers: { authorization: token },
        body,
      });
      return isSuccess(statusCode) && readsAsJson(answer);
    } catch (error) {
      if (error instanceof CognitoRestError) return false;
      throw failWith(unexpectedError, error);
    }
  }

  async getAttributesByKey(keys: readonly string[]): Promise<Record<string, string>> {
    let attributes;
    try {
      attributes = await this.cognito.fetchUserAttributes();
    } catch (error) {
      throw failWith(unexpectedError, error);
    }
    const found: Record<string, string> = {};
    for (const attribute of attributes) {
      for (const key of keys) {
        if (key.toLowerCase() === attribute.key.toLowerCase()) found[key] = attribute.value;
      }
    }
    return found;
  }

  /** The analytics event of a refused token; never the token itself. */
  private trackUnauthorized(uuid: string, token: string): void {
    let isStale = false;
    try {
      isStale = this.externalUtilities.jwtTokenIsExpired(token);
    } catch {
      // An unreadable token counts as not expired.
    }
    this.logger.trackEvent(unauthorizedEventName, {
      uuid,
      methodName: 'fetchProfilev2',
      'date/time': new Date(nowEpochMilliseconds()).toISOString(),
      isStale: String(isStale),
    });
  }
}
