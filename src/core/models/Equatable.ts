type Comparable = { equals(other: unknown): boolean };

const hasEquals = (value: unknown): value is Comparable =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Comparable>).equals === 'function';

const isPlainObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Value equality: `equals` where a value has it, lists and plain objects element by element, else identity. */
export function sameValue(left: unknown, right: unknown): boolean {
  if (hasEquals(left)) return left.equals(right);
  if (Array.isArray(left)) {
    return Array.isArray(right) && left.length === right.length && left.every((value, index) => sameValue(value, right[index]));
  }
  if (isPlainObject(left)) {
    if (!isPlainObject(right)) return false;
    const keys = Object.keys(left);
    return keys.length === Object.keys(right).length && keys.every((key) => key in right && sameValue(left[key], right[key]));
  }
  return Object.is(left, right);
}

/** A value whose equality is that of its class and its property list, compared element by element. */
export abstract class Equatable {
  /** The fields compared for equality, in order. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return sameValue(this.props, other.props);
  }
}
