/** The kinds `checkType` knows, with their empty values: "" for text, 0 for whole numbers, false for booleans. */
export type CheckedKind = 'string' | 'int' | 'bool' | 'double' | 'object' | 'array';

/** The value when it is of the expected kind, else that kind's empty value (nothing for the other kinds). */
export function checkType(value: unknown, kind: 'string'): string;
export function checkType(value: unknown, kind: 'int'): number;
export function checkType(value: unknown, kind: 'bool'): boolean;
export function checkType(value: unknown, kind: 'double'): number | undefined;
export function checkType(value: unknown, kind: 'object'): Readonly<Record<string, unknown>> | undefined;
export function checkType(value: unknown, kind: 'array'): readonly unknown[] | undefined;
export function checkType(value: unknown, kind: CheckedKind): unknown {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? value : '';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : 0;
    case 'bool':
      return typeof value === 'boolean' ? value : false;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
    case 'array':
      return Array.isArray(value) ? value : undefined;
  }
}
