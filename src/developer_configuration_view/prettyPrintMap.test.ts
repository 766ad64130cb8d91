/*
 * Pins the texts that stored values and keys are turned into for reading: the object printer, the
 * zone abbreviation it puts behind date-times, the check for JSON objects and the wording of keys.
 * The printer tests compare whole strings, so line breaks, indents and trailing commas all count.
 * Their date-time cases depend on the app's time zone, which is shared state: it is set before
 * each of them and put back afterwards. The other groups call pure functions with tables of input
 * and expected output.
 */
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { isValidJsonObject } from './isValidJsonObject';
import { flagNameInWords, remoteConfigKeyInWords } from './keyInWords';
import { prettyPrintMap } from './prettyPrintMap';
import { zoneAbbreviation } from './zoneAbbreviation';

describe('prettyPrintMap', () => {
  // Read while the tests are being collected, before any beforeEach has run, so this is the zone
  // to restore and not Sydney.
  const zone = appTimeZone();
  beforeEach(() => setAppTimeZone('Australia/Sydney'));
  afterEach(() => setAppTimeZone(zone));

  it('prints {} and one member a line, with a comma after the last', () => {
    expect(prettyPrintMap({})).toBe('{}');
    expect(prettyPrintMap({ response: 'Yes' })).toBe('{\n  "response": "Yes",\n}');
  });

  // The member "text" is a string, but it decodes to an object, so it prints like "outer", without
  // quotes and with its own members at the next depth. An empty object stays "{}" on its key's
  // line, however deep it is.
  it('indents nested objects and texts holding an object one level deeper', () => {
    expect(prettyPrintMap({ outer: { inner: 1 }, text: '{"a":{"b":true}}', empty: {} })).toBe(
      '{\n  "outer": {\n    "inner": 1,\n  },\n  "text": {\n    "a": {\n      "b": true,\n    },\n  },\n  "empty": {},\n}',
    );
  });

  // The last three texts stay quoted although they resemble other values: "1" and "[1,2]" are
  // valid JSON but not objects, and "2025-03-05" has no time of day, which the date-time pattern
  // demands.
  it.each([
    ['a'.repeat(20), `"${'a'.repeat(20)}"`],
    ['b'.repeat(21), `"${'b'.repeat(21)}..."`],
    ['c'.repeat(30), `"${'c'.repeat(21)}..."`],
    ['1', '"1"'],
    ['2025-03-05', '"2025-03-05"'],
    ['[1,2]', '"[1,2]"'],
  ])('prints the text %j as %s', (text, printed) => {
    expect(prettyPrintMap({ k: text })).toBe(`{\n  "k": ${printed},\n}`);
  });

  it('prints a strict ISO-8601 date-time in the local zone with the zone abbreviation', () => {
    // Sydney is 11 hours ahead of UTC in March, so 06:00 becomes 17:00 AEDT; in July it is 10
    // hours ahead, giving 16:00 AEST. The last text names no zone, so it is read as local time and
    // its 10:30 stays as it is.
    expect(prettyPrintMap({ at: '2025-03-05T06:00:00Z' })).toBe('{\n  "at": "05-Mar-2025 17:00:00 AEDT",\n}');
    expect(prettyPrintMap({ at: '2025-07-05T06:00:00.000Z' })).toBe('{\n  "at": "05-Jul-2025 16:00:00 AEST",\n}');
    expect(prettyPrintMap({ at: '2025-03-05T10:30:00' })).toBe('{\n  "at": "05-Mar-2025 10:30:00 AEDT",\n}');
  });

  it('prints numbers, booleans, lists and null in their plain form', () => {
    // Inside a list the printer switches to the plain form: all on one line, with no quotes around
    // texts or keys and no trailing comma.
    expect(prettyPrintMap({ n: 1.5, b: false, l: [1, 'a', { x: null }], z: null })).toBe(
      '{\n  "n": 1.5,\n  "b": false,\n  "l": [1, a, {x: null}],\n  "z": null,\n}',
    );
  });
});

describe('zoneAbbreviation', () => {
  // Months in Date.UTC count from 0, so 2 is March, 6 is July and 0 is January. The moment matters
  // because the same zone changes its name with daylight saving. For Sydney the first locale,
  // en-US, offers just an offset such as GMT+11, which is held as a fallback until en-AU answers
  // AEDT.
  it.each([
    ['Australia/Sydney', Date.UTC(2025, 2, 5), 'AEDT'],
    ['Europe/London', Date.UTC(2025, 6, 1), 'BST'],
    ['America/New_York', Date.UTC(2025, 0, 1), 'EST'],
    ['UTC', 0, 'UTC'],
  ])('names %s by its abbreviation', (zone, at, name) => {
    expect(zoneAbbreviation(zone, at)).toBe(name);
  });
});

describe('isValidJsonObject', () => {
  // Parsing is not enough: a list, a number, a text and null are all valid JSON and are still
  // refused, because the top level must be an object.
  it.each([
    ['{}', true],
    ['{"a":1}', true],
    ['[]', false],
    ['1', false],
    ['"text"', false],
    ['null', false],
    ['{not json', false],
  ])('%s → %s', (text, valid) => expect(isValidJsonObject(text)).toBe(valid));
});

describe('keys in words', () => {
  // Words are split at underscores and also at capitals, and doubled or trailing underscores leave
  // no empty words or spaces. Spelling is passed through untouched, as "verion" shows.
  it.each([
    ['is_country_uk', 'Is Country Uk'],
    ['min_app_verion', 'Min App Verion'],
    ['featureFlags', 'Feature Flags'],
    ['display__phone_', 'Display Phone'],
  ])('remote-config key %s → %s', (key, words) => expect(remoteConfigKeyInWords(key)).toBe(words));

  // Each capital starts a new word, so an acronym falls apart into single letters: "API" reads "A
  // P I".
  it.each([
    ['lastHealthCheckFeature', 'Last Health Check Feature'],
    ['isProfileComplete', 'Is Profile Complete'],
    ['hasUploadedLocalStorageToAPIFlag', 'Has Uploaded Local Storage To A P I Flag'],
  ])('flag %s → %s', (name, words) => expect(flagNameInWords(name)).toBe(words));
});
