import type { ScannedCode } from './types';

/** The port's code from a scanning result of the camera library (`data` may be missing or not text). */
export function scannedCodeOf(result: { data?: unknown; type?: unknown }): ScannedCode {
  return {
    ...(typeof result.data === 'string' ? { text: result.data } : {}),
    ...(typeof result.type === 'string' ? { format: result.type } : {}),
  };
}
