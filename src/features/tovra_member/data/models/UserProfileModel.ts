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

/** Reads one field: the value, or (for a lenient read) `empty` when the field's value cannot be read. */
type FieldReader = <T>(field: ProfileField, read: () => T, empty: T) => T;

/** The JSON form of `UserProfile`. */
export class UserProfileModel extends UserProfile {
  /** Texts missing or null give ""; "dateOfBirth" is ISO-8601 text (an unreadable one throws). */
  static fromJson(json: JsonObject): UserProfileModel {
    return UserProfileModel.read(json, (_field, read) => read());
  }

  /**
   * The member API's profile, read field by field: a field whose value cannot be read is left
   * empty and named in `unreadable`, and the others are kept.
   */
  static fromMemberApi(json: JsonObject): UserProfileModel {
    const unreadable: ProfileField[] = [];
    const lenient: FieldReader = (field, read, empty) => {
      try {
        return read();
      } catch {
        unreadable.push(field);
        return empty;
      }
    };
    return UserProfileModel.read(json, lenient, unreadable);
  }

  private static read(json: JsonObject, field: FieldReader, unreadable: readonly ProfileField[] = []): UserProfileModel {
    const text = (key: ProfileField): string => field(key, () => optionalString(json, key) ?? '', '');
    const dateOfBirth = field('dateOfBirth', () => optionalDateTime(json, 'dateOfBirth'), undefined);
    return new UserProfileModel(
      dateOfBirth === undefined ? 0 : _calculateAge(dateOfBirth),
      text('gender'),
      text('lastName'),
      text('firstName'),
      text('email'),
      dateOfBirth,
      text('postCode'),
      field('pregnant', () => answerText(json, 'pregnant'), ''),
      unreadable,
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
