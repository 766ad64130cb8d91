/** A copy of `second` when `first` is empty; else the distinct elements of `first`, in first-seen order, that `second` holds. */
export function getDupes<T>(first: readonly T[], second: readonly T[]): T[] {
  if (first.length === 0) return [...second];
  const wanted = new Set(second);
  return [...new Set(first)].filter((element) => wanted.has(element));
}
