import { EnergyMeasurement } from './EnergyMeasurement';
import { MetricMeasurement } from './MetricMeasurement';

/** The stored JSON form of the unit setting, members in this order. */
export type UnitMeasurementJson = {
  energyUnit: string;
  unitMeasurement: string;
};

/** The member's unit setting: metric or imperial weight and height, kilojoules or calories. */
export class UnitMeasurement {
  constructor(
    readonly metric: MetricMeasurement = MetricMeasurement.metric,
    readonly energy: EnergyMeasurement = EnergyMeasurement.kilojoules,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof UnitMeasurement && other.metric === this.metric && other.energy === this.energy;
  }

  toJson(): UnitMeasurementJson {
    return { energyUnit: this.energy.name, unitMeasurement: this.metric.name };
  }

  toString(): string {
    return `UnitMeasurement(${this.metric.toString()}, ${this.energy.toString()})`;
  }
}
