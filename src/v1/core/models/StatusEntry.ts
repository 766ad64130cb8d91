import { type JsonObject, optionalBool, optionalString } from '@/core/utilities/jsonReaders';

/** The shape of a medical-status answer: the answer and the date text it holds from, as received. */
export abstract class StatusEntry {
  constructor(
    readonly value: boolean | undefined,
    readonly validAt: string | undefined,
  ) {}

  protected static read(json: JsonObject | undefined): { value: boolean | undefined; validAt: string | undefined } {
    if (json === undefined) return { value: undefined, validAt: undefined };
    return { value: optionalBool(json, 'value'), validAt: optionalString(json, 'validAt') };
  }

  toJson(): Record<string, unknown> {
    return { value: this.value ?? null, validAt: this.validAt ?? null };
  }
}
