/*
 * Checks how a profile is read from JSON, written back and turned into the values derived from it.
 * The model tests go through fromJson and toJson and call _calculateAge with explicit dates, while
 * the entity tests build a UserProfile directly. Age depends on the app clock, so the test that
 * expects a computed age pins it first.
 */
import { setClockSource } from '@/core/utilities/appClock';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { WallClockDateTime } from '@/core/utilities/WallClockDateTime';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { _calculateAge, UserProfileModel } from './UserProfileModel';

/**
 * The constructor takes the last name before the first, so this helper swaps them to let tests
 * write names in reading order. Age stays 0 even when a date of birth is given.
 */
const profile = (firstName: string, lastName: string, extra: Partial<{ gender: string; dateOfBirth: WallClockDateTime }> = {}) =>
  new UserProfile(0, extra.gender ?? '', lastName, firstName, '', extra.dateOfBirth, '', '');

afterEach(() => setClockSource());

describe('UserProfileModel', () => {
  it('reads missing and null texts as "", the date of birth as ISO-8601 text and works out the age', () => {
    // Midnight UTC on 1 June is 31 May or 1 June in every time zone, so the 2 June birthday is
    // still ahead: 2024 - 1990 - 1 = 33.
    setClockSource(() => ZonedDateTime.utc(2024, 6, 1).epochMilliseconds);
    const model = UserProfileModel.fromJson({
      email: 'a@example.com',
      firstName: 'Ann',
      lastName: null,
      gender: 'Female',
      dateOfBirth: '1990-06-02T00:00:00.000Z',
      pregnant: false,
    });
    expect(model).toMatchObject({ email: 'a@example.com', firstName: 'Ann', lastName: '', postCode: '', gender: 'Female', pregnant: 'false', age: 33 });
    expect(UserProfileModel.fromJson({})).toMatchObject({ age: 0, dateOfBirth: undefined, email: '', pregnant: '' });
    // fromJson lets the read error through; fromMemberApi would instead leave the date undefined
    // and name it in `unreadable`.
    expect(() => UserProfileModel.fromJson({ dateOfBirth: '02/06/1990' })).toThrow();
  });

  it('writes the member API shape with "emailAddress"', () => {
    // No clock is pinned here because toJson leaves the age out.
    const model = UserProfileModel.fromJson({ email: 'a@example.com', firstName: 'Ann', dateOfBirth: '1990-06-02T00:00:00.000Z' });
    expect(model.toJson()).toEqual({
      gender: '',
      firstName: 'Ann',
      lastName: '',
      emailAddress: 'a@example.com',
      dateOfBirth: '1990-06-02T00:00:00.000Z',
      postCode: '',
      pregnant: '',
    });
    expect(UserProfileModel.fromJson({}).toJson().dateOfBirth).toBeNull();
  });

  // The last two rows catch a comparison of days alone: 30 May has the larger day but comes before
  // the birthday, 1 July the smaller day but comes after it.
  it.each([
    [ZonedDateTime.utc(2024, 6, 1), 33],
    [ZonedDateTime.utc(2024, 6, 2), 34],
    [ZonedDateTime.utc(2024, 5, 30), 33],
    [ZonedDateTime.utc(2024, 7, 1), 34],
  ])('_calculateAge of 2 June 1990 on %s is %i', (today, age) => {
    expect(_calculateAge(new WallClockDateTime(1990, 6, 2), today)).toBe(age);
  });
});

describe('UserProfile', () => {
  it.each([
    ['ann', '', 'a'],
    ['', 'Smith', 'S'],
    ['', '', ''],
    ['Ann', 'smith', 'As'],
  ])('initials of "%s" "%s" are "%s"', (first, last, initials) => {
    expect(profile(first, last).initials).toBe(initials);
  });

  it('derives the full name, the sex and the profile attributes', () => {
    // The outer spaces are trimmed from the full name only; the attributes below keep them.
    const withBirth = profile(' Ann', 'Smith ', { gender: 'MALE', dateOfBirth: new WallClockDateTime(1990, 6, 2) });
    expect(withBirth.fullName).toBe('Ann Smith');
    expect(withBirth.isMale).toBe(true);
    expect(withBirth.profileApiMapping).toEqual({
      locale: '',
      given_name: ' Ann',
      family_name: 'Smith ',
      gender: 'MALE',
      phone_number: '',
      birthdate: '1990-06-02',
    });
    expect(profile('Ann', 'Smith').profileApiMapping).not.toHaveProperty('birthdate');
  });

  it('is equal by value and never prints personal details', () => {
    // A new date on each call, so the profiles match only if dates are compared by value.
    const birth = () => new WallClockDateTime(1990, 6, 2);
    expect(profile('Ann', 'Smith', { dateOfBirth: birth() }).equals(profile('Ann', 'Smith', { dateOfBirth: birth() }))).toBe(true);
    expect(profile('Ann', 'Smith').equals(profile('Ann', 'Smith', { dateOfBirth: birth() }))).toBe(false);
    expect(String(profile('Ann', 'Smith'))).toBe('UserProfile');
  });
});
