/*
 * Drives the simulator model through hand-fed streams and checks its state, risk values and
 * notifications. Most cases go through `loaded`, which builds a model, pushes readings and a
 * citizen record, and waits until loading has ended. Expected risks come from calling the risk
 * library directly with the inputs the model should have used. The clock, the weight unit and
 * spies are shared between cases, so they are set up or restored around each one.
 */
import { CvdParams, Framingham, Gender, getGenderConstants, TovraFramingham } from 'tovra_framingham';

import { setClockSource } from '@/core/utilities/appClock';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import type { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { FraminghamSimulatorModel } from './FraminghamSimulatorModel';
import { SimulatorMode } from './SimulatorMode';
import { SimulatorStatus } from './SimulatorStatus';
import { citizenRecord, simulatorSources, stationReadings, type StationValues } from './testing/simulatorFixtures';

/**
 * A zero timeout fires after the queued promise callbacks, so the model's chain of awaits has run
 * to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const at = (iso: string) => setClockSource(() => Date.parse(iso));

// Ages depend on the current date; a fixed one keeps the 47 expected by the risk cases from
// drifting.
beforeEach(() => at('2025-06-01T10:00:00Z'));
// The unit is a static field and the spy sits on a prototype, so either would leak into later
// cases if left in place.
afterEach(() => {
  setClockSource();
  WeightReading.unitMeasure = MetricMeasurement.metric;
  jest.restoreAllMocks();
});

/**
 * 'empty' stands for an undefined record, because passing undefined itself would select the
 * default citizen.
 */
async function loaded(
  mode = SimulatorMode.heart,
  readings: StationValues | undefined = undefined,
  citizen: CitizenProfile | 'empty' = citizenRecord(),
): Promise<{ model: FraminghamSimulatorModel; reported: unknown[] }> {
  const streams = simulatorSources();
  const model = new FraminghamSimulatorModel(mode, streams.sources);
  streams.readings.next(stationReadings(readings));
  // The model turns to this stream only after its await on the readings resumes, so a record
  // pushed in the same turn must still be held by the stream at that point.
  streams.citizenProfiles.next(citizen === 'empty' ? undefined : citizen);
  await flush();
  return { model, reported: streams.reported };
}

/**
 * Uses the female constants, with diabetes and blood pressure medication off, so it matches a
 * model only when the record says the same.
 */
const femaleModel = new TovraFramingham(new Framingham(getGenderConstants(Gender.female)));
const female = (age: number, systolic: number, bmi: number, isSmoker = false) =>
  femaleModel
    .calculateCvd(new CvdParams({ gender: Gender.female, age, systolic, bmi, isSmoker, hasDiabetes: false, isTakingBpMeds: false }))
    .withPercentage().cvdRisk;

describe('FraminghamSimulatorModel', () => {
  it('loads once both streams have a value, then notifies once', async () => {
    const streams = simulatorSources();
    const model = new FraminghamSimulatorModel(SimulatorMode.heart, streams.sources);
    const heard = jest.fn();
    model.addListener(heard);
    streams.citizenProfiles.next(citizenRecord());
    await flush();
    expect(model.status).toBe(SimulatorStatus.loading);
    streams.readings.next(stationReadings());
    await flush();
    expect(model.status).toBe(SimulatorStatus.content);
    expect(heard).toHaveBeenCalledTimes(1);
    expect([model.selectedWeight, model.selectedBp, model.selectedSmoking]).toEqual([71.4, 128, false]);
    expect(model.showsNoData).toBe(false);
  });

  // Heart mode shows completed years on the actual card, not a calculated heart age. The pairs
  // straddle a birthday: someone born on 12 April 1978 is 46 on 11 April 2025 and 47 a day later.
  // A 29 February birthday counts from 1 March in a common year.
  it.each([
    ['1978-04-12T00:00:00.000Z', '2025-04-11T12:00:00Z', '46'],
    ['1978-04-12T00:00:00.000Z', '2025-04-12T00:00:00Z', '47'],
    ['2000-02-29T00:00:00.000Z', '2023-02-28T12:00:00Z', '22'],
    ['2000-02-29T00:00:00.000Z', '2023-03-01T00:00:00Z', '23'],
  ])('born %s, on %s the actual card shows %s', async (dateOfBirth, now, age) => {
    at(now);
    const { model } = await loaded(SimulatorMode.heart, undefined, citizenRecord({ gender: 'Female', dateOfBirth }));
    expect(model.actualRiskValue).toBe(age);
  });

  it.each([
    ['Male', Gender.male],
    ['Female', Gender.female],
  ])('"%s" gives the %s set', async (text, gender) => {
    const { model, reported } = await loaded(
      SimulatorMode.heart,
      undefined,
      citizenRecord({ gender: text, dateOfBirth: '1978-04-12T00:00:00Z' }),
    );
    expect(model.gender).toBe(gender);
    expect(reported).toEqual([]);
  });

  // Gender text must match exactly, including case. Each of these errors is thrown before the
  // calculator is created.
  it.each([
    ['a lower-case gender', citizenRecord({ gender: 'male', dateOfBirth: '1978-04-12T00:00:00Z' }), 'Unknown gender: male'],
    [
      'the profile’s wording',
      citizenRecord({ gender: 'Woman or Female', dateOfBirth: '1978-04-12T00:00:00Z' }),
      'Unknown gender: Woman or Female',
    ],
    ['no gender', citizenRecord({ dateOfBirth: '1978-04-12T00:00:00Z' }), 'Unknown gender: null'],
    ['no date of birth', citizenRecord({ gender: 'Female' }), 'The citizen record has no date of birth'],
    ['an empty record', 'empty' as const, 'The citizen record is empty'],
  ])('%s is reported once and brings the no-data overlay', async (_case, citizen, message) => {
    const { model, reported } = await loaded(SimulatorMode.heart, undefined, citizen);
    expect(reported.map((error) => (error as Error).message)).toEqual([message]);
    expect(model.status).toBe(SimulatorStatus.content);
    expect(model.showsNoData).toBe(true);
    expect([model.actualRiskValue, model.simulatedRiskValue]).toEqual([undefined, undefined]);
    // Without a calculator, later input changes the selection but still yields no simulated value.
    model.onWeightChanged(80);
    model.onSmokingChanged(true);
    expect(model.simulatedRiskValue).toBeUndefined();
  });

  // The two BMIs differ slightly: the station gives 25.45, while 71.4 / 1.675² is about 25.449.
  it('the actual calculation takes the station BMI, the simulated one weight over height squared', async () => {
    at('2025-06-01T10:00:00Z');
    const { model } = await loaded(SimulatorMode.strokeRisk);
    expect(model.actualCalculation?.cvdRisk).toEqual(female(47, 128, 25.45));
    expect(model.simulatedCalculation?.cvdRisk).toEqual(female(47, 128, 71.4 / (1.675 * 1.675)));
    model.onWeightChanged(60.9);
    model.onBpChanged(119.8);
    // The slider position is truncated, not rounded: 119.8 becomes 119.
    expect(model.selectedBp).toBe(119);
    expect(model.simulatedCalculation?.cvdRisk).toEqual(female(47, 119, 60.9 / (1.675 * 1.675)));
  });

  it('a smoker starts on "Yes"; "No" lowers the simulated heart age and Reset brings both back', async () => {
    const { model } = await loaded(SimulatorMode.heart, { weight: 71.4, height: 167.5, bmi: 25.45, systolic: 128, smoking: true });
    expect([model.currentSmoking, model.selectedSmoking]).toEqual([true, true]);
    const first = model.simulatedRiskValue;
    model.onSmokingChanged(false);
    // Both values are display strings, so they are converted before being compared as numbers.
    expect(Number(model.simulatedRiskValue)).toBeLessThan(Number(first));
    model.onWeightChanged(90);
    model.onBpChanged(180);
    model.reset();
    expect([model.selectedSmoking, model.selectedWeight, model.selectedBp]).toEqual([true, 71.4, 128]);
    expect(model.simulatedRiskValue).toBe(first);
  });

  it('mode strokeRisk shows risks with one decimal', async () => {
    const { model } = await loaded(SimulatorMode.strokeRisk);
    expect(model.actualRiskValue).toBe(female(47, 128, 25.45).tenYearCvdRisk.toFixed(1));
    expect(model.actualRiskValue).toMatch(/^\d+\.\d$/);
    expect(model.simulatedRiskValue).toMatch(/^\d+\.\d$/);
  });

  // 12.6 / 0.1575 = 80; the selection is kept in kilograms whichever unit the slider uses.
  it('an imperial position is in stones: 12.6 sets 80 kg', async () => {
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    const { model } = await loaded();
    model.onWeightChanged(12.6);
    expect(model.selectedWeight).toBeCloseTo(80, 9);
  });

  // The check looks at the station readings, not the selection, so moving a slider can't make up
  // for a missing one. A missing reading is not an error, hence nothing is reported.
  it.each([
    ['height', { weight: 71.4, bmi: 25.45, systolic: 128 }],
    ['weight', { height: 167.5, bmi: 25.45, systolic: 128 }],
    ['systolic', { weight: 71.4, height: 167.5, bmi: 25.45 }],
    ['BMI', { weight: 71.4, height: 167.5, systolic: 128 }],
  ])('without a %s reading the overlay shows and the risk model is never called', async (_missing, values) => {
    // Must be in place before loading, which would already make the first calculation.
    const calls = jest.spyOn(TovraFramingham.prototype, 'calculateCvd');
    const { model, reported } = await loaded(SimulatorMode.heart, values);
    model.onWeightChanged(80);
    model.onBpChanged(120);
    model.reset();
    expect(calls).not.toHaveBeenCalled();
    expect(model.showsNoData).toBe(true);
    expect(reported).toEqual([]);
  });

  // Loading still runs to its end after `dispose`; only the listeners stay silent, also on a later
  // slider move.
  it('a model disposed before loading ends tells nobody', async () => {
    const streams = simulatorSources();
    const model = new FraminghamSimulatorModel(SimulatorMode.heart, streams.sources);
    const heard = jest.fn();
    model.addListener(heard);
    model.dispose();
    streams.readings.next(stationReadings());
    streams.citizenProfiles.next(citizenRecord());
    await flush();
    model.onWeightChanged(80);
    expect(heard).not.toHaveBeenCalled();
  });
});
