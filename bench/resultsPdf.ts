// The multi-metric results PDF in Node: 50 health checks over the eight default columns (logo,
// icons and the three faces embedded, six tables over six pages) to saved bytes in the memory
// temporary directory. Prints the first run and the median of 20 runs after 3 warm-ups, in ms and
// as a ratio to 1 s (target: median ≤ 1 s, ratio ≤ 1).
import { performance } from 'node:perf_hooks';

import { PDFDocument } from 'pdf-lib';

import { BiometricReadingType as T } from '../src/features/health/domain/entities/biometrics/BiometricReadingType';
import { createPdfForZOZ } from '../src/features/health/presentation/utilities/results_pdf/createPdfForZOZ';
import { memoryResultsPdfDependencies } from '../src/features/health/presentation/utilities/results_pdf/testing/memoryResultsPdfDependencies';
import { healthChecks } from '../src/features/health/presentation/utilities/results_pdf/testing/resultsPdfFixtures';

const referenceMs = 1000;
const warmUps = 3;
const runs = 20;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main(): Promise<void> {
  // The eight default columns of the health-check tables, in their table order.
  const columns = [T.weight, T.bmi, T.bodyFatPercent, T.bloodPressure, T.heartAge, T.heartRate, T.smokingStatus, T.diabetesRisk];
  const visits = healthChecks(50);
  const dependencies = memoryResultsPdfDependencies();
  const once = async (): Promise<number> => {
    const started = performance.now();
    const file = await createPdfForZOZ(columns, visits, [], dependencies);
    const elapsed = performance.now() - started;
    const bytes = dependencies.temporaryFiles.files.get(file.uri);
    if (bytes === undefined) throw new Error('Nothing was written');
    const pages = (await PDFDocument.load(bytes)).getPageCount();
    if (pages !== 6) throw new Error(`Expected six pages, got ${pages}`);
    return elapsed;
  };
  const first = await once();
  for (let i = 0; i < warmUps; i += 1) await once();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) times.push(await once());
  const middle = median(times);
  console.log(`results PDF, 50 health checks: first run ${first.toFixed(1)} ms (ratio ${(first / referenceMs).toFixed(3)})`);
  console.log(
    `results PDF, 50 health checks: median of ${runs} ${middle.toFixed(1)} ms (ratio ${(middle / referenceMs).toFixed(3)}; target ≤ 1)`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
