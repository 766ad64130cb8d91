import { type JsonObject, optionalObject } from '@/core/utilities/jsonReaders';
import { HasDiabetes } from './HasDiabetes';
import { IsOnBpMedication } from './IsOnBpMedication';

/** The medical status of the citizen record. */
export class Status {
  constructor(
    readonly hasDiabetes: HasDiabetes,
    readonly isOnBpMedication: IsOnBpMedication,
  ) {
    Object.freeze(this);
  }

  /** An absent status gives both entries with nothing in their fields. */
  static fromJson(json: JsonObject | undefined): Status {
    return new Status(
      HasDiabetes.fromJson(json === undefined ? undefined : optionalObject(json, 'hasDiabetes')),
      IsOnBpMedication.fromJson(json === undefined ? undefined : optionalObject(json, 'isOnBpMedication')),
    );
  }

  toJson(): Record<string, unknown> {
    return { hasDiabetes: this.hasDiabetes.toJson(), isOnBpMedication: this.isOnBpMedication.toJson() };
  }
}
