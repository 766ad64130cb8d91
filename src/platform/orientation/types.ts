export abstract class ScreenOrientation {
  abstract lockPortraitUp(): Promise<void>;
}
