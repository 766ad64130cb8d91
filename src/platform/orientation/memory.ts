import { type DeviceOrientation, ScreenOrientation } from './types';

export class MemoryScreenOrientation extends ScreenOrientation {
  locked = false;
  /** Every set of allowed orientations asked for, latest last. */
  readonly allowed: (readonly DeviceOrientation[])[] = [];

  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed.push([...orientations]);
  }
}
