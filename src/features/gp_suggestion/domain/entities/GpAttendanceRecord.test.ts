/*
 * Checks how attendance records are stored, read back and compared by time, and how addresses are
 * written, sorted and read from table rows. Each test runs in the Melbourne zone with the clock
 * held at 09:00 on 10 March 2024, so a record made "now" has an exact, predictable date.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { setClockSource } from '@/core/utilities/appClock';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import {
  BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import {
  HemoglobinA1cReading,
  HemoglobinA1cReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { GpAttendanceRecord } from './GpAttendanceRecord';
import { AustralianAddress } from './AustralianAddress';

const zone = 'Australia/Melbourne';
beforeEach(() => {
  setAppTimeZone(zone);
  setClockSource(() => ZonedDateTime.of(zone, 2024, 3, 10, 9).epochMilliseconds);
});
// Undoes both settings, since they live outside the test and would otherwise carry over to
// whatever runs next.
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

describe('GpAttendanceRecord', () => {
  // Built while the tests are being collected, before beforeEach has run, so it names its zone
  // explicitly and does not rely on the app's.
  const reading = new BloodPressureReading(150, 95, ZonedDateTime.of(zone, 2024, 3, 7, 10), BloodPressureReadingRating.high);

  it('writes its six keys in order with UTC dates and reads them back equal', () => {
    const record = GpAttendanceRecord.recordAttendanceWithReading(false, reading);
    const json = record.toJson();
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['reading', 'isDummy', 'readingType', 'readingRating', 'readingDate', 'dateRecorded']);
    // Melbourne is 11 hours ahead of UTC in March, so both dates fall on the previous day: 10:00
    // on 7 March becomes 23:00 on 6 March, and 09:00 on 10 March becomes 22:00 on 9 March.
    expect(json).toEqual({
      reading: '150/95',
      isDummy: false,
      readingType: 'bloodPressure',
      readingRating: 'High',
      readingDate: '2024-03-06T23:00:00.000Z',
      dateRecorded: '2024-03-09T22:00:00.000Z',
    });
    expect(GpAttendanceRecord.fromJson(json).equals(record)).toBe(true);
    expect(record.toString()).toBe('BloodPressure: 10-Mar-2024 09:00:00');
  });

  it('writes the HbA1c rating label', () => {
    const hba1c = new HemoglobinA1cReading(
      ZonedDateTime.of(zone, 2024, 3, 1),
      BloodTestDevice.empty,
      undefined,
      6.2,
      HemoglobinA1cReadingRating.preDiabetes,
    );
    expect(GpAttendanceRecord.recordAttendanceWithReading(true, hba1c).toJson()).toMatchObject({
      readingType: 'hemoglobinA1c',
      readingRating: 'Pre-diabetes',
      isDummy: true,
    });
  });

  it('reads a missing "isDummy" as false and refuses a missing required key', () => {
    // The record is a dummy before the key is dropped, so the false read back can only come from
    // the default.
    const { isDummy: _dropped, ...json } = GpAttendanceRecord.recordAttendanceWithReading(true, reading).toJson();
    expect(GpAttendanceRecord.fromJson(json).isDummy).toBe(false);
    for (const key of ['reading', 'readingType', 'readingRating', 'readingDate', 'dateRecorded'] as const) {
      const { [key]: _missing, ...rest } = json;
      // The error text has to contain the name of the missing key.
      expect(() => GpAttendanceRecord.fromJson(rest)).toThrow(key);
    }
    expect(() => GpAttendanceRecord.fromJson({ ...json, dateRecorded: 'yesterday' })).toThrow();
  });

  it('counts as recorded only strictly after the given date', () => {
    const record = GpAttendanceRecord.recordAttendanceWithReading(false, reading);
    // One millisecond earlier counts, the very same instant does not.
    expect(record.isAttendanceRecorded(record.dateRecorded.subtract({ milliseconds: 1 }))).toBe(true);
    expect(record.isAttendanceRecorded(record.dateRecorded)).toBe(false);
  });
});

describe('AustralianAddress', () => {
  it('shows itself and its code', () => {
    const address = AustralianAddress.fromJson({ postcode: 3146, place_name: 'Glen Iris', state_code: 'VIC' });
    expect(address.toString()).toBe('Glen Iris, VIC 3146');
    expect(address.toCodeString()).toBe('glen-iris-3146-vic');
    // The integer 800 is padded to four digits again.
    expect(AustralianAddress.fromJson({ postcode: 800, place_name: 'Darwin', state_code: 'NT' }).toString()).toBe('Darwin, NT 0800');
  });

  it('sorts by place name, state and postcode as code units', () => {
    const of = (place: string, state = 'VIC', postcode = '3146') => new AustralianAddress(postcode, place, state);
    const sorted = [of('glen iris'), of('Glen Iris', 'WA'), of('Glen Iris'), of('Glen Huntly', 'VIC', '3163')].sort((a, b) =>
      a.compareTo(b),
    );
    // Capital letters come before small ones in code units, so "glen iris" ends up last, even
    // after the WA entry. Glen Huntly comes first despite its higher postcode, because the place
    // name decides before state and postcode.
    expect(sorted.map(String)).toEqual(['Glen Huntly, VIC 3163', 'Glen Iris, VIC 3146', 'Glen Iris, WA 3146', 'glen iris, VIC 3146']);
  });

  it('refuses a row without its values', () => {
    // A postcode given as text is refused even when it is all digits; the second row lacks its
    // place name.
    expect(() => AustralianAddress.fromJson({ postcode: '3146', place_name: 'Glen Iris', state_code: 'VIC' })).toThrow();
    expect(() => AustralianAddress.fromJson({ postcode: 3146, state_code: 'VIC' })).toThrow();
  });
});
