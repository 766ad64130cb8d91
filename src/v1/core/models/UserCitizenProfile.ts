/*
 * Carries the personal details of a citizen record between JSON and a frozen object. Every field
 * may be missing: reading gives undefined for it, and writing turns that into null.
 */
import type { ParsedDateTime } from '@/core/utilities/parseIsoDateTime';
import { type JsonObject, optionalDateTime, optionalString } from '@/core/utilities/jsonReaders';

/** The person in the citizen record. */
export class UserCitizenProfile {
  constructor(
    readonly email: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly dateOfBirth: ParsedDateTime | undefined,
    readonly gender: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** An absent object gives nothing in every field. */
  static fromJson(json: JsonObject | undefined): UserCitizenProfile {
    // Returns early because the readers below need an object to look in.
    if (json === undefined) return new UserCitizenProfile(undefined, undefined, undefined, undefined, undefined);
    return new UserCitizenProfile(
      optionalString(json, 'email'),
      optionalString(json, 'firstName'),
      optionalString(json, 'lastName'),
      optionalDateTime(json, 'dateOfBirth'),
      optionalString(json, 'gender'),
    );
  }

  /**
   * Null keeps all five keys in the serialised text, where JSON.stringify would leave out
   * undefined ones.
   */
  toJson(): Record<string, unknown> {
    return {
      email: this.email ?? null,
      gender: this.gender ?? null,
      lastName: this.lastName ?? null,
      firstName: this.firstName ?? null,
      dateOfBirth: this.dateOfBirth?.toIso8601String() ?? null,
    };
  }
}
