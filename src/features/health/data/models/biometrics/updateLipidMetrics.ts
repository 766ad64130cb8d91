import { parseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import type { HdlCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/HdlCholesterolReading';
import type { LdlCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/LdlCholesterolReading';
import type { NonHdlReading } from '@/features/health/domain/entities/biometrics/readings/NonHdlReading';
import type { TotalCholesterolHdlRatioReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolHdlRatioReading';
import type { TotalCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import type { TriglyceridesReading } from '@/features/health/domain/entities/biometrics/readings/TriglyceridesReading';
import { HdlCholesterolReadingModel } from './readings/HdlCholesterolReadingModel';
import { LdlCholesterolReadingModel } from './readings/LdlCholesterolReadingModel';
import { NonHdlReadingModel } from './readings/NonHdlReadingModel';
import { TotalCholesterolHdlRatioReadingModel } from './readings/TotalCholesterolHdlRatioReadingModel';
import { TotalCholesterolReadingModel } from './readings/TotalCholesterolReadingModel';
import { TriglyceridesReadingModel } from './readings/TriglyceridesReadingModel';

/** The six lipid lists in alignment order: non-HDL, triglycerides, LDL, HDL, total cholesterol, TC/HDL ratio. */
export type LipidLists = readonly [
  nonHdl: readonly NonHdlReading[],
  triglycerides: readonly TriglyceridesReading[],
  ldl: readonly LdlCholesterolReading[],
  hdl: readonly HdlCholesterolReading[],
  totalCholesterol: readonly TotalCholesterolReading[],
  totalCholesterolHdlRatio: readonly TotalCholesterolHdlRatioReading[],
];

interface DatedBloodTest {
  readonly date: ZonedDateTime;
  readonly device: BloodTestDevice;
}

/** The date key of a lipid reading: its date in the device's zone as ISO-8601 text with the offset. */
export const lipidDateKey = (reading: DatedBloodTest): string => reading.date.toIso8601String();

/** Whether `reading`'s date key is `key`. */
export const isIsoDateEqual = (reading: DatedBloodTest, key: string): boolean => lipidDateKey(reading) === key;

interface DateRow {
  readonly key: string;
  readonly date: ZonedDateTime;
  readonly device: BloodTestDevice;
}

function alignedList<T extends DatedBloodTest>(
  list: readonly T[],
  rows: readonly DateRow[],
  placeholder: (date: ZonedDateTime, device: BloodTestDevice) => T,
): T[] {
  return rows.map((row) => list.find((reading) => isIsoDateEqual(reading, row.key)) ?? placeholder(row.date, row.device));
}

/**
 * Puts the six lipid lists of one payload on one list of dates, newest first: row i of every list
 * belongs to the same date key. A list without a reading on a date gets a placeholder holding only
 * that date and the device of the date's first reading (lists searched in input order); of several
 * readings with the same key a list keeps its first. Keys are ordered by instant; equal keys are the
 * same text.
 */
export function updateLipidMetrics(lists: LipidLists): LipidLists {
  const [nonHdl, triglycerides, ldl, hdl, total, ratio] = lists;
  const all: readonly (readonly DatedBloodTest[])[] = lists;
  const keys = new Set<string>();
  for (const list of all) for (const reading of list) keys.add(lipidDateKey(reading));
  const rows: DateRow[] = [...keys].map((key) => {
    let device = BloodTestDevice.empty;
    for (const list of all) {
      const first = list.find((reading) => isIsoDateEqual(reading, key));
      if (first !== undefined) {
        device = first.device;
        break;
      }
    }
    return { key, date: toLocalTime(parseIsoDateTime(key)), device };
  });
  rows.sort((a, b) => b.date.compareTo(a.date));
  return [
    alignedList(nonHdl, rows, (date, device) => new NonHdlReadingModel(date, device, undefined)),
    alignedList(triglycerides, rows, (date, device) => new TriglyceridesReadingModel(date, device, undefined, undefined, undefined)),
    alignedList(ldl, rows, (date, device) => new LdlCholesterolReadingModel(date, device, undefined, undefined, undefined)),
    alignedList(hdl, rows, (date, device) => new HdlCholesterolReadingModel(date, device, undefined, undefined, undefined)),
    alignedList(total, rows, (date, device) => new TotalCholesterolReadingModel(date, device, undefined, undefined, undefined)),
    alignedList(ratio, rows, (date, device) => new TotalCholesterolHdlRatioReadingModel(date, device, undefined)),
  ];
}
