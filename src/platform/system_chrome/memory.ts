/*
 * Stands in for the system bars by recording requests instead of applying them. Each call appends
 * to its own list, and the current style is read off the end of one.
 */
import { type StatusBarStyle, SystemChrome, type SystemUiMode, type SystemUiOverlay } from './types';

/** Keeps the styles and modes asked for, latest last. */
export class MemorySystemChrome extends SystemChrome {
  readonly styles: StatusBarStyle[] = [];
  readonly modes: { mode: SystemUiMode; overlays: readonly SystemUiOverlay[] }[] = [];

  get current(): StatusBarStyle | undefined {
    return this.styles[this.styles.length - 1];
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    this.styles.push(style);
  }

  async setSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[] = []): Promise<void> {
    // Copying the overlays keeps the record unchanged if the caller later alters its array.
    this.modes.push({ mode, overlays: [...overlays] });
  }
}
