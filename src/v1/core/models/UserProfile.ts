import type { ParsedDateTime } from '@/core/utilities/parseIsoDateTime';
import { type JsonObject, optionalDateTime, optionalString } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** Whole years from the birth date (its fields as parsed: a UTC text gives its UTC date) to today on the app clock. */
export function ageOn(birth: ParsedDateTime | undefined, today: ZonedDateTime): number {
  if (birth === undefined) return 0;
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

/** The member's profile as the v1 member service reads it. */
export class UserProfile {
  constructor(
    readonly age: number,
    readonly gender: string,
    readonly lastName: string,
    readonly firstName: string,
    readonly emailAddress: string,
    readonly dateOfBirth: ParsedDateTime | undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads "gender", "lastName", "firstName", "email" and "dateOfBirth"; raises on a value of the wrong kind. */
  static fromJson(json: JsonObject): UserProfile {
    const dateOfBirth = optionalDateTime(json, 'dateOfBirth');
    return new UserProfile(
      ageOn(dateOfBirth, ZonedDateTime.now()),
      optionalString(json, 'gender') ?? '',
      optionalString(json, 'lastName') ?? '',
      optionalString(json, 'firstName') ?? '',
      optionalString(json, 'email') ?? '',
      dateOfBirth,
    );
  }

  /** The e-mail is written as "emailAddress"; the birth date as ISO-8601 text or null. */
  toJson(): Record<string, unknown> {
    return {
      gender: this.gender,
      firstName: this.firstName,
      lastName: this.lastName,
      emailAddress: this.emailAddress,
      dateOfBirth: this.dateOfBirth?.toIso8601String() ?? null,
    };
  }
}
