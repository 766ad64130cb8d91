import type { ParsedDateTime } from '@/core/utilities/parseIsoDateTime';

const sameDate = (a: ParsedDateTime | undefined, b: ParsedDateTime | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/** The fields of a profile, by their JSON names. */
export type ProfileField = 'email' | 'firstName' | 'lastName' | 'gender' | 'dateOfBirth' | 'postCode' | 'pregnant';

/**
 * The member's profile as the account and member features hold it. Texts the member API lacks are
 * "". A profile read from the member API names the fields its answer held in a form that could not
 * be read (`unreadable`): those hold their empty value, which is not the member's.
 */
export class UserProfile {
  constructor(
    /** Whole years from the date of birth when read; 0 without one. */
    readonly age: number,
    /** The member's sex as the member API stores it, e.g. "male". */
    readonly gender: string,
    readonly lastName: string,
    readonly firstName: string,
    readonly email: string,
    readonly dateOfBirth: ParsedDateTime | undefined,
    readonly postCode: string,
    /** The member API's answer, as text. */
    readonly pregnant: string,
    readonly unreadable: readonly ProfileField[] = [],
  ) {}

  get isMale(): boolean {
    return this.gender.toLowerCase() === 'male';
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** First characters of the names, first name first; letter case as in the names. */
  get initials(): string {
    const first = this.firstName.slice(0, 1);
    const last = this.lastName.slice(0, 1);
    return `${first}${last}`;
  }

  /** The profile's Cognito attributes for the profile update; "birthdate" only with a date of birth. */
  get profileApiMapping(): Record<string, string> {
    return {
      locale: '',
      given_name: this.firstName,
      family_name: this.lastName,
      gender: this.gender,
      phone_number: '',
      ...(this.dateOfBirth === undefined ? {} : { birthdate: this.dateOfBirth.format('yyyy-MM-dd') }),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserProfile &&
      other.age === this.age &&
      other.gender === this.gender &&
      other.lastName === this.lastName &&
      other.firstName === this.firstName &&
      other.email === this.email &&
      sameDate(other.dateOfBirth, this.dateOfBirth) &&
      other.postCode === this.postCode &&
      other.pregnant === this.pregnant &&
      other.unreadable.length === this.unreadable.length &&
      other.unreadable.every((field) => this.unreadable.includes(field))
    );
  }

  /** Names the kind only: a profile holds personal details. */
  toString(): string {
    return 'UserProfile';
  }
}
