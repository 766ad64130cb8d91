import { type StatusBarStyle, SystemChrome } from './types';

/** Keeps the styles asked for, latest last. */
export class MemorySystemChrome extends SystemChrome {
  readonly styles: StatusBarStyle[] = [];

  get current(): StatusBarStyle | undefined {
    return this.styles[this.styles.length - 1];
  }

  setStatusBarStyle(style: StatusBarStyle): void {
    this.styles.push(style);
  }
}
