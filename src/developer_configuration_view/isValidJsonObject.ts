import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';

/** The text decoded as a JSON object, or nothing for any other result or a decoding error. */
export function decodeJsonObject(text: string): JsonObject | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** True when the text decodes as JSON to an object. */
export function isValidJsonObject(text: string): boolean {
  return decodeJsonObject(text) !== undefined;
}
