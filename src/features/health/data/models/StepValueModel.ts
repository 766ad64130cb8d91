import { type JsonObject, JsonTypeError } from '@/core/utilities/jsonReaders';
import { StepValue } from '@/features/health/domain/entities/StepValue';

export interface StepValueJson {
  number: number;
}

/** A step count as stored: {"number": the count}. */
export class StepValueModel extends StepValue {
  /** Reads "number", which must be a finite number; throws `JsonTypeError` otherwise. */
  static fromJson(json: JsonObject): StepValueModel {
    const number = json.number;
    if (typeof number !== 'number' || !Number.isFinite(number)) throw new JsonTypeError('number', 'a number', number);
    return new StepValueModel(number);
  }

  toJson(): StepValueJson {
    return { number: this.number };
  }
}
