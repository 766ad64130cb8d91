import { type JsonObject, requiredString } from '@/core/utilities/jsonReaders';

/** A health recommendation of the health API. */
export class Recommendation {
  constructor(
    readonly risk: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  /** "risk" and "text" are required texts. */
  static fromJson(json: JsonObject): Recommendation {
    return new Recommendation(requiredString(json, 'risk'), requiredString(json, 'text'));
  }
}
