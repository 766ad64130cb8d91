import { type JsonObject, optionalString } from '@/core/utilities/jsonReaders';
import { EnergyMeasurement } from '@/features/health/domain/entities/EnergyMeasurement';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { UnitMeasurement } from '@/features/health/domain/entities/UnitMeasurement';

function memberNamed<T extends { readonly name: string }>(members: readonly T[], text: string | undefined): T | undefined {
  if (text === undefined) return undefined;
  const lowered = text.toLowerCase();
  return members.find((member) => member.name === lowered);
}

/** The unit setting as stored: read from JSON and copied with one choice changed. */
export class UnitMeasurementModel extends UnitMeasurement {
  /**
   * Reads "unitMeasurement" and "energyUnit" by member name, ignoring letter case; an absent, null
   * or unknown value gives metric and kilojoules. A value that is present but not a text throws
   * `JsonTypeError` naming the key.
   */
  static fromJson(json: JsonObject): UnitMeasurementModel {
    const energy = memberNamed(EnergyMeasurement.values, optionalString(json, 'energyUnit'));
    const metric = memberNamed(MetricMeasurement.values, optionalString(json, 'unitMeasurement'));
    return new UnitMeasurementModel(metric ?? MetricMeasurement.metric, energy ?? EnergyMeasurement.kilojoules);
  }

  copyWith({ metric, energy }: { metric?: MetricMeasurement; energy?: EnergyMeasurement } = {}): UnitMeasurementModel {
    return new UnitMeasurementModel(metric ?? this.metric, energy ?? this.energy);
  }
}
