/*
 * Defines the closed set of health measurement kinds as shared objects, from which other code
 * reads a label, a unit text and an icon. The members are built once when the class is evaluated,
 * collected in `values`, and found again from a text by `byName`, which scans that list. Labels
 * and icons are fixed, while the unit text of height, weight and the two energy kinds is worked
 * out on each read from `readingUnitSettings`, shared settings that are read here but not written.
 */
import { EnergyMeasurement } from '../EnergyMeasurement';
import { EnumMember } from '../EnumMember';
import { MetricMeasurement } from '../MetricMeasurement';
import { readingUnitSettings } from '../readingUnitSettings';

/**
 * Adding a kind takes three steps: a name here, a static member and an entry in `values`. The
 * compiler does not notice a missing entry in `values`, and `byName` would then return `undefined`
 * for a name that is valid here.
 */
export type BiometricReadingTypeName =
  | 'bmi'
  | 'steps'
  | 'qrisk'
  | 'height'
  | 'weight'
  | 'cvdRisk'
  | 'heartAge'
  | 'pss4Score'
  | 'heartRate'
  | 'muscleMass'
  | 'socialIndex'
  | 'diabetesRisk'
  | 'smokingStatus'
  | 'bloodPressure'
  | 'lifestyleIndex'
  | 'emotionalIndex'
  | 'totalBodyWater'
  | 'bodyFatPercent'
  | 'dailyEnergyUse'
  | 'basalMetabolicRate'
  | 'healthRiskAssessmentScore'
  | 'diabetesStatus'
  | 'hemoglobinA1c'
  | 'triglycerides'
  | 'ldlCholesterol'
  | 'hdlCholesterol'
  | 'totalCholesterol'
  | 'nonHdlCholesterol'
  | 'totalCholesterolhdlRatio';

/** Energy unit texts; the calorie one follows the app's "cal" elsewhere. */
const kilojoulesPerDay = 'kJ/day';
const caloriesPerDay = 'cal/day';

/**
 * Only the kilojoules member gives 'kJ/day'; whatever else the setting holds falls to 'cal/day'.
 */
const energyUnit = (setting: EnergyMeasurement): string =>
  setting === EnergyMeasurement.kilojoules ? kilojoulesPerDay : caloriesPerDay;

/**
 * The kinds of health measurement. `name` is the metric's path segment in history requests and
 * the "type" of a stored reading; `string` its label; `unit` its unit text, worked out from the
 * unit settings on every call (`undefined` where the metric has no unit); `iconName` its icon file.
 */
export class BiometricReadingType extends EnumMember<'BiometricReadingType', BiometricReadingTypeName> {
  /**
   * Static fields are initialised from top to bottom, so the members must stand above `values`,
   * which would otherwise collect `undefined`. The second argument matches the member's position
   * in `values`, from 0 for BMI to 28 for the TC/HDL ratio.
   */
  static readonly bmi = new BiometricReadingType('bmi', 0, 'BMI', 'BMI', 'bmi.png');
  static readonly steps = new BiometricReadingType('steps', 1, 'Steps', undefined, undefined);
  /**
   * Shares its label with `cvdRisk`, so the label cannot tell the two apart; use the name or the
   * member itself.
   */
  static readonly qrisk = new BiometricReadingType('qrisk', 2, 'Heart & Stroke Risk', '%', 'qrisk.png');
  /**
   * For height, weight and the two energy kinds the `unit` getter answers from the settings before
   * it gets to the unit given here.
   */
  static readonly height = new BiometricReadingType('height', 3, 'Height', 'cm', 'height.png');
  static readonly weight = new BiometricReadingType('weight', 4, 'Weight', 'kg', 'weight.png');
  static readonly cvdRisk = new BiometricReadingType('cvdRisk', 5, 'Heart & Stroke Risk', '%', 'cvd-risk.png');
  static readonly heartAge = new BiometricReadingType('heartAge', 6, 'Heart Age', 'years', 'heart-age.png');
  static readonly pss4Score = new BiometricReadingType('pss4Score', 7, 'Perceived Stress', 'pts', 'perceived-stress.png');
  static readonly heartRate = new BiometricReadingType('heartRate', 8, 'Heart Rate', 'bpm', 'heart-rate.png');
  static readonly muscleMass = new BiometricReadingType('muscleMass', 9, 'Skeletal Muscle Mass', '%', 'muscle-mass.png');
  static readonly socialIndex = new BiometricReadingType('socialIndex', 10, 'Social Index', '%', undefined);
  static readonly diabetesRisk = new BiometricReadingType('diabetesRisk', 11, 'Diabetes Risk', undefined, 'diabetes.png');
  static readonly smokingStatus = new BiometricReadingType('smokingStatus', 12, 'Smoking Status', undefined, 'smoking-status.png');
  static readonly bloodPressure = new BiometricReadingType('bloodPressure', 13, 'Blood Pressure', 'mmHg', 'blood-pressure.png');
  static readonly lifestyleIndex = new BiometricReadingType('lifestyleIndex', 14, 'Lifestyle Index', '%', undefined);
  static readonly emotionalIndex = new BiometricReadingType('emotionalIndex', 15, 'Emotional Index', '%', undefined);
  static readonly totalBodyWater = new BiometricReadingType('totalBodyWater', 16, 'Total Body Water', '%', 'tbw.png');
  static readonly bodyFatPercent = new BiometricReadingType('bodyFatPercent', 17, 'Body Fat', '%', 'body-fat-percent.png');
  /**
   * `kilojoulesPerDay` is read while the class is being evaluated, so that constant must stay
   * declared above the class.
   */
  static readonly dailyEnergyUse = new BiometricReadingType('dailyEnergyUse', 18, 'Daily Energy Use', kilojoulesPerDay, 'daily-energy-use.png');
  static readonly basalMetabolicRate = new BiometricReadingType('basalMetabolicRate', 19, 'Basal Metabolic Rate', kilojoulesPerDay, undefined);
  static readonly healthRiskAssessmentScore = new BiometricReadingType(
    'healthRiskAssessmentScore',
    20,
    'Health Risk Assessment Score',
    '%',
    undefined,
  );
  static readonly diabetesStatus = new BiometricReadingType('diabetesStatus', 21, 'Diabetes', undefined, undefined);
  static readonly hemoglobinA1c = new BiometricReadingType('hemoglobinA1c', 22, 'HbA1c', '%', undefined);
  static readonly triglycerides = new BiometricReadingType('triglycerides', 23, 'Triglycerides', 'mmol/L', undefined);
  static readonly ldlCholesterol = new BiometricReadingType('ldlCholesterol', 24, 'LDL Cholesterol', 'mmol/L', undefined);
  static readonly hdlCholesterol = new BiometricReadingType('hdlCholesterol', 25, 'HDL Cholesterol', 'mmol/L', undefined);
  static readonly totalCholesterol = new BiometricReadingType('totalCholesterol', 26, 'Total Cholesterol', 'mmol/L', undefined);
  static readonly nonHdlCholesterol = new BiometricReadingType('nonHdlCholesterol', 27, 'Non-HDL Cholesterol', 'mmol/L', undefined);
  static readonly totalCholesterolhdlRatio = new BiometricReadingType('totalCholesterolhdlRatio', 28, 'TC/HDL Ratio', '', undefined);

  /** The 29 members in declaration order. */
  static readonly values: readonly BiometricReadingType[] = Object.freeze([
    BiometricReadingType.bmi,
    BiometricReadingType.steps,
    BiometricReadingType.qrisk,
    BiometricReadingType.height,
    BiometricReadingType.weight,
    BiometricReadingType.cvdRisk,
    BiometricReadingType.heartAge,
    BiometricReadingType.pss4Score,
    BiometricReadingType.heartRate,
    BiometricReadingType.muscleMass,
    BiometricReadingType.socialIndex,
    BiometricReadingType.diabetesRisk,
    BiometricReadingType.smokingStatus,
    BiometricReadingType.bloodPressure,
    BiometricReadingType.lifestyleIndex,
    BiometricReadingType.emotionalIndex,
    BiometricReadingType.totalBodyWater,
    BiometricReadingType.bodyFatPercent,
    BiometricReadingType.dailyEnergyUse,
    BiometricReadingType.basalMetabolicRate,
    BiometricReadingType.healthRiskAssessmentScore,
    BiometricReadingType.diabetesStatus,
    BiometricReadingType.hemoglobinA1c,
    BiometricReadingType.triglycerides,
    BiometricReadingType.ldlCholesterol,
    BiometricReadingType.hdlCholesterol,
    BiometricReadingType.totalCholesterol,
    BiometricReadingType.nonHdlCholesterol,
    BiometricReadingType.totalCholesterolhdlRatio,
  ]);

  /** The member whose name equals `name` exactly, or `undefined`. */
  static byName(name: string): BiometricReadingType | undefined {
    // Case matters and labels are not matched: 'bmi' finds the BMI member, while 'BMI' gives
    // `undefined`.
    return BiometricReadingType.values.find((member) => member.name === name);
  }

  /**
   * Private, so the static members above are the only instances, which is what lets a kind be
   * compared with `===`.
   */
  private constructor(
    name: BiometricReadingTypeName,
    index: number,
    /** The display label. */
    readonly string: string,
    private readonly fixedUnit: string | undefined,
    /** The icon file of the data tables and the PDF export, or `undefined`. */
    readonly iconName: string | undefined,
  ) {
    super('BiometricReadingType', name, index);
  }

  /** The unit text, following the unit settings at the moment of the call; `undefined` for none. */
  get unit(): string | undefined {
    // Reads the settings afresh, so the text changes as soon as a setting does, and a caller that
    // stores it can show an outdated unit. Only the text is chosen here; no number is converted.
    switch (this.name) {
      case 'height':
        // Any setting other than metric gives 'feet'; the weight case falls to 'stones' in the
        // same way.
        return readingUnitSettings.height === MetricMeasurement.metric ? 'cm' : 'feet';
      case 'weight':
        return readingUnitSettings.weight === MetricMeasurement.metric ? 'kg' : 'stones';
      case 'dailyEnergyUse':
        return energyUnit(readingUnitSettings.dailyEnergyUse);
      case 'basalMetabolicRate':
        return energyUnit(readingUnitSettings.basalMetabolicRate);
      default:
        // Reached by the other 25 kinds, for which the constructor's unit is final: heart rate
        // gives 'bpm', steps gives `undefined`.
        return this.fixedUnit;
    }
  }
}
