/*
 * Holds one medical-status answer with its date text, leaving the reading and writing of JSON to
 * the base class.
 */
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { StatusEntry } from './StatusEntry';

export class IsOnBpMedication extends StatusEntry {
  constructor(value: boolean | undefined, validAt: string | undefined) {
    super(value, validAt);
    // Frozen here because the base constructor leaves the instance open.
    Object.freeze(this);
  }

  /** An absent object gives nothing in both fields. */
  static fromJson(json: JsonObject | undefined): IsOnBpMedication {
    const { value, validAt } = StatusEntry.read(json);
    return new IsOnBpMedication(value, validAt);
  }
}
