/** How the status bar draws its icons and text: dark content for light pages, light for dark ones. */
export type StatusBarStyle = 'dark' | 'light';

/**
 * The system bars' mode: immersive sticky hides the status and navigation bars (a swipe shows
 * them for a while); manual shows the overlays given.
 */
export type SystemUiMode = 'immersiveSticky' | 'manual';

/** The status bar (top) and the navigation bar (bottom). */
export type SystemUiOverlay = 'top' | 'bottom';

/** The phone's system bars around the app. */
export abstract class SystemChrome {
  /** Sets the status bar's content style; never rejects. */
  abstract setStatusBarStyle(style: StatusBarStyle): void;

  /** Hides or shows the system bars; `overlays` are the bars shown in manual mode. Never rejects. */
  abstract setSystemUIMode(mode: SystemUiMode, overlays?: readonly SystemUiOverlay[]): Promise<void>;
}
