import type { AssetReader } from '@/platform/assets/types';

/** Reads of the configuration file in one round, before the member is asked. */
export const readsPerRound = 2;

/**
 * The Cognito client configuration's text. A failed read is tried once more at once; when that
 * fails too, `askToRetry` shows the member a page to try again and resolves when they do, and the
 * reads start over; each such round is reported once. Without `askToRetry` a failed round gives the
 * empty text, with which configuring fails and ends the start-up (reported as that failure).
 */
export async function readCognitoConfiguration(
  assets: AssetReader,
  name: string,
  report: (error: unknown) => void,
  askToRetry?: () => Promise<void>,
): Promise<string> {
  for (;;) {
    let failure: unknown;
    for (let read = 0; read < readsPerRound; read += 1) {
      try {
        return await assets.readText(name);
      } catch (error) {
        failure = error;
      }
    }
    if (askToRetry === undefined) return '';
    report(failure);
    await askToRetry();
  }
}
