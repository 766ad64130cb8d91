/** How the status bar draws its icons and text: dark content for light pages, light for dark ones. */
export type StatusBarStyle = 'dark' | 'light';

/** The phone's system bars around the app. */
export abstract class SystemChrome {
  /** Sets the status bar's content style; never rejects. */
  abstract setStatusBarStyle(style: StatusBarStyle): void;
}
