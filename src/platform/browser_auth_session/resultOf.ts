import type { WebBrowserAuthSessionResult } from 'expo-web-browser';

import type { BrowserAuthResult } from './types';

/** Our result of an `expo-web-browser` auth session: a redirect, or a cancellation of any kind. */
export function resultOf(result: WebBrowserAuthSessionResult): BrowserAuthResult {
  return result.type === 'success' && 'url' in result && typeof result.url === 'string'
    ? { type: 'success', url: result.url }
    : { type: 'cancel' };
}

/** The failure of an auth session that could not open (a blocked pop-up, a session already open). */
export function failureOf(error: unknown): BrowserAuthResult {
  const code = (error as { code?: unknown } | undefined)?.code;
  return { type: 'failed', message: typeof code === 'string' ? code : error instanceof Error ? error.name : 'Browser auth session failed' };
}
