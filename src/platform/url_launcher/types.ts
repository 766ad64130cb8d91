/** Opens an address in the application that handles it (the browser, the dialler, the mail app). */
export abstract class UrlLauncher {
  /** Whether the launch succeeded; never rejects. */
  abstract openUrl(url: string): Promise<boolean>;
}
