/*
 * Checks the plain functions behind the profile questions without rendering anything: merging
 * answers, choosing the pages, validating text, reading the gender options and limiting the date
 * of birth. The update tests follow the same path as the app, from answers through the model and
 * the answered fields, and then lay the result over a stored profile.
 */
import { ParsedDateTime } from '@/core/utilities/parseIsoDateTime';
import { WallClockDateTime } from '@/core/utilities/WallClockDateTime';
import { profileForUpdate, unknownSentFields, UserProfile, UserProfileModel } from '@/features/tovra_member';
import { earliestBirthDate, formatDay, initialBirthDate, latestBirthDate, parseDay } from './dateOfBirthBounds';
import { fallbackGenderOptions, genderOptionsFrom } from './genderOptions';
import { answeredFields, localMidnightText, withAnswers } from './pages/profile/handleProfileUpdate';
import { profileQuestionPages } from './pages/profile/profileQuestionPages';
import { emptyNameMessage, firstNameValidator, postCodeValidator, requiredFieldMessage, shortPostCodeMessage } from './profileValidators';

/**
 * Only the date of birth varies between tests; the other stored values are fixed, so a value such
 * as "Stone" in a result shows that it came from the stored profile.
 */
const storedWith = (dateOfBirth?: ParsedDateTime) => new UserProfile(40, 'female', 'Stone', 'Ada', 'ada@example.org', dateOfBirth, '3000', '');

/** The profile an update of these answers sends over the stored profile. */
const updateOf = (answers: Record<string, string>, stored: UserProfile | undefined) =>
  profileForUpdate(UserProfileModel.fromJson(answers), answeredFields(answers), stored);

describe('profile answers and the update model', () => {
  it('keeps the map to what was answered; the update takes the rest from the stored profile', () => {
    const afterNames = withAnswers({}, { firstName: 'Ada', lastName: 'Lovelace' });
    // No blank keys are added for unanswered questions; a blank would count as an answer and
    // replace the stored value.
    expect(afterNames).toEqual({ firstName: 'Ada', lastName: 'Lovelace' });
    expect(updateOf(afterNames, storedWith()).profileApiMapping).toEqual({
      locale: '',
      given_name: 'Ada',
      family_name: 'Lovelace',
      gender: 'female',
      phone_number: '',
    });
  });

  it('writes the date of birth at local midnight and sends "birthdate" as yyyy-MM-dd', () => {
    // The month argument counts from 0, so 4 gives "05" in the text.
    const answers = withAnswers({}, { dateOfBirth: new Date(1980, 4, 17) });
    expect(answers.dateOfBirth).toBe('1980-05-17T00:00:00.000');
    expect(updateOf(answers, storedWith()).profileApiMapping.birthdate).toBe('1980-05-17');
  });

  it('lower-cases the birth sex under "gender" and keeps the gender answer under "custom:gender"', () => {
    // The empty gender is kept, because only undefined arguments are skipped.
    const answers = withAnswers({ firstName: 'Ada' }, { birthSex: 'Female', gender: '', postCode: '3000', pregnant: 'No' });
    expect(answers).toEqual({ firstName: 'Ada', gender: 'female', 'custom:gender': '', postCode: '3000', pregnant: 'No' });
    // "custom:gender" is missing here because it is not one of the profile fields.
    expect([...answeredFields(answers)]).toEqual(['firstName', 'gender', 'postCode', 'pregnant']);
    expect(updateOf(answers, storedWith()).gender).toBe('female');
  });

  it('an unanswered date keeps the stored one; one the stored profile could not read is not sent', () => {
    // `WallClockDateTime` counts months from 1, unlike Date, so 2 is February.
    expect(updateOf({ firstName: 'Ada' }, storedWith(new WallClockDateTime(1975, 2, 3))).profileApiMapping.birthdate).toBe('1975-02-03');
    const unreadableDate = new UserProfile(0, 'female', 'Stone', 'Ada', 'ada@example.org', undefined, '3000', '', ['dateOfBirth']);
    // An unreadable date does not hold the update back, unlike an unreadable sex in the table
    // below: the date can be left out of what is sent.
    expect(unknownSentFields(answeredFields({ firstName: 'Ada' }), unreadableDate)).toEqual([]);
    expect(updateOf({ firstName: 'Ada' }, unreadableDate).profileApiMapping).toEqual({
      locale: '',
      given_name: 'Ada',
      family_name: 'Stone',
      gender: 'female',
      phone_number: '',
    });
  });

  // Each row gives the answers, the stored profile and the fields still unknown. Names and gender
  // go with every update, so each must come from an answer or from a readable stored value; with
  // only the date answered and no profile, all three are unknown.
  it.each<[string, Record<string, string>, UserProfile | undefined, string[]]>([
    ['names answered, the profile read', { firstName: 'Ada', lastName: 'Byron' }, storedWith(), []],
    ['names answered, the profile unread', { firstName: 'Ada', lastName: 'Byron' }, undefined, ['gender']],
    ['the date answered, the profile unread', { dateOfBirth: '1980-05-17T00:00:00.000' }, undefined, ['firstName', 'lastName', 'gender']],
    ['all three answered, the profile unread', { firstName: 'Ada', lastName: 'Byron', gender: 'female' }, undefined, []],
    [
      'the stored sex unreadable, the names answered',
      { firstName: 'Ada', lastName: 'Byron' },
      new UserProfile(0, '', 'Stone', 'Ada', '', undefined, '', '', ['gender']),
      ['gender'],
    ],
    ['the stored sex unreadable but answered', { gender: 'male' }, new UserProfile(0, '', 'Stone', 'Ada', '', undefined, '', '', ['gender']), []],
  ])('%s: the fields an update may not send yet are %j', (_case, answers, stored, unknown) => {
    expect(unknownSentFields(answeredFields(answers), stored)).toEqual(unknown);
  });

  it('formats local midnight with four-digit years', () => {
    expect(localMidnightText(new Date(1905, 0, 2))).toBe('1905-01-02T00:00:00.000');
  });
});

describe('question pages', () => {
  // With no answer the birth sex counts as male, which gives five pages, and the comparison
  // ignores case.
  it.each([
    [{}, 5],
    [{ gender: 'male' }, 5],
    [{ gender: 'female' }, 6],
    [{ gender: 'FEMALE' }, 6],
  ])('answers %j give %d pages', (answers, count) => {
    const pages = profileQuestionPages(answers);
    expect(pages).toHaveLength(count);
    expect(pages.slice(0, 5)).toEqual(['name', 'dateOfBirth', 'birthSex', 'gender', 'postCode']);
  });
});

describe('validators', () => {
  it.each([
    ['', emptyNameMessage],
    ['   ', emptyNameMessage],
    [' Ada ', undefined],
  ])('first name %j → %s', (text, message) => expect(firstNameValidator(text)).toBe(message));

  // The length is taken after trimming: " 123 " has five characters but counts as three and is
  // refused, while " 3000 " passes.
  it.each([
    ['', requiredFieldMessage],
    ['    ', requiredFieldMessage],
    ['1', shortPostCodeMessage],
    ['123', shortPostCodeMessage],
    [' 123 ', shortPostCodeMessage],
    ['3000', undefined],
    [' 3000 ', undefined],
  ])('post code %j → %s', (text, message) => expect(postCodeValidator(text)).toBe(message));
});

describe('gender options', () => {
  // Blank text means that no options were set and reports nothing. Text that is not a list of
  // strings, or an empty list, reports one error, and in both cases the fallback options are used.
  it.each([
    ['', 0],
    ['   ', 0],
    ['["A","B"]', 0],
    ['not json', 1],
    ['{"a":1}', 1],
    ['[1,2]', 1],
    ['[]', 1],
  ])('%j reports %d errors', (text, errors) => {
    const reported: unknown[] = [];
    const options = genderOptionsFrom(text, (error) => reported.push(error));
    expect(reported).toHaveLength(errors);
    expect(options).toEqual(text === '["A","B"]' ? ['A', 'B'] : fallbackGenderOptions);
  });

  it.each([
    ['["A", "", "B", "  "]', ['A', 'B']],
    ['["", " "]', fallbackGenderOptions],
  ])('%j leaves the blank entries out and reports once', (text, expected) => {
    const reported: unknown[] = [];
    expect(genderOptionsFrom(text, (error) => reported.push(error))).toEqual(expected);
    // Two blank entries in one list still make a single report.
    expect(reported).toHaveLength(1);
  });

  it('falls back to the four options in order', () => {
    expect(fallbackGenderOptions).toEqual(['Man or Male', 'Woman or Female', 'Non-binary', 'Prefer not to say']);
  });
});

describe('date-of-birth bounds', () => {
  it('offers days up to 5,844 days before the page was made', () => {
    // 5,844 days are 16 years of 365 days plus the four leap days of 2012, 2016, 2020 and 2024, so
    // 2026-12-21 leads back to 2010-12-21. The time of day does not shift the result.
    expect(formatDay(latestBirthDate(new Date(2026, 11, 21, 17, 30)))).toBe('2010-12-21');
    expect(formatDay(earliestBirthDate)).toBe('1900-01-01');
  });

  it('starts at the stored date inside the range, else at the latest day', () => {
    const latest = new Date(2010, 11, 21);
    expect(formatDay(initialBirthDate(storedWith(new WallClockDateTime(1980, 5, 17)), latest))).toBe('1980-05-17');
    // `toBe` asks for the very same Date object, so the latest day is handed back and not copied.
    expect(initialBirthDate(storedWith(), latest)).toBe(latest);
    expect(initialBirthDate(undefined, latest)).toBe(latest);
    expect(initialBirthDate(storedWith(new WallClockDateTime(2020, 1, 1)), latest)).toBe(latest);
    // A stored date before the range moves to the earliest day, whereas one after it, like 2020
    // above, moves to the latest.
    expect(formatDay(initialBirthDate(storedWith(new WallClockDateTime(1850, 1, 1)), latest))).toBe('1900-01-01');
  });

  // Blanks around the text are accepted. 30 February is refused and does not roll over into March,
  // as the Date constructor would have it.
  it.each([
    ['1980-05-17', '1980-05-17'],
    [' 1980-05-17 ', '1980-05-17'],
    ['1980-02-30', undefined],
    ['17/05/1980', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, day) => {
    const parsed = parseDay(text);
    expect(parsed === undefined ? undefined : formatDay(parsed)).toBe(day);
  });
});
