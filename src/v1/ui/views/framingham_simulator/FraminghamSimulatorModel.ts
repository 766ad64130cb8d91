import { firstValueFrom, type Observable } from 'rxjs';
import { CvdParams, Framingham, Gender, getGenderConstants, type TovraCvdCalculation, TovraFramingham } from 'tovra_framingham';

import { services } from '@/core/registry/services';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import type { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { ageOn } from '@/v1/core/models/UserProfile';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { SimulatorMode } from './SimulatorMode';
import { SimulatorStatus } from './SimulatorStatus';

/** Stones per kilogram on the weight slider. */
export const stonesPerKilogram = 0.1575;

/** Where the model reads the member's data and sends the error that stops its loading. */
export interface SimulatorSources {
  readonly readings: Observable<BiometricReadings>;
  readonly citizenProfiles: Observable<CitizenProfile | undefined>;
  readonly report: ErrorRecorder;
}

const registrySources = (): SimulatorSources => ({
  readings: services.get(TovraHealthService).biometricReadingsStream,
  citizenProfiles: services.get(TovraMemberService).citizenProfileStream,
  report: recordToLogger,
});

/** The member's sex from the citizen record's text; only "Male" and "Female" are known. */
export function genderOf(text: string | undefined): Gender {
  if (text === 'Male') return Gender.male;
  if (text === 'Female') return Gender.female;
  throw new Error(`Unknown gender: ${text ?? 'null'}`);
}

/**
 * The simulator's state: the member's actual heart age or ten-year risk and the one simulated
 * from the chosen weight, systolic pressure and smoking status. Listeners hear of every change;
 * after `dispose` nothing changes any more and nobody is told.
 */
export class FraminghamSimulatorModel {
  status = SimulatorStatus.loading;
  selectedWeight = 0;
  selectedBp = 0;
  selectedSmoking = false;
  actualCalculation: TovraCvdCalculation | undefined;
  simulatedCalculation: TovraCvdCalculation | undefined;
  /** Loading stopped on an error (reported); the page shows its no-data overlay. */
  failed = false;

  private _biometricReading: BiometricReadings | undefined;
  private _citizenProfile: CitizenProfile | undefined;
  private _calculator: TovraFramingham | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly mode: SimulatorMode,
    sources: SimulatorSources = registrySources(),
  ) {
    void this._initialise(sources);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get currentWeight(): number {
    return this._biometricReading?.weight[0]?.weightKg ?? 0;
  }
  get currentBp(): number {
    return this._biometricReading?.bloodPressure[0]?.sys ?? 0;
  }
  get currentSmoking(): boolean {
    return this._biometricReading?.smokingStatus[0]?.isSmoking ?? false;
  }
  private get _currentBMI(): number {
    return this._biometricReading?.bmi[0]?.bmi ?? 0;
  }
  /** Centimetres. */
  get currentHeight(): number | undefined {
    return this._biometricReading?.height[0]?.heightCm;
  }
  private get _currentHeightMeters(): number {
    return (this.currentHeight ?? 1) / 100;
  }
  private get _selectedBMI(): number {
    return this.selectedWeight / (this._currentHeightMeters * this._currentHeightMeters);
  }

  /** Completed years from the citizen record's date of birth to now; an error without one. */
  get age(): number {
    const birth = this._citizenProfile?.userProfile.dateOfBirth;
    if (birth === undefined) throw new Error('The citizen record has no date of birth');
    return ageOn(birth, ZonedDateTime.now());
  }
  get gender(): Gender {
    return genderOf(this._citizenProfile?.userProfile.gender);
  }
  get hasDiabetes(): boolean {
    return this._citizenProfile?.status.hasDiabetes.value === true;
  }
  get isTakingBpMeds(): boolean {
    return this._citizenProfile?.status.isOnBpMedication.value === true;
  }

  /**
   * Whether the readings can feed the model: a height, weight, systolic pressure and BMI. The model
   * takes their logarithms, so a missing one (counted as 0) would give no number.
   */
  get hasModelInputs(): boolean {
    return this.currentHeight !== undefined && this.currentWeight > 0 && this.currentBp > 0 && this._currentBMI > 0;
  }

  /** Whether the page covers its content with "No data to display". */
  get showsNoData(): boolean {
    return this.status === SimulatorStatus.content && (this.failed || !this.hasModelInputs);
  }

  get actualRiskValue(): string | undefined {
    if (this.actualCalculation === undefined) return undefined;
    return this.mode === SimulatorMode.heart ? String(this.age) : this.actualCalculation.cvdRisk.tenYearCvdRisk.toFixed(1);
  }

  get simulatedRiskValue(): string | undefined {
    const simulated = this.simulatedCalculation;
    if (this.actualCalculation === undefined || simulated === undefined) return undefined;
    return this.mode === SimulatorMode.heart ? String(simulated.cvdRisk.heartAge) : simulated.cvdRisk.tenYearCvdRisk.toFixed(1);
  }

  /** The weight slider's position, in kg or (imperial setting) stones. */
  onWeightChanged(value: number): void {
    this.selectedWeight = WeightReading.unitMeasure === MetricMeasurement.imperial ? value / stonesPerKilogram : value;
    this._calculate();
    this.notify();
  }

  onBpChanged(value: number): void {
    this.selectedBp = Math.trunc(value);
    this._calculate();
    this.notify();
  }

  onSmokingChanged(value: boolean): void {
    this.selectedSmoking = value;
    this._calculate();
    this.notify();
  }

  reset(): void {
    this.selectedBp = this.currentBp;
    this.selectedWeight = this.currentWeight;
    this.selectedSmoking = this.currentSmoking;
    this._calculate();
    this.notify();
  }

  /** Runs to its end even when the page has gone; a disposed model then tells nobody. */
  private async _initialise(sources: SimulatorSources): Promise<void> {
    try {
      const readings = await firstValueFrom(sources.readings);
      const citizen = await firstValueFrom(sources.citizenProfiles);
      this._biometricReading = readings;
      if (citizen === undefined) throw new Error('The citizen record is empty');
      this._citizenProfile = citizen;
      const age = this.age;
      const gender = this.gender;
      this._calculator = new TovraFramingham(new Framingham(getGenderConstants(gender)));
      this.selectedWeight = this.currentWeight;
      this.selectedBp = this.currentBp;
      this.selectedSmoking = this.currentSmoking;
      if (this.hasModelInputs) {
        this.actualCalculation = this._calculator
          .calculateCvd(this.paramsOf(gender, age, this.currentBp, this._currentBMI, this.currentSmoking))
          .withPercentage();
      }
      this._calculate();
    } catch (error) {
      this.failed = true;
      sources.report(error);
    }
    this.status = SimulatorStatus.content;
    this.notify();
  }

  private _calculate(): void {
    if (this._calculator === undefined || !this.hasModelInputs || this.selectedWeight <= 0 || this.selectedBp <= 0) {
      this.simulatedCalculation = undefined;
      return;
    }
    this.simulatedCalculation = this._calculator
      .calculateCvd(this.paramsOf(this.gender, this.age, this.selectedBp, this._selectedBMI, this.selectedSmoking))
      .withPercentage();
  }

  private paramsOf(gender: Gender, age: number, systolic: number, bmi: number, isSmoker: boolean): CvdParams {
    return new CvdParams({ gender, age, systolic, bmi, isSmoker, hasDiabetes: this.hasDiabetes, isTakingBpMeds: this.isTakingBpMeds });
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
