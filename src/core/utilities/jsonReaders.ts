import { FormatException } from './FormatException';
import { parseIsoDateTime, type ParsedDateTime } from './parseIsoDateTime';

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON value of the wrong kind (or missing where required); names the key. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
    actual: unknown,
  ) {
    super(
      `"${key}" must be ${expected}, got ${actual === undefined ? 'nothing' : actual === null ? 'null' : Array.isArray(actual) ? 'a list' : typeof actual}`,
    );
    this.name = 'JsonTypeError';
  }
}

/** A date text that cannot be read; names the key. */
export class JsonDateError extends FormatException {
  constructor(
    readonly key: string,
    source: string,
  ) {
    super(`"${key}" is not an ISO-8601 date-time`, source);
    this.name = 'JsonDateError';
  }
}

const valueText = (value: unknown): string =>
  value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);

/** A value that names no member of an enumeration: "<value> is not a <Enum>" ("null" when missing); `key` holds it. */
export class JsonEnumError extends TypeError {
  constructor(
    readonly key: string,
    value: unknown,
    enumName: string,
  ) {
    super(`${valueText(value)} is not a ${enumName}`);
    this.name = 'JsonEnumError';
  }
}

/** The member whose `name` equals the text under `key` exactly (case counts). */
export function requiredEnum<M extends { readonly name: string }>(
  json: JsonObject,
  key: string,
  members: readonly M[],
  enumName: string,
): M {
  const value = json[key];
  const member = members.find((candidate) => candidate.name === value);
  if (member === undefined) throw new JsonEnumError(key, value, enumName);
  return member;
}

export const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** `value` as an object; `key` names it in the error. */
export function asJsonObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asJsonObject(value, key);
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(json[key], key);
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

export function requiredBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'a whole number', value);
  return value;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'a whole number', value);
  return value;
}

/** A JSON number (a whole number included), finite. */
export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function requiredList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}

export function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}

/** An ISO-8601 date-time text under `key`. */
export function requiredDateTime(json: JsonObject, key: string): ParsedDateTime {
  return parseDateTimeAt(requiredString(json, key), key);
}

/** An ISO-8601 date-time text under `key`, or nothing when absent or null. */
export function optionalDateTime(json: JsonObject, key: string): ParsedDateTime | undefined {
  const text = optionalString(json, key);
  return text === undefined ? undefined : parseDateTimeAt(text, key);
}

/** Parses ISO-8601 text, naming `key` when it is refused. */
export function parseDateTimeAt(text: string, key: string): ParsedDateTime {
  try {
    return parseIsoDateTime(text);
  } catch {
    throw new JsonDateError(key, text);
  }
}
