import type { Browser, Page } from 'playwright-core';

import type { ClockControl, FaultControl } from './SandboxControl';

export interface FlowContext {
  browser: Browser;
  /** A new page at the phone viewport, opened on the app (a fresh browser profile each time). */
  newPage(): Promise<Page>;
  appUrl: string;
  /** This worker's own sandbox. */
  sandboxUrl: string;
  /** Faults on the sandbox's routes; cleared after the flow. */
  faults: FaultControl;
  /** The sandbox's clock; set back to the wall clock after the flow. */
  clock: ClockControl;
  /**
   * A new page at the phone viewport, opened on the app, in a Chromium of its own whose camera
   * shows the video at `videoPath` (re-read whenever a page opens the camera; without a path,
   * Chromium's own test picture), with the camera permission granted unless `grantCamera` is
   * false; `fakeDevice: false` gives a Chromium without any camera. The browser closes after the flow.
   */
  newCameraPage(videoPath?: string, options?: { grantCamera?: boolean; fakeDevice?: boolean }): Promise<Page>;
  /** Saves a PNG under e2e/artifacts and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
}

export interface Flow {
  name: string;
  run(context: FlowContext): Promise<void>;
}

export const phoneViewport = { width: 412, height: 915 };
