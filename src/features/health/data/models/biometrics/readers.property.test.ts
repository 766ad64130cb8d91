/*
 * Feeds the biometric readers generated JSON and checks that they either give a reading or fail
 * with one of the errors they are expected to raise. One sandbox payload, built when the module
 * loads, serves the payload and element suites: it is first read whole to show it is a good
 * sample, then handed to the generators. The last suite writes a blood pressure to its stored form
 * and reads it back. The app time zone is shared state, set before the tests and put to UTC after
 * them.
 */
import * as fc from 'fast-check';

import { readingsPayload } from '@sandbox/services/health/healthViews';
import { DEMO_MEMBER_UUID } from '@sandbox/seed/accounts';
import { HEALTH_SEEDS } from '@sandbox/seed/health';
import { anyJson, mutatedJson, outsideJson, propertyRuns, thrownBy } from '@/testing/outsideInput';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { JsonTypeError } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { biometricReadingListNames } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import {
  BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { biometricReadingFromJson } from './biometricReadingFromJson';
import { BiometricReadingModel, readingClasses } from './BiometricReadingModel';
import { BiometricReadingsModel } from './BiometricReadingsModel';
import { ReadingFormatError } from './ReadingFormatError';
import { ReadingListError } from './ReadingListError';

/** The latest-readings payload the sandbox sends for its demo member: every list, two readings each. */
const payload = readingsPayload(HEALTH_SEEDS[DEMO_MEMBER_UUID], 2) as Record<string, unknown[]>;
/**
 * A member the payload lacks gives an empty list, so taking its first element yields undefined
 * instead of throwing.
 */
const elementsOf = (list: string): unknown[] => payload[list] ?? [];

// Fixed to the zone the round trip below writes its dates in, so results do not follow the
// machine's own setting.
beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));

describe('the readings payload under generated input', () => {
  it('reads the sample whole', () => {
    const readings = BiometricReadingsModel.fromJson(payload);
    expect(readings.faults).toEqual([]);
    // Collecting the names of empty lists, not a count, makes a failure show which lists the
    // sample leaves unread.
    expect(biometricReadingListNames.filter((name) => readings[name].length === 0)).toEqual([]);
  });

  it('reads or fails with a named error; a read model answers every list and its faults', () => {
    fc.assert(
      fc.property(outsideJson(payload), (data) => {
        let readings: BiometricReadingsModel;
        try {
          readings = BiometricReadingsModel.fromJson(data);
        } catch (error) {
          // This check sits in the catch block, so its own failure is not swallowed. The return
          // then ends the run, as there is no model to inspect.
          expect(error instanceof JsonTypeError || error instanceof ReadingListError).toBe(true);
          return;
        }
        for (const name of biometricReadingListNames) expect(Array.isArray(readings[name])).toBe(true);
        // Each bad list is named once, and only lists that read empty are named.
        const failed = readings.failedLists.map((fault) => fault.list);
        // A set drops duplicates: a list named twice would give size 1 against length 2.
        expect(new Set(failed).size).toBe(failed.length);
        // The cast is unchecked at run time; a fault naming an unknown list would read undefined
        // here and fail the comparison.
        for (const list of failed) expect(readings[list as (typeof biometricReadingListNames)[number]]).toEqual([]);
        for (const fault of readings.faults) expect(fault).toBeInstanceOf(ReadingListError);
      }),
      // Each input is a whole payload of 27 lists: a thousand of them.
      { numRuns: 1_000 },
    );
  });
});

/** A list's elements under its payload member (the blood tests' members differ from their list names). */
const bloodMembers: Readonly<Record<string, string>> = {
  totalCholesterol: 'cholesterol-total',
  ldlCholesterol: 'cholesterol-ldl',
  hdlCholesterol: 'cholesterol-hdl',
  triglycerides: 'cholesterol-triglycerides',
  hemoglobinA1c: 'hemoglobin-a1c',
  totalCholesterolhdlRatio: 'cholesterol-hdl-ratio',
  nonHdlCholesterol: 'cholesterol-non-hdl',
};

/** A sample element of each metric, found through the reading the payload gives for it. */
function sampleElementOf(readingClass: (typeof readingClasses)[number]): unknown {
  const read = BiometricReadingsModel.fromJson(payload);
  const list = biometricReadingListNames.find((name) => read[name][0] instanceof readingClass);
  // For example, `hemoglobinA1c` is looked up as "hemoglobin-a1c", while a list without an entry
  // keeps its own name. A class with no sample reading starts from an empty object.
  return list === undefined ? {} : elementsOf(bloodMembers[list] ?? list)[0];
}

describe.each(readingClasses.map((readingClass) => [readingClass.name, readingClass] as const))(
  'the %s element reader',
  (_name, readingClass) => {
    it('reads a generated element or raises a ReadingFormatError, never anything else', () => {
      // Arbitrary JSON tests the outer shape; mutations of a good element can get past that and
      // reach the field checks.
      fc.assert(
        fc.property(fc.oneof(anyJson, mutatedJson(sampleElementOf(readingClass))), (element) => {
          const error = thrownBy(() => BiometricReadingModel.fromJson(readingClass, element));
          if (error !== undefined) expect(error).toBeInstanceOf(ReadingFormatError);
        }),
        propertyRuns,
      );
    });
  },
);

describe('the stored form of a blood pressure', () => {
  const ratings = BloodPressureReadingRating.values;
  // Invalid dates are excluded because their time is NaN, which is no instant to write.
  const instants = fc.date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2100-12-31T23:59:59Z'), noInvalidDate: true });

  it('reads back what it wrote, in the device zone', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1000, max: 1000 }),
        fc.integer({ min: -1000, max: 1000 }),
        instants,
        fc.constantFrom(...ratings),
        (sys, dia, at, rating) => {
          const written = new BloodPressureReading(sys, dia, ZonedDateTime.fromEpochMilliseconds(at.getTime(), 'Australia/Sydney'), rating);
          // Going through JSON text leaves plain data only, so the reader cannot lean on live
          // objects.
          const back = biometricReadingFromJson(JSON.parse(JSON.stringify(written.toJson()))) as BloodPressureReading;
          expect(back).toBeInstanceOf(BloodPressureReading);
          // Dates are compared as UTC text, so the instant must survive.
          expect([back.sys, back.dia, back.rating, back.date.toUtc().toIso8601String()]).toEqual([
            sys,
            dia,
            rating,
            written.date.toUtc().toIso8601String(),
          ]);
        },
      ),
      propertyRuns,
    );
  });

  it('reads a generated stored form or raises one of its errors', () => {
    const stored = new BloodPressureReading(
      128,
      82,
      ZonedDateTime.fromEpochMilliseconds(Date.UTC(2024, 2, 3), 'UTC'),
      BloodPressureReadingRating.normal,
    ).toJson();
    fc.assert(
      fc.property(outsideJson(stored), (json) => {
        const error = thrownBy(() => biometricReadingFromJson(json));
        if (error === undefined || error instanceof ReadingFormatError) return;
        // These two are told apart by message: the first by its prefix, the second by its whole
        // text.
        expect(String((error as Error).message)).toMatch(
          /^(Not a valid biometric reading type: |Biometric reading type implementation not found$)/,
        );
      }),
      propertyRuns,
    );
  });
});
