/** A way the phone may be held, named from the natural portrait position. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export abstract class ScreenOrientation {
  abstract lockPortraitUp(): Promise<void>;

  /** Lets the screen turn to these orientations only; never rejects. */
  abstract setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
