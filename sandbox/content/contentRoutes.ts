/*
 * Answers GROQ queries over HTTP from a dataset's documents and serves single-colour PNGs at the
 * addresses of its image assets. Both query routes only decode their input into a query string and
 * a params object; `run` then checks token, dataset and query, in that order, before it parses and
 * evaluates. Query failures leave as JSON under `error`, image failures as a plain `message`. The
 * image cache is the only state kept between requests, and it lives as long as the returned app.
 */
import { evaluate, parse } from 'groq-js';
import { Hono } from 'hono';
import type { Context } from 'hono';

import type { SandboxSettings } from '../SandboxSettings';
import type { ContentDataset } from './ContentDataset';
import { solidPng } from './solidPng';

type QueryError = { description: string; type: string; query?: string; start?: number; end?: number };

/**
 * groq-js 1.8 evaluates a projection straight on an array parameter (`$metrics{name}`) to null,
 * where the service projects each element; such a projection becomes `$metrics[]{name}`.
 */
export function projectArrayParameters(query: string, params: Record<string, unknown>): string {
  // With `metrics` an array, `$metrics {name}` becomes `$metrics[] {name}`, blanks kept.
  // Parameters that are absent or not arrays stay as written, and `$metrics[0]{` does not match
  // because the bracket stands between name and brace.
  return query.replace(/\$([A-Za-z_][A-Za-z0-9_]*)(\s*)\{/g, (whole, name: string, blanks: string) =>
    Array.isArray(params[name]) ? `$${name}[]${blanks}{` : whole,
  );
}

const queryError = (c: Context, status: 400 | 401 | 404, error: QueryError): Response => c.json({ error }, status);

/**
 * The content service's query API (`/v<date>/data/query/<dataset>`, GET with `query` and
 * `$name=<JSON>` parameters, or POST with {query, params}) answering GROQ over the seeded dataset,
 * and its image CDN.
 */
export function contentRoutes(dataset: ContentDataset, settings: SandboxSettings): Hono {
  const app = new Hono();

  const run = async (c: Context, name: string, query: string | undefined, params: Record<string, unknown>) => {
    // Without a configured token the check is skipped. It runs before the dataset lookup, so a
    // caller without the token gets 401 even for an unknown dataset.
    if (settings.contentReadToken && c.req.header('authorization') !== `Bearer ${settings.contentReadToken}`) {
      return queryError(c, 401, { description: 'Unauthorized - Session not found', type: 'httpUnauthorized' });
    }
    const docs = dataset.documents(name);
    if (!docs) return queryError(c, 404, { description: `Dataset "${name}" not found`, type: 'httpNotFound' });
    if (!query) return queryError(c, 400, { description: 'Missing query parameter "query"', type: 'httpBadRequest' });
    const started = Date.now();
    let tree: ReturnType<typeof parse>;
    try {
      tree = parse(projectArrayParameters(query, params), { params });
    } catch (error) {
      const position = (error as { position?: unknown }).position;
      // A parse error at position 12 is reported as start 12, end 13; an error without a numeric
      // position points at 0 to 1.
      const at = typeof position === 'number' ? position : 0;
      return queryError(c, 400, {
        description: error instanceof Error ? error.message : 'Syntax error in GROQ query',
        end: at + 1,
        query,
        start: at,
        type: 'queryParseError',
      });
    }
    try {
      // Both awaits sit inside the `try`, so a failure while the result is being read out also
      // becomes a 400.
      const result: unknown = await (await evaluate(tree, { dataset: docs, params })).get();
      return c.json({ query, result, ms: Date.now() - started }, 200);
    } catch (error) {
      return queryError(c, 400, {
        description: error instanceof Error ? error.message : 'Query failed',
        query,
        type: 'queryExecutionError',
      });
    }
  };

  app.get('/:version{v\\d{4}-\\d{2}-\\d{2}}/data/query/:dataset', async (c) => {
    const url = new URL(c.req.url);
    const params: Record<string, unknown> = {};
    for (const [key, value] of url.searchParams) {
      if (!key.startsWith('$')) continue;
      try {
        // Values are JSON, so `$name="abc"` gives the string abc, while a bare `$name=abc` ends in
        // the 400 below.
        params[key.slice(1)] = JSON.parse(value) as unknown;
      } catch {
        return queryError(c, 400, {
          description: `Unable to parse value of "${key}=${value}". Please quote string values.`,
          type: 'httpBadRequest',
        });
      }
    }
    return run(c, c.req.param('dataset'), url.searchParams.get('query') ?? undefined, params);
  });

  app.post('/:version{v\\d{4}-\\d{2}-\\d{2}}/data/query/:dataset', async (c) => {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text()) as unknown;
    } catch {
      return queryError(c, 400, { description: 'Malformed JSON in request body', type: 'httpBadRequest' });
    }
    // A body of `null` is replaced by an empty object, since destructuring null would throw; it
    // then fails in `run` as a missing query.
    const { query, params } = (body ?? {}) as { query?: unknown; params?: unknown };
    if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params))) {
      return queryError(c, 400, { description: '"params" must be an object', type: 'httpBadRequest' });
    }
    return run(c, c.req.param('dataset'), typeof query === 'string' ? query : undefined, (params ?? {}) as Record<string, unknown>);
  });

  // Image addresses are built from asset references "image-<id>-<w>x<h>-<format>"; the CDN
  // serves a solid image of the asset's size (query options such as ?w= are ignored).
  const images = new Map<string, Buffer>();
  app.get('/cdn/images/:projectId/:dataset/:file', (c) => {
    const file = c.req.param('file');
    const match = /^([A-Za-z0-9]+)-(\d{1,4})x(\d{1,4})\.(png|jpg|jpeg|webp|gif|svg)$/.exec(file);
    const docs = dataset.documents(c.req.param('dataset'));
    if (!match || !docs) return c.json({ message: 'Not found' }, 404);
    const [, id, w, h, format] = match as unknown as [string, string, string, string, string];
    const assetId = `image-${id}-${w}x${h}-${format}`;
    if (!docs.some((d) => d._id === assetId)) return c.json({ message: 'Not found' }, 404);
    let png = images.get(assetId);
    if (!png) {
      // A rolling hash kept to 32 unsigned bits, so an id keeps its colour. The id "a" gives 7 *
      // 31 + 97 = 314, which is red 58, green 1, blue 0.
      const seed = [...id].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);
      // Sides are held between 1 and 2000: an asset named 9999x0 is drawn as 2000x1.
      png = solidPng(Math.min(Number(w), 2000) || 1, Math.min(Number(h), 2000) || 1, [
        seed & 0xff,
        (seed >> 8) & 0xff,
        (seed >> 16) & 0xff,
      ]);
      images.set(assetId, png);
    }
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
  });

  return app;
}
