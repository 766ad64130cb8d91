/**
 * Seeded health data: station visits of the demo member and a second member, the readings,
 * histories, health checks and activity derived from them, questionnaire scores, blood tests,
 * recommendations, citizen records and consents.
 */
import { DEMO_MEMBER_UUID, DEMO_PROFILE } from './accounts';

/** A second member, whose citizen record ("Ann") differs from the member profile ("Anne") and who has no total-body-water readings. */
export const SECOND_MEMBER = {
  email: 'anne@tovra.test',
  password: process.env.SANDBOX_SECOND_PASSWORD || 'Tovra#Anne-9753',
  uuid: 'a7e1c2d3-4b5f-4a6b-9c7d-8e9f0a1b2c3d',
  profile: {
    firstName: 'Anne',
    lastName: 'Example',
    gender: 'Woman or Female',
    dateOfBirth: '1985-06-21T00:00:00.000Z',
    postCode: '2010',
    pregnant: 'false',
  },
} as const;

/** An onboarded member who has not been to a station or had a blood test yet. */
export const FIRST_VISIT_MEMBER = {
  email: 'fern@tovra.test',
  password: process.env.SANDBOX_FIRST_VISIT_PASSWORD || 'Tovra#Fern-1593',
  uuid: 'c4d5e6f7-0a1b-4c2d-8e3f-4a5b6c7d8e9f',
  profile: {
    firstName: 'Fern',
    lastName: 'First',
    gender: 'Woman or Female',
    dateOfBirth: '1992-03-08T00:00:00.000Z',
    postCode: '2031',
    pregnant: 'false',
  },
} as const;

/** A member with one HbA1c finger-prick test and no station visit. */
export const HBA1C_MEMBER = {
  email: 'hugo@tovra.test',
  password: process.env.SANDBOX_HBA1C_PASSWORD || 'Tovra#Hugo-7531',
  uuid: 'e8f9a0b1-2c3d-4e4f-9a5b-6c7d8e9f0a1b',
  profile: {
    firstName: 'Hugo',
    lastName: 'Prick',
    gender: 'Man or Male',
    dateOfBirth: '1970-10-02T00:00:00.000Z',
    postCode: '3121',
    pregnant: '',
  },
} as const;

/**
 * The unknown values make code that reads a field narrow it first. A misspelt or missing field in
 * such an object is not a compile error, so blood tests, citizen records and consents need
 * checking by eye when edited.
 */
type Json = Record<string, unknown>;

/** One station visit with every station metric; ratings are the labels the app matches. */
export interface StationVisit {
  /**
   * Unique across both seeded members: the demo visits run from 1101 to 1105 and the second
   * member's are 2201 and 2202, with the higher number on the later visit.
   */
  id: number;
  /**
   * An instant in UTC, so the local calendar day can differ: 2020-09-02T23:45Z is 09:45 on 3
   * September in Sydney.
   */
  date: string;
  /**
   * Free text that matches a name in HEALTH_STATIONS letter for letter in the seeded visits. No
   * type or check ties the two, so rename a station in both places.
   */
  station: string;
  /**
   * The measured value in kilograms, then its rating label. The label is stored and not worked out
   * from the number, so changing one leaves the other as it was.
   */
  weight: [number, string];
  /**
   * In centimetres and without a rating, which is why it is a bare number and not a pair.
   */
  height: number;
  /**
   * In the seeded visits this is weight over height in metres squared, to two decimals: 71.4 /
   * (1.675 × 1.675) gives 25.45. Nothing recomputes it, so a new weight or height needs a new
   * figure here. AT_RISK_HEALTH_CHANGE relies on that independence: it sets 35.4 while the weight
   * stays at 71.4.
   */
  bmi: [number, string];
  /**
   * The demo member's figure falls from 35.6 in 2020 to 31.2 in 2024, and its rating from "Very
   * High" to "High", which gives a history with a visible trend.
   */
  bodyFatPercent: [number, string];
  /**
   * Here a small number is the poor result: 25.9 is rated "Low" and 26.1 "Normal", the reverse of
   * weight or body fat.
   */
  muscleMass: [number, string];
  /** Absent for stations without the body-water measurement. */
  totalBodyWater?: [number, string];
  /**
   * The seeds rate 81 "Normal" and 84 "Elevated"; AT_RISK_HEALTH_CHANGE adds a "High" at 104.
   */
  heartRate: [number, string];
  /**
   * Systolic, then diastolic, then one rating for the two together. The rating therefore sits at
   * index 2, not at index 1 as in the other rated metrics, so code that treats the metrics alike
   * must handle this one apart.
   */
  bloodPressure: [number, number, string];
  /**
   * An age in years with its rating. The demo visits cover three labels: 48 is "Optimal", 49
   * "Normal" and 51 "Elevated".
   */
  heartAge: [number, string];
  /**
   * Uses the general labels such as "Optimal", "Normal" and "Elevated", unlike the QRISK value
   * below. With REMOTE_CONFIG's is_country_uk at "false", this is the figure meant for the
   * heart-and-stroke risk.
   */
  cvdRisk: [number, string];
  /**
   * Has its own label set, "Low Risk" and "Elevated Risk", which is not interchangeable with the
   * CVD labels. The demo visits hold both sides, from 6.02 as low to 9.4 as elevated.
   */
  qrisk: [number, string];
  /**
   * A score without a label, so its reader has to derive the band from the number.
   */
  diabetesRisk: number;
  /**
   * Larger than the basal rate of the same visit throughout the seeds, for example 8650.5 against
   * 5920.25. Keep that order when editing either one.
   */
  dailyEnergyUse: [number, string];
  /**
   * A bare number with no rating, like height and the diabetes score.
   */
  basalMetabolicRate: number;
  /**
   * Belongs to the visit, not to the member, so it can change over time: the demo member smokes in
   * the visits up to 2022 and no longer does from 2023.
   */
  isSmoking: boolean;
}

/**
 * Keep these newest first: AT_RISK_HEALTH_CHANGE changes the element at index 0 and takes it to be
 * the latest visit. The 2024 visit at 00:30 lines up with blood tests at 00:35 and 00:36 and a
 * questionnaire at 00:40, so moving its date means moving those too. Body-water ratings
 * deliberately vary in wording and case ("normal", "low", "Inside of healthy range"), and making
 * them uniform would drop those variants from the data.
 */
const DEMO_VISITS: StationVisit[] = [
  {
    id: 1105,
    date: '2024-11-12T00:30:00.000Z',
    station: 'Sydney Town Hall Pharmacy',
    weight: [71.4, 'Normal'],
    height: 167.5,
    bmi: [25.45, 'Elevated'],
    bodyFatPercent: [31.2, 'High'],
    muscleMass: [27.8, 'Normal'],
    totalBodyWater: [49.3, 'normal'],
    heartRate: [68, 'Normal'],
    bloodPressure: [128, 82, 'High-Normal'],
    heartAge: [49, 'Normal'],
    cvdRisk: [4.2, 'Normal'],
    qrisk: [5.31, 'Low Risk'],
    diabetesRisk: 11,
    dailyEnergyUse: [8650.5, 'Moderate'],
    basalMetabolicRate: 5920.25,
    isSmoking: false,
  },
  {
    id: 1104,
    date: '2023-07-30T06:05:00.000Z',
    station: 'Bondi Junction Priceline',
    weight: [73.9, 'Elevated'],
    height: 167.5,
    bmi: [26.34, 'Elevated'],
    bodyFatPercent: [32.8, 'High'],
    muscleMass: [27.1, 'Normal'],
    totalBodyWater: [47.9, 'Inside of healthy range'],
    heartRate: [74, 'Normal'],
    bloodPressure: [136, 88, 'High'],
    heartAge: [51, 'Elevated'],
    cvdRisk: [5.1, 'Elevated'],
    qrisk: [6.02, 'Low Risk'],
    diabetesRisk: 13,
    dailyEnergyUse: [8810.0, 'Moderate'],
    basalMetabolicRate: 6012.4,
    isSmoking: false,
  },
  {
    id: 1103,
    date: '2022-02-18T04:10:00.000Z',
    station: 'Chatswood Chase',
    weight: [76.2, 'Elevated'],
    height: 167.8,
    bmi: [27.06, 'Elevated'],
    bodyFatPercent: [34.1, 'High'],
    muscleMass: [26.4, 'Normal'],
    totalBodyWater: [46.2, 'normal'],
    heartRate: [79, 'Normal'],
    bloodPressure: [142, 91, 'Very High'],
    heartAge: [53, 'Elevated'],
    cvdRisk: [6.4, 'Elevated'],
    qrisk: [10.75, 'Elevated Risk'],
    diabetesRisk: 15,
    dailyEnergyUse: [8990.75, 'High'],
    basalMetabolicRate: 6105.0,
    isSmoking: true,
  },
  {
    id: 1102,
    date: '2020-09-02T23:45:00.000Z',
    station: 'Parramatta Westfield',
    weight: [78.0, 'High'],
    height: 167.8,
    bmi: [27.7, 'Elevated'],
    bodyFatPercent: [35.6, 'Very High'],
    muscleMass: [25.9, 'Low'],
    totalBodyWater: [44.1, 'low'],
    heartRate: [84, 'Elevated'],
    bloodPressure: [131, 84, 'High-Normal'],
    heartAge: [52, 'Elevated'],
    cvdRisk: [5.9, 'Elevated'],
    qrisk: [9.4, 'Elevated Risk'],
    diabetesRisk: 16,
    dailyEnergyUse: [9050.0, 'High'],
    basalMetabolicRate: 6150.8,
    isSmoking: true,
  },
  {
    id: 1101,
    date: '2019-05-14T01:20:00.000Z',
    station: 'Sydney Town Hall Pharmacy',
    weight: [77.1, 'Elevated'],
    height: 168,
    bmi: [27.32, 'Elevated'],
    bodyFatPercent: [34.9, 'High'],
    muscleMass: [26.1, 'Normal'],
    totalBodyWater: [45.5, 'normal'],
    heartRate: [81, 'Normal'],
    bloodPressure: [118, 76, 'Normal'],
    heartAge: [48, 'Optimal'],
    cvdRisk: [3.8, 'Optimal'],
    qrisk: [4.12, 'Low Risk'],
    diabetesRisk: 14,
    dailyEnergyUse: [8920.25, 'Moderate'],
    basalMetabolicRate: 6090.0,
    isSmoking: true,
  },
];

/**
 * Newest first, as for the demo member. The body-water key is left out of both visits instead of
 * being set to null, which the optional tuple type would reject.
 */
const SECOND_VISITS: StationVisit[] = [
  {
    id: 2202,
    date: '2024-03-05T22:30:00.000Z',
    station: 'Newtown Community Pharmacy',
    weight: [62.3, 'Normal'],
    height: 164,
    bmi: [23.16, 'Normal'],
    bodyFatPercent: [27.4, 'Normal'],
    muscleMass: [29.5, 'Normal'],
    heartRate: [64, 'Normal'],
    bloodPressure: [112, 72, 'Optimal'],
    heartAge: [36, 'Optimal'],
    cvdRisk: [1.2, 'Optimal'],
    qrisk: [1.8, 'Low Risk'],
    diabetesRisk: 6,
    dailyEnergyUse: [7900.0, 'Moderate'],
    basalMetabolicRate: 5480.5,
    isSmoking: false,
  },
  {
    id: 2201,
    date: '2021-10-11T03:15:00.000Z',
    station: 'Newtown Community Pharmacy',
    weight: [64.0, 'Normal'],
    height: 164,
    bmi: [23.8, 'Normal'],
    bodyFatPercent: [28.9, 'Normal'],
    muscleMass: [28.8, 'Normal'],
    heartRate: [70, 'Normal'],
    bloodPressure: [119, 79, 'Normal'],
    heartAge: [37, 'Optimal'],
    cvdRisk: [1.4, 'Optimal'],
    qrisk: [2.05, 'Low Risk'],
    diabetesRisk: 7,
    dailyEnergyUse: [8020.0, 'Moderate'],
    basalMetabolicRate: 5510.0,
    isSmoking: false,
  },
];

/** Questionnaire scores, newest first: [date, lifestyle, social, emotional, risk assessment, PSS-4 with its rating]. */
const DEMO_QUESTIONNAIRES: [string, number, number, number, number, number, string][] = [
  ['2024-11-12T00:40:00.000Z', 72.5, 64.3, 58.1, 66.7, 6, 'Moderate'],
  ['2023-07-30T06:15:00.000Z', 65.25, 60.8, 52.4, 61.2, 9, 'High'],
  ['2022-02-18T04:20:00.000Z', 58.0, 55.5, 49.9, 55.0, 4, 'Low'],
];

/**
 * One object shared by reference among the blood tests of the demo member, the HbA1c member and
 * AT_RISK_HEALTH_CHANGE. Changing a field on it at run time would show in all of those tests, so
 * copy it before altering one.
 */
const DEVICE = { deviceName: 'Afinion 2', manufacturer: 'Abbott' };

/** Blood-test elements in the devices' shape, newest first. */
const DEMO_BLOOD_TESTS: Record<string, Json[]> = {
  'cholesterol-total': [
    { value: 5.8, effectiveDateTime: '2024-11-12T00:35:00.000Z', device: DEVICE, interpretation: 'borderline' },
    { value: 6.1, effectiveDateTime: '2023/7/30 16:10', device: DEVICE, interpretation: 'borderline' },
  ],
  'cholesterol-ldl': [
    { value: 3.4, effectiveDateTime: '2024-11-12T00:35:00.000Z', device: DEVICE, interpretation: 'desirable' },
    { value: 3.9, effectiveDateTime: '2023/7/30 16:10', device: DEVICE, interpretation: 'borderline' },
  ],
  'cholesterol-hdl': [
    { value: 1.6, effectiveDateTime: '2024-11-12T00:35:00.000Z', device: DEVICE, interpretation: 'desirable' },
    { value: 1.4, effectiveDateTime: '2023/7/30 16:10', device: DEVICE, interpretation: 'outside-range' },
  ],
  'cholesterol-triglycerides': [
    {
      dataAbsentReason: { value: 0.5, code: 'lt' },
      effectiveDateTime: '2024-11-12T00:35:00.000Z',
      device: DEVICE,
      interpretation: 'outside-range',
    },
    { value: 1.9, effectiveDateTime: '2023/7/30 16:10', device: DEVICE, interpretation: 'borderline' },
  ],
  'cholesterol-hdl-ratio': [
    { value: 3.63, effectiveDateTime: '2024-11-12T00:35:00.000Z', device: DEVICE },
    { value: 4.36, effectiveDateTime: '2023/7/30 16:10', device: DEVICE },
  ],
  'cholesterol-non-hdl': [
    { value: 4.2, effectiveDateTime: '2024-11-12T00:35:00.000Z', device: DEVICE },
    { value: 4.7, effectiveDateTime: '2023/7/30 16:10', device: DEVICE },
  ],
  'hemoglobin-a1c': [
    { value: 5.9, effectiveDateTime: '2024-11-12T00:36:00.000Z', device: DEVICE, interpretation: 'pre-diabetes' },
    { value: 5.4, effectiveDateTime: '2023-07-30T06:11:00.000Z', device: DEVICE, interpretation: 'normal' },
  ],
};

/**
 * What HEALTH_SEEDS holds for one member UUID. No field is optional, so a member without data has
 * empty arrays and an empty object, as FIRST_VISIT_MEMBER does, and readers need no check for a
 * missing field.
 */
export interface HealthSeed {
  /**
   * Newest first; empty for a member who has not been to a station.
   */
  visits: StationVisit[];
  /**
   * The type is taken from the demo data's annotation, so adding a column to that tuple changes
   * this field as well. Scores are read by position, which makes column order part of the
   * contract.
   */
  questionnaires: typeof DEMO_QUESTIONNAIRES;
  /**
   * Lists newest first, keyed by test; a test never taken has no key. An entry may carry
   * dataAbsentReason in place of value, lack an interpretation, or date itself as "2023/7/30
   * 16:10" with no zone, so readers must cope with each. Derived rows are typed in by hand: total
   * 5.8 and HDL 1.6 give the ratio 3.63 and non-HDL 4.2.
   */
  bloodTests: Record<string, Json[]>;
  /**
   * The risk keys come in several styles, such as "bloodPressure", "BMI" and "MUSCLE_MASS_NORMAL".
   * As plain strings they are not checked by the compiler, so a typo goes unnoticed here.
   */
  recommendations: { risk: string; text: string }[];
  /**
   * Built by citizenOf and kept apart from the member profile, so the two may disagree on a name
   * or gender.
   */
  citizen: Json;
  /**
   * Empty when no consent is recorded; only the demo member starts with one.
   */
  consents: Json[];
}

/**
 * Builds a citizen record in which null means the answer is unknown. The test is against null and
 * not for falsiness, because false is a real answer and needs its date: the demo member's false
 * and true both get the fixed time, which equals that of visit 1105, while null gives a null
 * validAt. The two answers are dated independently, and the person object is embedded as passed,
 * not copied.
 */
const citizenOf = (person: Json, hasDiabetes: boolean | null, onBpMedication: boolean | null): Json => ({
  userProfile: person,
  status: {
    hasDiabetes: { value: hasDiabetes, validAt: hasDiabetes === null ? null : '2024-11-12T00:30:00.000Z' },
    isOnBpMedication: { value: onBpMedication, validAt: onBpMedication === null ? null : '2024-11-12T00:30:00.000Z' },
  },
});

/** The seeded health data by member UUID. */
export const HEALTH_SEEDS: Readonly<Record<string, HealthSeed>> = {
  [DEMO_MEMBER_UUID]: {
    visits: DEMO_VISITS,
    questionnaires: DEMO_QUESTIONNAIRES,
    bloodTests: DEMO_BLOOD_TESTS,
    recommendations: [
      { risk: 'bloodPressure', text: 'Your blood pressure is above the healthy range. Talk to your GP about checking it again.' },
      { risk: 'bodyFatPercent', text: 'Aim for 150 minutes of moderate activity each week to bring your body fat down.' },
      { risk: 'cholesterol', text: 'Your total cholesterol is borderline. Choose foods low in saturated fat.' },
      { risk: 'MUSCLE_MASS_NORMAL', text: 'Keep up strength training twice a week to hold on to your muscle mass as you age.' },
      { risk: 'TOTAL_BODY_WATER_NORMAL', text: 'Your total body water is in the healthy range. Keep drinking water through the day.' },
      { risk: 'BMI', text: 'Your BMI is above the healthy range.' },
      { risk: 'HEART_RATE', text: 'Your resting heart rate is in the healthy range. Regular activity helps keep it there.' },
      { risk: 'smokingStatus', text: 'Smoking raises your risk of heart disease and stroke. Quitting at any age helps.' },
      { risk: 'STRESS_PSS4', text: 'Your stress score is moderate. A few minutes of slow breathing each day can help.' },
      { risk: 'DIABETES_RISK', text: 'Your diabetes risk is intermediate. More activity and a healthy waist lower it.' },
    ],
    citizen: citizenOf(
      {
        email: 'demo@tovra.test',
        firstName: DEMO_PROFILE.firstName,
        lastName: DEMO_PROFILE.lastName,
        // The station records the sex as "Female"; the member profile keeps the sign-up answer.
        gender: 'Female',
        dateOfBirth: DEMO_PROFILE.dateOfBirth,
      },
      false,
      true,
    ),
    consents: [{ code: 'POCT_TRIAGE', viewed: true, accepted: true, createdAt: '2024-02-01T03:00:00.000Z' }],
  },
  [SECOND_MEMBER.uuid]: {
    visits: SECOND_VISITS,
    questionnaires: [],
    bloodTests: {},
    recommendations: [{ risk: 'general', text: 'Your results are in the healthy range. Keep up your routine.' }],
    citizen: citizenOf(
      {
        email: SECOND_MEMBER.email,
        firstName: 'Ann',
        lastName: SECOND_MEMBER.profile.lastName,
        gender: SECOND_MEMBER.profile.gender,
        dateOfBirth: SECOND_MEMBER.profile.dateOfBirth,
      },
      null,
      null,
    ),
    consents: [],
  },
  [FIRST_VISIT_MEMBER.uuid]: {
    visits: [],
    questionnaires: [],
    bloodTests: {},
    recommendations: [],
    citizen: citizenOf(
      {
        email: FIRST_VISIT_MEMBER.email,
        firstName: FIRST_VISIT_MEMBER.profile.firstName,
        lastName: FIRST_VISIT_MEMBER.profile.lastName,
        gender: FIRST_VISIT_MEMBER.profile.gender,
        dateOfBirth: FIRST_VISIT_MEMBER.profile.dateOfBirth,
      },
      null,
      null,
    ),
    consents: [],
  },
  [HBA1C_MEMBER.uuid]: {
    visits: [],
    questionnaires: [],
    bloodTests: {
      'hemoglobin-a1c': [{ value: 6.1, effectiveDateTime: '2024-11-12T00:35:00.000Z', device: DEVICE, interpretation: 'pre-diabetes' }],
    },
    recommendations: [],
    citizen: citizenOf(
      {
        email: HBA1C_MEMBER.email,
        firstName: HBA1C_MEMBER.profile.firstName,
        lastName: HBA1C_MEMBER.profile.lastName,
        gender: HBA1C_MEMBER.profile.gender,
        dateOfBirth: HBA1C_MEMBER.profile.dateOfBirth,
      },
      null,
      null,
    ),
    consents: [],
  },
};

/**
 * A health-seed change (`PUT /__sandbox/health-seed/<uuid>`) that puts the demo member at risk:
 * the newest visit has blood pressure "High", BMI "Very High", heart rate "High" and diabetes
 * risk 12, and the newest HbA1c is "diabetes"; the older visits and tests stay as seeded.
 */
export const AT_RISK_HEALTH_CHANGE: { visits: StationVisit[]; bloodTests: Record<string, Json[]> } = {
  visits: DEMO_VISITS.map((visit, index) =>
    index === 0
      ? { ...visit, bloodPressure: [146, 94, 'High'], bmi: [35.4, 'Very High'], heartRate: [104, 'High'], diabetesRisk: 12 }
      : visit,
  ),
  bloodTests: {
    ...DEMO_BLOOD_TESTS,
    'hemoglobin-a1c': [
      { value: 6.8, effectiveDateTime: '2024-11-12T00:36:00.000Z', device: DEVICE, interpretation: 'diabetes' },
      ...(DEMO_BLOOD_TESTS['hemoglobin-a1c'] ?? []).slice(1),
    ],
  },
};
