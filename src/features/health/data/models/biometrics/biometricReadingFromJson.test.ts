/*
 * Checks that a blood pressure survives being stored as JSON and read back, and that other stored
 * forms are refused with the right error. Importing `biometricReadingFromJson` matters beyond the
 * direct calls: loading that module installs `BiometricReading.fromJson`, which most tests here
 * use. Both zones start from the same wall-clock time, so the stored UTC text differs while the
 * reading that comes back must show the same hour.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading, BloodPressureReading, BloodPressureReadingRating, WeightReading, WeightReadingRating } from '@/features/health/index';
import { biometricReadingFromJson } from './biometricReadingFromJson';
import { ReadingFormatError } from './ReadingFormatError';

// 09:15 on 3 March is 22:15 UTC on the day before in Sydney, eleven hours ahead, and 09:15 UTC in
// London.
describe.each`
  zone                  | utc
  ${'Australia/Sydney'} | ${'2024-03-02T22:15:00.000Z'}
  ${'Europe/London'}    | ${'2024-03-03T09:15:00.000Z'}
`('the stored form of a reading in $zone', ({ zone, utc }) => {
  beforeAll(() => setAppTimeZone(zone));
  afterAll(() => setAppTimeZone('UTC'));

  // The table of refused forms calls this while the tests are being collected, before `beforeAll`
  // sets the app zone, so the zone is given explicitly.
  const at = () => ZonedDateTime.of(zone, 2024, 3, 3, 9, 15);

  it('stores a blood pressure with its UTC date and rating name, and reads it back as it was', () => {
    const stored = new BloodPressureReading(165, 102, at(), BloodPressureReadingRating.veryHigh).toJson();
    // Comparing entries instead of the object also fixes the order of the members.
    expect(Object.entries(stored)).toEqual([
      ['type', 'bloodPressure'],
      ['date', utc],
      ['sys', 165],
      ['dia', 102],
      ['rating', 'veryHigh'],
    ]);
    // The trip through JSON text leaves plain data only, as real storage would.
    const back = BiometricReading.fromJson(JSON.parse(JSON.stringify(stored)));
    expect(back).toBeInstanceOf(BloodPressureReading);
    const pressure = back as BloodPressureReading;
    expect([pressure.sys, pressure.dia, pressure.rating]).toEqual([165, 102, BloodPressureReadingRating.veryHigh]);
    expect(pressure.date.zone).toBe(zone);
    expect(pressure.date.isAtSameMomentAs(at())).toBe(true);
    expect([pressure.date.hour, pressure.date.minute]).toEqual([9, 15]);
  });

  // The rating may be a label ("Very High") or a member name ("highNormal"); `toJson` writes the
  // name.
  it.each`
    rating          | expected
    ${'Very High'}  | ${'veryHigh'}
    ${'highNormal'} | ${'highNormal'}
    ${'severe'}     | ${'severe'}
    ${'unknown'}    | ${'unknown'}
  `('reads the rating $rating back as $expected', ({ rating, expected }) => {
    const back = biometricReadingFromJson({ type: 'bloodPressure', date: utc, sys: 150, dia: 95, rating }) as BloodPressureReading;
    expect(back.rating.name).toBe(expected);
  });

  // Known types without a rebuild get the first message, unknown ones the second. Type names are
  // case-sensitive. In the last row `String` itself throws, since "toString" is not a function, so
  // the message falls back to the object's tag.
  it.each`
    stored                                                                  | message
    ${new WeightReading(at(), 70, WeightReadingRating.normal).toJson()}     | ${'Biometric reading type implementation not found'}
    ${{ type: 'steps', date: utc }}                                         | ${'Biometric reading type implementation not found'}
    ${{ type: 'pulse', date: utc }}                                         | ${'Not a valid biometric reading type: pulse'}
    ${{ type: 'BloodPressure', date: utc, sys: 1, dia: 1, rating: 'high' }} | ${'Not a valid biometric reading type: BloodPressure'}
    ${{ date: utc }}                                                        | ${'Not a valid biometric reading type: undefined'}
    ${JSON.parse('{"type":{"toString":{}},"sys":1,"dia":1}')}                 | ${'Not a valid biometric reading type: [object Object]'}
  `('refuses $stored.type with "$message"', ({ stored, message }) => {
    // An error object makes `toThrow` compare the whole message; a string would accept a part of
    // it.
    expect(() => BiometricReading.fromJson(stored)).toThrow(new Error(message));
  });

  // Once the type is known, the reader's own error passes through unchanged. The text '120' is
  // refused here, although blood-test values may be decimal texts.
  it.each([
    [{ sys: '120', dia: 80, rating: 'High', date: utc }, 'sys'],
    [{ sys: 120, dia: 80, rating: 'High' }, 'date'],
    [{ sys: 120, dia: 80, date: utc }, 'rating'],
  ])('leaves a faulty blood pressure to its reader: %p', (members, field) => {
    expect(() => BiometricReading.fromJson({ type: 'bloodPressure', ...members })).toThrow(ReadingFormatError);
    expect(() => BiometricReading.fromJson({ type: 'bloodPressure', ...members })).toThrow(`"${field}"`);
  });
});
