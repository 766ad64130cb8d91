// The simulator's slider in Node: the mean time of one `onWeightChanged` (the simulated heart-age
// calculation on the risk model and the notification of a listener) over 10,000 weight positions
// from 30 to 250 kg, after a warm-up, in ms and as a ratio to Android's 16.7 ms frame (target ≤ 0.01).
import { performance } from 'node:perf_hooks';
import { ReplaySubject } from 'rxjs';

import { setClockSource } from '../src/core/utilities/appClock';
import type { BiometricReadings } from '../src/features/health/domain/entities/biometrics/BiometricReadings';
import type { CitizenProfile } from '../src/v1/core/models/CitizenProfile';
import { FraminghamSimulatorModel } from '../src/v1/ui/views/framingham_simulator/FraminghamSimulatorModel';
import { SimulatorMode } from '../src/v1/ui/views/framingham_simulator/SimulatorMode';
import { citizenRecord, stationReadings } from '../src/v1/ui/views/framingham_simulator/testing/simulatorFixtures';

const frameMs = 16.7;
const targetRatio = 0.01;
const positions = 10_000;
const warmUp = 1_000;

async function main(): Promise<void> {
  setClockSource(() => Date.parse('2025-06-01T10:00:00Z'));
  const readings = new ReplaySubject<BiometricReadings>(1);
  const citizenProfiles = new ReplaySubject<CitizenProfile | undefined>(1);
  readings.next(stationReadings());
  citizenProfiles.next(citizenRecord());
  const model = new FraminghamSimulatorModel(SimulatorMode.heart, { readings, citizenProfiles, report: (error) => console.error(error) });
  await new Promise((resolve) => setTimeout(resolve, 0));
  let heard = 0;
  model.addListener(() => {
    heard += 1;
  });
  const position = (index: number) => 30 + (220 * index) / (positions - 1);
  for (let index = 0; index < warmUp; index += 1) model.onWeightChanged(position(index));
  const start = performance.now();
  for (let index = 0; index < positions; index += 1) model.onWeightChanged(position(index));
  const meanMs = (performance.now() - start) / positions;
  const ratio = meanMs / frameMs;
  if (heard !== warmUp + positions || model.simulatedRiskValue === undefined) throw new Error('the model did not recompute every position');
  console.log(`onWeightChanged: mean ${meanMs.toFixed(4)} ms over ${positions} positions`);
  console.log(`ratio to a ${frameMs} ms frame: ${ratio.toFixed(5)} (target ≤ ${targetRatio}) ${ratio <= targetRatio ? 'OK' : 'OVER'}`);
}

void main();
