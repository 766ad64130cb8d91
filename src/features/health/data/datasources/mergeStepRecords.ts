import type { StepData } from '@/features/health/domain/entities/StepData';

/** Records by interval (start, then end, in microseconds), then by unit and count. */
class RecordIndex {
  private readonly byStart = new Map<number, Map<number, Set<string>>>();

  /** Adds the record; false when an equal one was there already. */
  add(record: StepData): boolean {
    let byEnd = this.byStart.get(record.dateFrom.epochMicroseconds);
    if (byEnd === undefined) {
      byEnd = new Map();
      this.byStart.set(record.dateFrom.epochMicroseconds, byEnd);
    }
    let values = byEnd.get(record.dateTo.epochMicroseconds);
    if (values === undefined) {
      values = new Set();
      byEnd.set(record.dateTo.epochMicroseconds, values);
    }
    // Numbers print alike when equal (532 and 532.0 are one number), so the text is the record's equality.
    const value = `${record.unit.name}/${record.value.number}`;
    if (values.has(value)) return false;
    values.add(value);
    return true;
  }

  /** Whether a record covers exactly that record's interval. */
  hasInterval(record: StepData): boolean {
    return this.byStart.get(record.dateFrom.epochMicroseconds)?.has(record.dateTo.epochMicroseconds) ?? false;
  }
}

/**
 * The records to store after an addition: the new ones first, in their order, each once; then the
 * stored ones in their order, except repeats and those over an interval that a new record covers
 * exactly (a source read again gives its new count for the same interval, which replaces the old).
 */
export function mergeStepRecords<T extends StepData>(added: readonly T[], stored: readonly T[]): T[] {
  const fresh = new RecordIndex();
  const merged = added.filter((record) => fresh.add(record));
  const kept = new RecordIndex();
  for (const record of stored) {
    if (!fresh.hasInterval(record) && kept.add(record)) merged.push(record);
  }
  return merged;
}
