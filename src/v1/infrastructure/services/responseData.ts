import { asJsonObject, type JsonObject, JsonTypeError } from '@/core/utilities/jsonReaders';

/** The "data" member of a response body; a body that is not an object, or has no "data", raises. */
export function responseData(body: unknown): unknown {
  const data = asJsonObject(body, 'body').data;
  if (data === undefined) throw new JsonTypeError('data', 'present', data);
  return data;
}

export function responseDataObject(body: unknown): JsonObject {
  return asJsonObject(responseData(body), 'data');
}

export function responseDataList(body: unknown): readonly unknown[] {
  const data = responseData(body);
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data);
  return data;
}

/** The elements of a list as objects; an element of another kind raises. */
export function objectElements(list: readonly unknown[], key: string): JsonObject[] {
  return list.map((element) => asJsonObject(element, key));
}
