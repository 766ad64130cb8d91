/** Whether a table's rows are health-check visits or readings of one metric. */
export const _RecordType = { healthchecks: 'healthchecks', readings: 'readings' } as const;
export type _RecordType = (typeof _RecordType)[keyof typeof _RecordType];
