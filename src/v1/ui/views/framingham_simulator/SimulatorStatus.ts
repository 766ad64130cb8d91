/** The simulator's one-way lifecycle: loading until both streams have given their first value. */
export enum SimulatorStatus {
  loading = 'loading',
  content = 'content',
}
