import { BehaviorSubject } from 'rxjs';

import { services } from '@/core/registry/services';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { BasalMetabolicRateReading } from '@/features/health/domain/entities/biometrics/readings/BasalMetabolicRateReading';
import { DailyEnergyUseReading } from '@/features/health/domain/entities/biometrics/readings/DailyEnergyUseReading';
import { EnergyMeasurement } from '@/features/health/domain/entities/EnergyMeasurement';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import type { UnitMeasurement } from '@/features/health/domain/entities/UnitMeasurement';
import { UnitMeasurementModel } from '@/features/health/data/models/UnitMeasurementModel';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { FeatureService } from './FeatureService';

/**
 * The member's unit setting, one per installation: stored through `FeatureService`, published on a
 * replaying stream and pushed into the unit settings of the reading classes.
 */
export class MeasurementSystemService {
  private _featureService?: FeatureService;
  readonly measurementSystemStream = new BehaviorSubject<UnitMeasurement>(
    new UnitMeasurementModel(MetricMeasurement.metric, EnergyMeasurement.kilojoules),
  );
  /** Changes run one after another, each on the setting the one before it left. */
  private changes: Promise<unknown> = Promise.resolve();

  constructor(private readonly record: ErrorRecorder = recordToLogger) {}

  /** Reads the stored setting (the defaults when nothing readable is stored), publishes it and follows the stream. */
  init(featureService: FeatureService = services.get(FeatureService)): this {
    if (this._featureService !== undefined) throw new Error('MeasurementSystemService is already initialised');
    this._featureService = featureService;
    this.measurementSystemStream.next(this.readStored(featureService));
    this.measurementSystemStream.subscribe((setting) => {
      WeightReading.unitMeasure = setting.metric;
      HeightReading.unitMeasure = setting.metric;
      DailyEnergyUseReading.energyMeasure = setting.energy;
      BasalMetabolicRateReading.energyMeasure = setting.energy;
    });
    return this;
  }

  changeUnitMeasure(metric: MetricMeasurement): Promise<boolean> {
    return this.change((current) => current.copyWith({ metric }));
  }

  changeEnergyMeasure(energy: EnergyMeasurement): Promise<boolean> {
    return this.change((current) => current.copyWith({ energy }));
  }

  /** Stores the changed copy of the current setting, then publishes it; false (nothing published) when the store fails. */
  private change(edit: (current: UnitMeasurementModel) => UnitMeasurementModel): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      try {
        const next = edit(this.currentModel);
        await this.featureService.setFeature(FeatureService.measurementSystemFeature, { ...next.toJson() });
        this.measurementSystemStream.next(next);
        return true;
      } catch (error) {
        this.record(error);
        return false;
      }
    };
    const result = this.changes.then(run);
    this.changes = result;
    return result;
  }

  private get currentModel(): UnitMeasurementModel {
    const { metric, energy } = this.measurementSystemStream.value;
    return new UnitMeasurementModel(metric, energy);
  }

  private get featureService(): FeatureService {
    if (this._featureService === undefined) throw new Error('MeasurementSystemService is not initialised');
    return this._featureService;
  }

  private readStored(featureService: FeatureService): UnitMeasurementModel {
    const stored = featureService.getFeature(FeatureService.measurementSystemFeature) ?? {};
    try {
      return UnitMeasurementModel.fromJson(stored);
    } catch (error) {
      this.record(error);
      return UnitMeasurementModel.fromJson({});
    }
  }
}
