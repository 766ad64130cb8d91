/*
 * Runs the date readers on generated texts and dates and checks rules that hold for whole families
 * of input instead of fixed results. Sample texts seed the generator, thrownBy turns a raised
 * error into a value to inspect, and the readers are checked against each other and against the
 * text ZonedDateTime writes.
 */
import * as fc from 'fast-check';

import { anyText, propertyRuns, thrownBy } from '@/testing/outsideInput';
import { FormatException } from './FormatException';
import { parseEsotericDateTime } from './parseEsotericDateTime';
import { parseIsoDateTime, tryParseIsoDateTime } from './parseIsoDateTime';
import { ZonedDateTime } from './ZonedDateTime';

const isoSamples = [
  '2024-03-05',
  '2024-03-05T09:05',
  '2024-03-05 09:05:07.123456',
  '2024-02-29T23:59:59Z',
  '2024-03-05T09:05:00.000+10:00',
];
const otherSamples = ['5/3/24 9:05', '05/03/2024 10:30:00 +10:00', '2024-3-5', '31.12.1999 23:59:59'];

describe('the date readers under generated input', () => {
  it('the ISO reader reads a text or raises FormatException; the trying reader never raises', () => {
    fc.assert(
      fc.property(anyText([...isoSamples, ...otherSamples]), (text) => {
        const error = thrownBy(() => parseIsoDateTime(text));
        if (error !== undefined) expect(error).toBeInstanceOf(FormatException);
        expect(thrownBy(() => tryParseIsoDateTime(text))).toBeUndefined();
        // Both ISO readers must agree on each text: undefined from the trying reader exactly where
        // the other one raises.
        expect(tryParseIsoDateTime(text) === undefined).toBe(error !== undefined);
      }),
      propertyRuns,
    );
  });

  it('reads back the text it writes, to the microsecond', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true }),
        (date) => {
          // The UTC zone makes the text end in "Z", so the reader gives a ZonedDateTime and not a
          // WallClockDateTime; the cast below relies on that. A Date holds whole milliseconds, so
          // no microsecond digits occur here.
          const written = ZonedDateTime.fromDate(date, 'UTC').toIso8601String();
          const back = parseIsoDateTime(written);
          expect(back).toBeInstanceOf(ZonedDateTime);
          expect((back as ZonedDateTime).toIso8601String()).toBe(written);
        },
      ),
      propertyRuns,
    );
  });

  it('the reader of other forms never raises, and what it gives the ISO reader reads', () => {
    fc.assert(
      fc.property(anyText([...otherSamples, ...isoSamples]), fc.boolean(), (text, isPartiallyFormatted) => {
        let normalised: string | undefined;
        expect(thrownBy(() => (normalised = parseEsotericDateTime(text, { isPartiallyFormatted })))).toBeUndefined();
        // Undefined is a valid answer for text it cannot read; anything else must be text the ISO
        // reader accepts.
        if (normalised !== undefined) expect(tryParseIsoDateTime(normalised)).toBeDefined();
      }),
      propertyRuns,
    );
  });

  it('judges long texts quickly (no backtracking blow-up)', () => {
    fc.assert(
      fc.property(fc.constantFrom('1', '1/', '1 ', '12:', '+'), fc.integer({ min: 1_000, max: 20_000 }), (unit, times) => {
        // The closing "x" spoils the text at its very end, after up to 60,000 repeated characters,
        // where a pattern with ambiguous repeats would retry the most splits.
        const text = `${unit.repeat(times)}x`;
        expect(thrownBy(() => parseEsotericDateTime(text))).toBeUndefined();
        expect(tryParseIsoDateTime(text)).toBeUndefined();
      }),
      { numRuns: 50 },
    );
  });
});
