import type { Sleep } from './retryPolicy';

const maxReruns = 20;
const rerunIntervalMs = 1000;

const sleepFor: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `action`, then again once a second while `condition` holds for its latest result, at most 21
 * runs in all; returns the latest result even if the condition still holds. Errors of the action
 * pass on at once.
 */
export async function retryCallback<T>(
  action: () => Promise<T>,
  condition: (result: T) => boolean,
  sleep: Sleep = sleepFor,
): Promise<T> {
  let result = await action();
  for (let rerun = 0; rerun < maxReruns && condition(result); rerun += 1) {
    await sleep(rerunIntervalMs);
    result = await action();
  }
  return result;
}
