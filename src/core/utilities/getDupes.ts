import { sameValue } from '@/core/models/Equatable';

/**
 * A copy of `second` when `first` is empty; else the distinct elements of `first`, in first-seen
 * order, that `second` holds. Elements compare by value (`equals` where they have it).
 */
export function getDupes<T>(first: readonly T[], second: readonly T[]): T[] {
  if (first.length === 0) return [...second];
  const distinct: T[] = [];
  for (const element of first) if (!distinct.some((kept) => sameValue(kept, element))) distinct.push(element);
  return distinct.filter((element) => second.some((other) => sameValue(element, other)));
}
