// Helpers of the flows that touch the page as a phone does: a touch context in the members' zone
// and finger moves through the browser's touch input (one finger or two); where a chart's markers stand.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { phoneViewport } from '../harness/Flow';

/** A page at the phone viewport with touch, in the members' time zone, so that dates read as on their phones. */
export async function sydneyPage(browser: Browser, address: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Australia/Sydney',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(address);
  return { page, errors };
}

export interface Point {
  x: number;
  y: number;
}

const frame = () => new Promise((resolve) => setTimeout(resolve, 16));

/** Fingers on the page through the browser's touch input: each path is one finger, moved in step together. */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  /** Fingers down at these points (one per finger). */
  start(points: Point[]): Promise<unknown> {
    return this.send('touchStart', points);
  }

  /** The fingers down, moved to these points. */
  moveTo(points: Point[]): Promise<unknown> {
    return this.send('touchMove', points);
  }

  /** Every finger up. */
  end(): Promise<unknown> {
    return this.send('touchEnd', []);
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  }

  /** Every finger from its first point to its last, in `steps` moves. */
  async move(paths: [Point, Point][], steps = 10): Promise<void> {
    const at = (step: number) =>
      paths.map(([from, to]) => ({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }));
    await this.send('touchStart', at(0));
    await frame();
    for (let step = 1; step <= steps; step += 1) {
      await this.send('touchMove', at(step));
      await frame();
    }
    await this.send('touchEnd', []);
    await frame();
  }

  drag(from: Point, to: Point, steps = 10): Promise<void> {
    return this.move([[from, to]], steps);
  }

  /** Two fingers on a horizontal line through `centre`, from one gap to another. */
  pinch(centre: Point, fromGap: number, toGap: number, steps = 10): Promise<void> {
    return this.move(
      [
        [
          { x: centre.x - fromGap / 2, y: centre.y },
          { x: centre.x - toGap / 2, y: centre.y },
        ],
        [
          { x: centre.x + fromGap / 2, y: centre.y },
          { x: centre.x + toGap / 2, y: centre.y },
        ],
      ],
      steps,
    );
  }

  async tap(at: Point): Promise<void> {
    await this.send('touchStart', [at]);
    await frame();
    await this.send('touchEnd', []);
    await frame();
  }
}

/** A chart's markers' centres on the page, left to right, read from its series layer's paths (one path per colour). */
export async function chartMarkers(section: Locator): Promise<Point[]> {
  return section.evaluate((element) => {
    const layer = element.querySelector('[data-testid="chart-seriesLayer"]');
    if (layer === null) return [];
    const box = layer.getBoundingClientRect();
    const found: { x: number; y: number }[] = [];
    for (const path of layer.querySelectorAll('[data-testid="chart-markers"]'))
      for (const match of (path.getAttribute('d') ?? '').matchAll(/M([-\d.e]+),([-\d.e]+)a([\d.]+)/g))
        found.push({ x: box.left + Number(match[1]) + Number(match[3]), y: box.top + Number(match[2]) });
    return found.sort((a, b) => a.x - b.x);
  });
}
