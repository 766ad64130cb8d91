import { ScreenOrientation } from './types';

export class MemoryScreenOrientation extends ScreenOrientation {
  locked = false;

  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}
