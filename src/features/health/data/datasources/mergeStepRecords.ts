import type { StepData } from '@/features/health/domain/entities/StepData';

const intervalKey = (record: StepData): string => `${record.dateFrom.epochMicroseconds}/${record.dateTo.epochMicroseconds}`;
// Numbers print alike when equal (532 and 532.0 are one number), so the text is the record's equality.
const recordKey = (record: StepData, interval: string): string => `${interval}/${record.unit.name}/${record.value.number}`;

/**
 * The records to store after an addition: the new ones first, in their order, each once; then the
 * stored ones in their order, except repeats and those over an interval that a new record covers
 * exactly (a source read again gives its new count for the same interval, which replaces the old).
 */
export function mergeStepRecords<T extends StepData>(added: readonly T[], stored: readonly T[]): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  for (const record of added) {
    const key = recordKey(record, intervalKey(record));
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(record);
  }
  const replaced = new Set(added.map(intervalKey));
  for (const record of stored) {
    const interval = intervalKey(record);
    if (replaced.has(interval)) continue;
    const key = recordKey(record, interval);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(record);
  }
  return merged;
}
