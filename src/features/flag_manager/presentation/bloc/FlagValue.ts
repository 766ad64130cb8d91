import type { JsonObject } from '@/core/utilities/jsonReaders';

/** What a flag holds: a boolean, or a JSON object for a feature. */
export type FlagValue = boolean | JsonObject;

/** Value equality of flag values (objects by their JSON text). */
export function sameFlagValue(a: FlagValue | undefined, b: FlagValue | undefined): boolean {
  if (typeof a === 'object' && typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}
