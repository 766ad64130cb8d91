// The breathing exercise in the e2e web export, Chromium with the CPU throttled 4×: 20 s of box
// breathing and 20 s of 4-7-8 breathing. Prints the share of frames over the 16.7 ms budget
// (target ≤ 0.05) and how late each phase switch shows behind 4, 8, 12 s (box) and 4, 11, 19 s
// (4-7-8) after the exercise appeared (target ≤ 100 ms).
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs } from '../e2e/harness/chromiumArgs';
import { phoneViewport } from '../e2e/harness/Flow';
import { startSandboxProcess } from '../e2e/harness/startSandboxProcess';
import { startWebServer } from '../e2e/harness/webServer';
import { ensureChromium } from '../scripts/ensureChromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

const root = resolve(__dirname, '..');
/**
 * About 16.67 ms. The count of slow frames allows another 0.5 ms on top, so a gap counts from
 * about 17.17 ms.
 */
const frameBudgetMs = 1000 / 60;
const outDir = process.env.E2E_DIST ?? 'dist-e2e';
const runMs = 20_000;

/**
 * `expectedMs` holds running totals from the moment the exercise appeared, not phase lengths:
 * 4-7-8 gives 4, 4 + 7 = 11 and 11 + 8 = 19 s. Each must stay below `runMs`, or sampling ends
 * before that switch.
 */
interface Exercise {
  label: string;
  choice: string;
  exerciseId: string;
  phaseId: string;
  expectedMs: readonly number[];
}

const exercises: readonly Exercise[] = [
  { label: 'box', choice: 'selectionBox-boxBreathing', exerciseId: 'boxAnimation', phaseId: 'boxAnimation-phase', expectedMs: [4000, 8000, 12_000] },
  {
    label: '4-7-8',
    choice: 'selectionBox-fourSevenEightBreathing',
    exerciseId: 'fourSevenEightAnimation',
    phaseId: 'fourSevenEight-instruction',
    expectedMs: [4000, 11_000, 19_000],
  },
];

/** Frame gaps and the times the phase text changed, from the moment the exercise appeared. */
async function measure(page: Page, exercise: Exercise): Promise<{ frames: number[]; switches: number[] }> {
  // The script runs inside the page, so it is a string and can't see this module's variables; only
  // the phase's test id is filled in. The clock starts at the first frame that finds the phase
  // element, and the text seen then is the baseline rather than a switch. Times are frame
  // timestamps, so a switch is noticed at the next frame at the earliest.
  await page.evaluate(`(() => {
    const state = { frames: [], switches: [], start: undefined, text: undefined, last: performance.now(), running: true };
    const tick = (now) => {
      state.frames.push(now - state.last);
      state.last = now;
      const phase = document.querySelector('[data-testid="${exercise.phaseId}"]');
      if (phase !== null) {
        if (state.start === undefined) { state.start = now; state.text = phase.textContent; }
        else if (phase.textContent !== state.text) { state.text = phase.textContent; state.switches.push(now - state.start); }
      }
      if (state.running) requestAnimationFrame(tick);
    };
    globalThis.tovraBench = state;
    requestAnimationFrame(tick);
  })()`);
  await page.getByTestId(exercise.exerciseId).waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForTimeout(runMs);
  // Clearing `running` lets the frame loop stop. The first gap is dropped because it runs from the
  // script's start to the first callback, which is not a whole frame.
  return (await page.evaluate(
    '(() => { const s = globalThis.tovraBench; s.running = false; return { frames: s.frames.slice(1), switches: s.switches }; })()',
  )) as { frames: number[]; switches: number[] };
}

async function bench(): Promise<void> {
  const found = ensureChromium();
  if (!found.ok) throw new Error(found.reason);
  exportWeb({ outDir, e2eHooks: true });
  const sandbox = await startSandboxProcess(root);
  const web = await startWebServer({ root: join(root, outDir), sandboxPort: sandbox.port });
  const browser = await chromium.launch({ executablePath: found.path, args: chromiumArgs });
  try {
    for (const exercise of exercises) {
      // A new context for each exercise keeps page state, the sampler's global and the throttling
      // from reaching the next one.
      const context = await browser.newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      await page.goto(web.url);
      await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
      await page.evaluate(`globalThis.tovraE2E.openAppPage('breathingOnboardingView')`);
      await page.getByTestId(exercise.choice).click();
      await page.getByTestId('cta-next').click();
      await page.waitForTimeout(600);
      const cdp = await context.newCDPSession(page);
      // Throttling starts after the page load and navigation, so these run at full speed and only
      // the exercise is slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.locator('[data-testid="cta-start"]:visible').click();
      const sample = await measure(page, exercise);
      const over = sample.frames.filter((ms) => ms > frameBudgetMs + 0.5).length;
      const share = over / Math.max(1, sample.frames.length);
      // Switches pair with expected times by position: one at 4,035 ms against 4,000 gives a lag
      // of 35 ms. A switch that never came gives NaN, which `Math.max` passes on to the printed
      // ratio.
      const lags = exercise.expectedMs.map((expected, index) => (sample.switches[index] ?? Number.NaN) - expected);
      const worst = Math.max(...lags.map((lag) => Math.abs(lag)));
      console.log(`${exercise.label}: ${sample.frames.length} frames in ${runMs / 1000} s, CPU throttled 4x`);
      console.log(`  share of frames over ${frameBudgetMs.toFixed(1)} ms: ${share.toFixed(3)} (target <= 0.05, ratio ${(share / 0.05).toFixed(2)})`);
      console.log(
        `  phase switches behind ${exercise.expectedMs.map((ms) => `${ms / 1000} s`).join(', ')}: ${lags.map((lag) => `${Math.round(lag)} ms`).join(', ')} (target <= 100 ms, ratio ${(worst / 100).toFixed(2)})`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await sandbox.stop();
  }
}

// Only a thrown error makes the exit code 1; a missed target just shows in the printed ratios.
bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
