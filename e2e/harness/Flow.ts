import type { Browser, Page } from 'playwright-core';

export interface FlowContext {
  browser: Browser;
  /** A new page at the phone viewport, opened on the app. */
  newPage(): Promise<Page>;
  appUrl: string;
  sandboxUrl: string;
  /** Saves a PNG under e2e/artifacts and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
}

export interface Flow {
  name: string;
  run(context: FlowContext): Promise<void>;
}

export const phoneViewport = { width: 412, height: 915 };
