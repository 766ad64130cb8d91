/** Opens an address in a browser session inside the app (a custom tab on the phone, a pop-up on the web). */
export abstract class BrowserSession {
  /** Whether the session opened; never rejects. */
  abstract open(url: string): Promise<boolean>;
}
