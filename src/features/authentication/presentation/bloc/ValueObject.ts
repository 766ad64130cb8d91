const hasEquals = (value: unknown): value is { equals(other: unknown): boolean } =>
  typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';

/** Equality of field values: `equals` where a value has one, lists and plain maps entry by entry. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null && !Array.isArray(b)) {
    const aKeys = Object.keys(a);
    const bRecord = b as Record<string, unknown>;
    return (
      aKeys.length === Object.keys(b).length &&
      aKeys.every((key) => key in bRecord && sameValue((a as Record<string, unknown>)[key], bRecord[key]))
    );
  }
  return false;
}

/** Fields whose values the text form never shows. */
const hiddenFields: ReadonlySet<string> = new Set(['password', 'token']);

const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
  return String(value);
};

/**
 * An event or state: equal to another of the same class with equal fields. Its text form names
 * the class and the fields, with passwords and tokens shown as "***".
 */
export abstract class ValueObject {
  /** The class name (kept in the text form whatever the build does to class names). */
  protected abstract readonly typeName: string;

  /** The fields, in order. */
  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return sameValue(this.fields(), other.fields());
  }

  toString(): string {
    const entries = Object.entries(this.fields()).map(([key, value]) => `${key}: ${hiddenFields.has(key) ? '***' : textOf(value)}`);
    return entries.length === 0 ? this.typeName : `${this.typeName}(${entries.join(', ')})`;
  }
}
