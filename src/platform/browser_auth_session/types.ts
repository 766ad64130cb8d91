/** How a browser sign-in window ended. The address holds the callback's query, so it is never logged. */
export type BrowserAuthResult =
  | { type: 'success'; url: string }
  | { type: 'cancel' }
  | { type: 'failed'; message: string };

/**
 * A sign-in window that shares the browser's cookies (a custom tab on the phone, a pop-up on the
 * web) and ends when the browser is sent to the redirect address.
 */
export abstract class BrowserAuthSession {
  /** Opens `url` and waits for an address that starts with `redirectUrl`, or for the window to close. Never rejects. */
  abstract open(url: string, redirectUrl: string): Promise<BrowserAuthResult>;
}
