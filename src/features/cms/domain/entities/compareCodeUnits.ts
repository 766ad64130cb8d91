/** Ordinal, case-sensitive order of two texts by UTF-16 code units (every capital before every small letter). */
export function compareCodeUnits(left: string, right: string): number {
  if (left < right) return -1;
  return left > right ? 1 : 0;
}
