/*
 * Serves a video from memory behind a signed query, plus two fixed HTML pages that need no
 * signature. A video request first has its signature checked, then its Range header turned into a
 * start and end, which choose between a whole, partial or refused answer.
 */
import { readFileSync } from 'node:fs';
import { timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';

import { Hono } from 'hono';
import type { Context } from 'hono';

import { jsonError } from '../core/json';
import type { SandboxSettings } from '../SandboxSettings';
import { DEMO_CAMPAIGN_SLUG, DEMO_COURSE_SLUG, WALKTHROUGH_VIDEO_PATH } from './mediaSettings';

/**
 * Read once when the module loads, so requests never touch the disk and a missing file stops the
 * import.
 */
const video = readFileSync(join(__dirname, 'hs-walkthrough.mp4'));

const signatureShape = /^[0-9a-f]{64}$/;

/** Whether the query signs the video as the hosting service would: "loc", "log_user" and the configured signature. */
function signed(c: Context, expected: string): boolean {
  const signature = c.req.query('signature') ?? '';
  if (c.req.query('loc') !== 'external' || c.req.query('log_user') !== '0') return false;
  // Both sides must be 64 lower-case hex digits. That gives them equal length, without which
  // timingSafeEqual throws, and a configured value of another shape refuses every request.
  if (!signatureShape.test(signature) || !signatureShape.test(expected)) return false;
  return timingSafeEqual(Buffer.from(signature), Buffer.from(expected));
}

/** The byte range of a "Range" header over `size` bytes; null when it cannot be served, undefined without one. */
function rangeOf(header: string | undefined, size: number): { start: number; end: number } | null | undefined {
  if (header === undefined) return undefined;
  // Only a single range is understood: 'bytes=0-1,5-6' does not match and is answered as one that
  // cannot be served.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  // With 1000 bytes, 'bytes=-10' gives 990 to 999, and 'bytes=-5000' starts at 0 instead of below
  // it.
  if (from === '') {
    // A suffix: the last `to` bytes.
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    // An end past the file is cut back: 'bytes=900-5000' of 1000 bytes gives 900 to 999.
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  // Refuses reversed ranges and starts past the end; 'bytes=-0' falls here too, as its start of
  // 1000 lies after 999.
  return start > end || start >= size ? null : { start, end };
}

const campaignPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Heart Health Check Week</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #0D0422">
<h1>Heart Health Check Week</h1>
<p>The partner campaign's page of the sandbox: free heart health checks at Tovra Health Stations.</p>
</body></html>`;

/** The programs site's course page of the sandbox. */
const coursePage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sustainable Weight Loss</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #0D0422">
<h1>Sustainable Weight Loss</h1>
<p>The programs site's course of the sandbox: eating, moving and sleeping for a weight you can keep.</p>
</body></html>`;

/** The video-hosting service's walkthrough video (signed addresses, byte ranges), the partner campaign's page and the programs site's course. */
export function mediaRoutes(settings: Pick<SandboxSettings, 'videoSignature'>): Hono {
  const app = new Hono();
  app.get(WALKTHROUGH_VIDEO_PATH, (c) => {
    if (!signed(c, settings.videoSignature)) return jsonError(c, 403, 'The video address is not signed');
    const headers = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
    const range = rangeOf(c.req.header('range'), video.length);
    if (range === null) return c.body(null, 416, { ...headers, 'content-range': `bytes */${video.length}` });
    if (range === undefined) return c.body(new Uint8Array(video), 200, { ...headers, 'content-length': String(video.length) });
    // The range includes its end but subarray does not, hence the added 1: 0 to 99 becomes
    // subarray(0, 100).
    const part = video.subarray(range.start, range.end + 1);
    return c.body(new Uint8Array(part), 206, {
      ...headers,
      'content-length': String(part.length),
      'content-range': `bytes ${range.start}-${range.end}/${video.length}`,
    });
  });
  app.get(`/campaigns/${DEMO_CAMPAIGN_SLUG}`, (c) => c.html(campaignPage));
  app.get(`/programs/course/${DEMO_COURSE_SLUG}`, (c) => c.html(coursePage));
  return app;
}
