/** Whether `other` is an object of exactly the class of `self` (a subclass does not count). */
export function isSameClass<T extends object>(self: T, other: unknown): other is T {
  return (
    typeof other === 'object' &&
    other !== null &&
    Object.getPrototypeOf(other) === Object.getPrototypeOf(self)
  );
}
