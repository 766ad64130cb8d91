import { type JsonObject, optionalString, parseDateTimeAt, requiredBool, requiredString } from '@/core/utilities/jsonReaders';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { UserConsent } from '@/features/tovra_member/domain/entities/UserConsent';

/** The code of a consent stored without one. */
export const commonConsentCode = 'COMMON_CODE';

/** The JSON form of `UserConsent`. */
export class UserConsentModel extends UserConsent {
  /** "viewed", "accepted" (booleans) and "createdAt" (ISO-8601) are required; "code" defaults to "COMMON_CODE". */
  static fromJson(json: JsonObject): UserConsentModel {
    return new UserConsentModel(
      optionalString(json, 'code') ?? commonConsentCode,
      requiredBool(json, 'viewed'),
      requiredBool(json, 'accepted'),
      toLocalTime(parseDateTimeAt(requiredString(json, 'createdAt'), 'createdAt')),
    );
  }
}
