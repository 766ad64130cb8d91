import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { type JsonObject, optionalDateTime, optionalString } from '@/core/utilities/jsonReaders';
import type { ParsedDateTime } from '@/core/utilities/parseIsoDateTime';
import { type ProfileField, UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';

/** Whole years from `birth` to today on the device clock (the birthday itself counts). */
export function _calculateAge(birth: ParsedDateTime, today: ZonedDateTime = ZonedDateTime.now()): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

/** The member API's answer under `key` as text: "" when missing or null; a boolean or number as its text. */
function answerText(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'boolean' || typeof value === 'number' ? String(value) : (optionalString(json, key) ?? '');
}

/** The JSON form of `UserProfile`. */
export class UserProfileModel extends UserProfile {
  /**
   * The member API's profile, read field by field: a field whose value cannot be read is left
   * empty and named in `unreadable`, and the others are kept.
   */
  static fromMemberApi(json: JsonObject): UserProfileModel {
    const unreadable: ProfileField[] = [];
    const read = <T>(field: ProfileField, reader: () => T, empty: T): T => {
      try {
        return reader();
      } catch {
        unreadable.push(field);
        return empty;
      }
    };
    const text = (field: ProfileField): string => read(field, () => optionalString(json, field) ?? '', '');
    const dateOfBirth = read('dateOfBirth', () => optionalDateTime(json, 'dateOfBirth'), undefined);
    return new UserProfileModel(
      dateOfBirth === undefined ? 0 : _calculateAge(dateOfBirth),
      text('gender'),
      text('lastName'),
      text('firstName'),
      text('email'),
      dateOfBirth,
      text('postCode'),
      read('pregnant', () => answerText(json, 'pregnant'), ''),
      unreadable,
    );
  }

  /** Texts missing or null give ""; "dateOfBirth" is ISO-8601 text (an unreadable one throws). */
  static fromJson(json: JsonObject): UserProfileModel {
    const text = (key: string): string => optionalString(json, key) ?? '';
    const dateOfBirth = optionalDateTime(json, 'dateOfBirth');
    return new UserProfileModel(
      dateOfBirth === undefined ? 0 : _calculateAge(dateOfBirth),
      text('gender'),
      text('lastName'),
      text('firstName'),
      text('email'),
      dateOfBirth,
      text('postCode'),
      answerText(json, 'pregnant'),
    );
  }

  /** The member API's shape: the e-mail goes under "emailAddress". */
  toJson(): Record<string, string | null> {
    return {
      gender: this.gender,
      firstName: this.firstName,
      lastName: this.lastName,
      emailAddress: this.email,
      dateOfBirth: this.dateOfBirth === undefined ? null : this.dateOfBirth.toIso8601String(),
      postCode: this.postCode,
      pregnant: this.pregnant,
    };
  }
}
