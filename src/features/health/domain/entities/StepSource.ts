import { FormatException } from '@/core/utilities/FormatException';
import { type JsonObject, optionalObject, requiredString } from '@/core/utilities/jsonReaders';
import { StepSourceType } from './StepSourceType';

export interface StepSourceJson {
  type: string;
  sourceData: Record<string, unknown>;
}

/**
 * The active step source and what it needs to read steps (for Fitbit, the member's tokens). Each
 * source owns a mutable copy of its data; printed, it shows its type only.
 */
export class StepSource {
  readonly sourceData: Record<string, unknown>;

  constructor(
    readonly type: StepSourceType,
    sourceData?: Readonly<Record<string, unknown>>,
  ) {
    this.sourceData = { ...sourceData };
  }

  /**
   * Reads {"type", "sourceData"}: "type" must name a member exactly; "sourceData" may be absent or
   * null (an empty map) and is otherwise an object. Throws on anything else.
   */
  static fromJson(json: JsonObject): StepSource {
    const name = requiredString(json, 'type');
    const type = StepSourceType.values.find((member) => member.name === name);
    if (type === undefined) throw new FormatException('"type" names no step source');
    return new StepSource(type, optionalObject(json, 'sourceData'));
  }

  /** The stored form, with the data's current entries. */
  toJson(): StepSourceJson {
    return { type: this.type.name, sourceData: { ...this.sourceData } };
  }

  /** Same type and the same data entries (values compared as JSON). */
  equals(other: unknown): boolean {
    if (!(other instanceof StepSource) || other.type !== this.type) return false;
    const keys = Object.keys(this.sourceData);
    return (
      keys.length === Object.keys(other.sourceData).length &&
      keys.every((key) => key in other.sourceData && JSON.stringify(other.sourceData[key]) === JSON.stringify(this.sourceData[key]))
    );
  }

  toString(): string {
    return `StepSource(${this.type.toString()})`;
  }

  /** Serialised by accident (a log line, an error report), a source gives its type only. */
  toJSON(): { type: string } {
    return { type: this.type.name };
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

/** The phone's own health store with no data: the source until another is connected. */
export const defaultStepSource: StepSource = new StepSource(StepSourceType.fromNative);
Object.freeze(defaultStepSource.sourceData);
