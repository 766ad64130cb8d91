/** Deterministic hash of a boolean. */
export function hashBoolean(value: boolean): number {
  return value ? 1231 : 1237;
}
