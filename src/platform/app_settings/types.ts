/** The app's own page in the phone's settings. */
export abstract class AppSettings {
  /** Opens the app's settings page; resolves once it has been opened (at once where there is none). */
  abstract open(): Promise<void>;
}
