/*
 * Provides the two weight and height systems as single shared instances; since the constructor is
 * private, `UnitMeasurement.equals` can compare them with `===` and still treat equal choices as
 * equal.
 */
import { EnumMember } from './EnumMember';

export type MetricMeasurementName = 'metric' | 'imperial';

/** How weight and height are shown. */
export class MetricMeasurement extends EnumMember<'MetricMeasurement', MetricMeasurementName> {
  static readonly metric = new MetricMeasurement('metric', 0);
  static readonly imperial = new MetricMeasurement('imperial', 1);

  static readonly values: readonly MetricMeasurement[] = Object.freeze([MetricMeasurement.metric, MetricMeasurement.imperial]);

  private constructor(name: MetricMeasurementName, index: number) {
    super('MetricMeasurement', name, index);
  }
}
