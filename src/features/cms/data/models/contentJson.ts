import {
  asJsonObject,
  type JsonObject,
  JsonTypeError,
  optionalList,
  optionalObject,
  optionalString,
  parseDateTimeAt,
  requiredObject,
  requiredString,
} from '@/core/utilities/jsonReaders';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { type FeaturedOn, featuredOnPages } from '@/features/cms/domain/entities/enumerations';

/** A text that names no member of its enumeration; names the key, never the text. */
export class UnknownMemberError extends TypeError {
  constructor(readonly key: string) {
    super(`"${key}" names no member`);
    this.name = 'UnknownMemberError';
  }
}

/** The elements of a list, each of which must be an object. */
export function objectElements(list: readonly unknown[], key: string): JsonObject[] {
  return list.map((element, index) => asJsonObject(element, `${key}[${index}]`));
}

/** A list of objects under `key`; missing or null fails. */
export function requiredObjectList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return objectElements(value, key);
}

/** A list of objects under `key`; missing or null gives an empty list. */
export function optionalObjectList(json: JsonObject, key: string): JsonObject[] {
  return objectElements(optionalList(json, key) ?? [], key);
}

/** A list of texts under `key`; missing or null gives an empty list. */
export function optionalTextList(json: JsonObject, key: string): string[] {
  return (optionalList(json, key) ?? []).map((element, index) => {
    if (typeof element !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (!isNumber(value)) throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isNumber(value)) throw new JsonTypeError(key, 'a number', value);
  return value;
}

/** The member named by the required text under `key`, matched exactly. */
export function memberAt<T extends string>(members: readonly T[], json: JsonObject, key: string): T {
  const text = requiredString(json, key);
  const member = members.find((candidate) => candidate === text);
  if (member === undefined) throw new UnknownMemberError(key);
  return member;
}

/** "<key>" → "asset" → "_ref", each level required. */
export function imageRefAt(json: JsonObject, key: string): string {
  return requiredString(requiredObject(requiredObject(json, key), 'asset'), '_ref');
}

/** "<key>" → "asset" → "_ref"; nothing when any level is absent. */
export function optionalImageRefAt(json: JsonObject, key: string): string | undefined {
  const image = optionalObject(json, key);
  const asset = image === undefined ? undefined : optionalObject(image, 'asset');
  return asset === undefined ? undefined : optionalString(asset, '_ref');
}

/** A required ISO-8601 date-time in the app's zone: an instant keeps its moment, a text without zone its wall clock. */
export function dateTimeAt(json: JsonObject, key: string): ZonedDateTime {
  return toLocalTime(parseDateTimeAt(requiredString(json, key), key));
}

/** The pages of "featuredOn" set to true, in the object's order; every value must be a truth value. */
export function featuredOnAt(json: JsonObject): FeaturedOn[] {
  const pages = optionalObject(json, 'featuredOn');
  if (pages === undefined) return [];
  const shown: FeaturedOn[] = [];
  for (const [name, value] of Object.entries(pages)) {
    if (typeof value !== 'boolean') throw new JsonTypeError(`featuredOn.${name}`, 'a boolean', value);
    if (!value) continue;
    const page = featuredOnPages.find((candidate) => candidate === name);
    if (page === undefined) throw new UnknownMemberError('featuredOn');
    shown.push(page);
  }
  return shown;
}
