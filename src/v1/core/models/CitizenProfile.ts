/*
 * Pairs two nested records, handing each JSON object to its own class's `fromJson` and writing
 * both back under the same keys.
 */
import { type JsonObject, optionalObject } from '@/core/utilities/jsonReaders';
import { Status } from './Status';
import { UserCitizenProfile } from './UserCitizenProfile';

/** The member's citizen record: the person and the medical status. */
export class CitizenProfile {
  constructor(
    readonly userProfile: UserCitizenProfile,
    readonly status: Status,
  ) {
    // The freeze is shallow: it fixes the two references, not what those objects hold.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CitizenProfile {
    return new CitizenProfile(
      UserCitizenProfile.fromJson(optionalObject(json, 'userProfile')),
      Status.fromJson(optionalObject(json, 'status')),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status.toJson(), userProfile: this.userProfile.toJson() };
  }
}
