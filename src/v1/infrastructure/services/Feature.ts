import { type JsonObject, JsonTypeError } from '@/core/utilities/jsonReaders';
import { FeatureName, featureNames } from './FeatureName';

/** One feature switch of the remote-config value "feature_flags". */
export class Feature {
  constructor(
    readonly name: FeatureName,
    readonly isFeatureEnabled: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a one-entry object: the key names the feature (`unknown` when it names none), the value,
   * which must be a boolean, switches it. A non-boolean value or an empty object is a type error.
   */
  static fromJson(json: JsonObject): Feature {
    const entry = Object.entries(json)[0];
    if (entry === undefined) throw new TypeError('A feature needs one entry');
    const [key, value] = entry;
    if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
    const name = featureNames.find((member) => member === key) ?? FeatureName.unknown;
    return new Feature(name, value);
  }
}
