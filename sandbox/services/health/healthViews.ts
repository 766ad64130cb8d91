/*
 * Turns a member's stored health data into the JSON shapes the API answers with, without keeping
 * or changing any state. Two reader tables map a metric name to a function that picks its value
 * out of a visit or a questionnaire row, while blood tests are already stored as finished lists.
 * `historyOf` chooses the source for one name, and `readingsPayload` runs it over the reader
 * tables and adds the blood tests under their payload names. The metric lists keep the stored
 * order, so the data passed in must already be newest first; only `activityOf` sorts.
 */
import type { HealthSeed, StationVisit } from '../../seed/health';
import type { RecordedVisit } from './StationVisits';

type Json = Record<string, unknown>;

/**
 * The metric's name becomes the key of its value: "weight" with [71.4, "Normal"] gives {weight:
 * 71.4, date, rating: "Normal"}.
 */
const rated = (key: string, [value, rating]: [number, string], date: string): Json => ({ [key]: value, date, rating });

/** The reading element of each station metric, in the latest-readings and history shape. */
const stationReaders: Record<string, (visit: StationVisit) => Json | undefined> = {
  muscleMass: (v) => rated('muscleMass', v.muscleMass, v.date),
  bloodPressure: (v) => ({ sys: v.bloodPressure[0], dia: v.bloodPressure[1], date: v.date, rating: v.bloodPressure[2] }),
  heartAge: (v) => rated('heartAge', v.heartAge, v.date),
  cvdRisk: (v) => rated('cvdRisk', v.cvdRisk, v.date),
  heartRate: (v) => rated('heartRate', v.heartRate, v.date),
  weight: (v) => rated('weight', v.weight, v.date),
  bmi: (v) => rated('bmi', v.bmi, v.date),
  bodyFatPercent: (v) => rated('bodyFatPercent', v.bodyFatPercent, v.date),
  height: (v) => ({ height: v.height, date: v.date }),
  diabetesRisk: (v) => ({ diabetesRisk: v.diabetesRisk, date: v.date }),
  dailyEnergyUse: (v) => rated('dailyEnergyUse', v.dailyEnergyUse, v.date),
  basalMetabolicRate: (v) => ({ basalMetabolicRate: v.basalMetabolicRate, date: v.date }),
  // The value's key differs from the metric's name here and in `qrisk` below: the list is called
  // "smokingStatus", its elements carry "isSmoking".
  smokingStatus: (v) => ({ isSmoking: v.isSmoking, date: v.date }),
  qrisk: (v) => ({ qriskScore: v.qrisk[0], date: v.date, rating: v.qrisk[1] }),
  // The one reading a visit may lack; `stationList` drops the undefined, so the history skips that
  // visit.
  totalBodyWater: (v) => (v.totalBodyWater === undefined ? undefined : rated('totalBodyWater', v.totalBodyWater, v.date)),
};

/**
 * Rows are read by position: date, lifestyle, social, emotional, risk score, PSS-4 score, PSS-4
 * rating. From [date, 70, 71, 72, 80.4, 3, "low"] the risk score is 80.4 and the PSS-4 score 3,
 * rated "low". Inserting a column shifts every reader after it.
 */
const questionnaireReaders: Record<string, (row: HealthSeed['questionnaires'][number]) => Json> = {
  lifestyleIndex: ([date, value]) => ({ lifestyleIndex: value, date }),
  socialIndex: ([date, , value]) => ({ socialIndex: value, date }),
  emotionalIndex: ([date, , , value]) => ({ emotionalIndex: value, date }),
  healthRiskAssessmentScore: ([date, , , , value]) => ({ healthRiskAssessmentScore: value, date }),
  pss4Score: ([date, , , , , value, rating]) => ({ pss4Score: value, date, rating }),
};

/** History path names of the blood tests and their payload members. */
const bloodTestMembers: Record<string, string> = {
  totalCholesterol: 'cholesterol-total',
  hdlCholesterol: 'cholesterol-hdl',
  ldlCholesterol: 'cholesterol-ldl',
  triglycerides: 'cholesterol-triglycerides',
  hemoglobinA1c: 'hemoglobin-a1c',
};

/**
 * These appear in the readings payload but not in `historyNames`, so asking for their history
 * finds no metric. They bring the 25 names to 27 lists.
 */
const payloadOnlyBloodTests = ['cholesterol-hdl-ratio', 'cholesterol-non-hdl'];

/** The 25 metric names of the history requests. */
export const historyNames: readonly string[] = [
  ...Object.keys(stationReaders),
  ...Object.keys(questionnaireReaders),
  ...Object.keys(bloodTestMembers),
];

/**
 * Missing readings are removed before the caller cuts to its limit, so a limit of 2 means two
 * readings, not the readings of two visits.
 */
const stationList = (seed: HealthSeed, name: string): Json[] => {
  const read = stationReaders[name];
  return read === undefined ? [] : seed.visits.map(read).filter((element): element is Json => element !== undefined);
};

/** One metric's history, newest first, at most `limit` elements; nothing for a name that is not a metric. */
export function historyOf(seed: HealthSeed | undefined, name: string, limit: number): Json[] | undefined {
  // Undefined means an unknown metric, an empty list a known one without data; the route answers
  // 404 only for the first. Checking the list of names also keeps inherited object keys such as
  // "toString" away from the table lookups below.
  if (!historyNames.includes(name)) return undefined;
  if (seed === undefined) return [];
  const questionnaire = questionnaireReaders[name];
  const bloodMember = bloodTestMembers[name];
  const list = questionnaire
    ? seed.questionnaires.map(questionnaire)
    : bloodMember
      ? (seed.bloodTests[bloodMember] ?? [])
      : stationList(seed, name);
  return list.slice(0, limit);
}

/** The latest-readings payload: the 27 lists, each newest first and cut to `limit`. */
export function readingsPayload(seed: HealthSeed | undefined, limit: number): Json {
  const payload: Json = {};
  for (const name of [...Object.keys(stationReaders), ...Object.keys(questionnaireReaders)]) {
    payload[name] = historyOf(seed, name, limit) ?? [];
  }
  // Blood tests are read by payload member rather than through `historyOf`, which knows them by
  // their history names. A member without data still gets every key, each with an empty list.
  for (const member of [...Object.values(bloodTestMembers), ...payloadOnlyBloodTests]) {
    payload[member] = (seed?.bloodTests[member] ?? []).slice(0, limit);
  }
  return payload;
}

/** A station visit as the health-checks request gives it. */
export function visitObject(visit: StationVisit): Json {
  const valued = ([value, rating]: [number, string]) => ({ value, rating });
  return {
    id: visit.id,
    date: visit.date,
    location: { name: visit.station },
    bmi: valued(visit.bmi),
    weight: valued(visit.weight),
    height: { value: visit.height },
    cvdRisk: valued(visit.cvdRisk),
    heartAge: valued(visit.heartAge),
    heartRate: valued(visit.heartRate),
    diabetesRisk: { value: visit.diabetesRisk },
    bloodPressure: { sys: visit.bloodPressure[0], dia: visit.bloodPressure[1], rating: visit.bloodPressure[2] },
    smokingStatus: visit.isSmoking,
    bodyFatPercent: valued(visit.bodyFatPercent),
    dailyEnergyUse: valued(visit.dailyEnergyUse),
    basalMetabolicRate: { value: visit.basalMetabolicRate },
  };
}

/** The member's health-check activity from the seeded visits and those recorded since, newest first. */
export function activityOf(seed: HealthSeed | undefined, recorded: readonly RecordedVisit[] = []): Json {
  // Sorting works on a new array, so neither source is reordered. Nothing removes duplicates: a
  // visit present in both lists would count twice, so `seed` must not already include the recorded
  // ones.
  const visits = [...recorded, ...(seed?.visits ?? [])].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
  return {
    totalHealthChecks: visits.length,
    mostRecentHealthCheckDate: visits[0]?.date ?? null,
    healthChecks: visits.map((visit) => ({ date: visit.date, location: { name: visit.station } })),
  };
}

/** Skeletal-muscle-mass bands (percent) by sex and age group: [low below, normal to, high to]. */
const muscleBands: Record<'female' | 'male', [number, [number, number, number]][]> = {
  female: [
    [39, [24.3, 30.3, 35.3]],
    [59, [24.1, 30.1, 35.1]],
    [Infinity, [23.9, 29.9, 34.9]],
  ],
  male: [
    [39, [33.3, 39.3, 44.0]],
    [59, [33.1, 39.1, 43.8]],
    [Infinity, [32.9, 38.9, 43.6]],
  ],
};

/**
 * A missing or unrecognised gender uses the female bands. The word boundaries already keep
 * "female" from matching "male"; the second test decides for text with both words, such as
 * "male/female", which counts as female.
 */
const sexOf = (gender: string | undefined): 'female' | 'male' =>
  /\b(man|male)\b/i.test(gender ?? '') && !/female|woman/i.test(gender ?? '') ? 'male' : 'female';

/** The four muscle-mass bands for an age and gender, each with its "rangeInfo". */
export function muscleMassGuideline(age: number, gender: string | undefined): Json {
  const bands = muscleBands[sexOf(gender)];
  // Takes the first band whose upper age is not below `age`, so the bands must stay in ascending
  // order: 39 uses the first, 40 to 59 the second, and Infinity catches the rest.
  const [, [low, normal, high]] = bands.find(([upTo]) => age <= upTo) ?? bands[bands.length - 1] ?? [0, [0, 0, 0]];
  // The high band starts one tenth above the normal one. For a woman of 45, normal ends at 30.1,
  // so high reads "30.2% - 35.1%"; rounding removes the floating-point remainder of the addition.
  const next = (value: number) => (Math.round((value + 0.1) * 10) / 10).toFixed(1);
  return {
    low: { rangeInfo: `< ${low.toFixed(1)}%` },
    normal: { rangeInfo: `${low.toFixed(1)}% - ${normal.toFixed(1)}%` },
    high: { rangeInfo: `${next(normal)}% - ${high.toFixed(1)}%` },
    veryHigh: { rangeInfo: `> ${high.toFixed(1)}%` },
  };
}
