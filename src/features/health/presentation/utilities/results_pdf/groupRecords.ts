/** How many records the first table of a document holds, and each table after it. */
export interface RecordGrouping {
  first: number;
  rest: number;
}

/** Readings of one metric: 10 under the header, then 16 a table (a portrait page each). */
export const singleMetricGrouping: RecordGrouping = { first: 10, rest: 16 };

/** Health checks and blood tests: 6 under the header, then 10 a table (a landscape page each). */
export const multiMetricGrouping: RecordGrouping = { first: 6, rest: 10 };

/** The records in table order: the first group, then groups of the rest size; none for no records. */
export function groupRecords<T>(records: readonly T[], { first, rest }: RecordGrouping): T[][] {
  if (records.length === 0) return [];
  const groups: T[][] = [records.slice(0, first)];
  for (let start = first; start < records.length; start += rest) groups.push(records.slice(start, start + rest));
  return groups;
}
