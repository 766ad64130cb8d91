import {
  asJsonObject,
  type JsonObject,
  optionalString,
  parseDateTimeAt,
  requiredDateTime,
  requiredList,
} from '@/core/utilities/jsonReaders';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** A required date-time under `key`, in the app's local zone (a text without a zone is local wall-clock time). */
export function readLocalDateTime(json: JsonObject, key: string): ZonedDateTime {
  return toLocalTime(requiredDateTime(json, key));
}

/** An optional date-time under `key` in the local zone; absent, null or an empty text is none. */
export function readOptionalLocalDateTime(json: JsonObject, key: string): ZonedDateTime | undefined {
  const text = optionalString(json, key);
  return text === undefined || text === '' ? undefined : toLocalTime(parseDateTimeAt(text, key));
}

/** The objects of the required list "tasks", each read by `read`; an element that is not an object fails. */
export function readTaskList<T>(json: JsonObject, read: (task: JsonObject) => T): T[] {
  return requiredList(json, 'tasks').map((element, index) => read(asJsonObject(element, `tasks[${index}]`)));
}
