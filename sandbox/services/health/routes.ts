/*
 * Serves health readings, histories, recommendations, health checks and a guideline, read-only.
 * Handlers that need the member's data get it through `seedOf`, which merges the recorded visits
 * into the seed anew on each request, and pass it to the view functions for shaping. Query values
 * are checked before any data is read.
 */
import type { Context } from 'hono';

import { defineService } from '../../core/defineService';
import { jsonError } from '../../core/json';
import { historyOf, muscleMassGuideline, readingsPayload, visitObject } from './healthViews';
import { withMeasuredVisits } from './measuredVisit';

/** A "limit" query value: a whole number from 1; absent gives `fallback`. */
function limitOf(c: Context, fallback: number): number | Response {
  // Gives either the limit or a finished 400 reply, so each caller must test for a Response before
  // using the number.
  const text = c.req.query('limit');
  if (text === undefined) return fallback;
  const limit = Number(text);
  // The pattern refuses what `Number` alone would accept, such as "1e2", "2.5" or an empty text;
  // the second test refuses 0.
  if (!/^\d+$/.test(text) || limit < 1) return jsonError(c, 400, '"limit" must be a whole number of at least 1');
  return limit;
}

/** The operator's health service at "/health": every answer is {"data": …}. */
export const healthService = defineService('/health', (routes) => {
  // Recorded visits show only for a member who has health data, since the merge gives nothing when
  // there is no seed.
  const seedOf = (uuid: string | undefined) => withMeasuredVisits(routes.deps.healthSeeds.of(uuid ?? ''), routes.deps.stationVisits.of(uuid ?? ''));
  routes.get('/metrics/:uuid/readings', { memberParam: 'uuid' }, ({ c, params }) => {
    const limit = limitOf(c, 2);
    if (limit instanceof Response) return limit;
    return c.json({ data: readingsPayload(seedOf(params.uuid), limit) }, 200);
  });

  // "readings" also fits `:type` but is no metric name, so this route stays after the one for the
  // readings.
  routes.get('/metrics/:uuid/:type', { memberParam: 'uuid' }, ({ c, params }) => {
    const limit = limitOf(c, 100);
    if (limit instanceof Response) return limit;
    const history = historyOf(seedOf(params.uuid), params.type ?? '', limit);
    if (history === undefined) return jsonError(c, 404, `Unknown metric "${params.type ?? ''}"`);
    return c.json({ data: history }, 200);
  });

  routes.get('/assessments/:uuid/recommendations', { memberParam: 'uuid' }, ({ c, params }) =>
    c.json({ data: seedOf(params.uuid)?.recommendations ?? [] }, 200),
  );

  routes.get('/healthchecks/:uuid', { memberParam: 'uuid' }, ({ c, params }) => {
    const limit = limitOf(c, 2);
    if (limit instanceof Response) return limit;
    const visits = seedOf(params.uuid)?.visits ?? [];
    return c.json({ data: visits.slice(0, limit).map(visitObject) }, 200);
  });

  routes.get('/guideline/:uuid', { memberParam: 'uuid' }, ({ c }) => {
    if (c.req.query('type') !== 'muscleMass') return jsonError(c, 400, 'Unsupported guideline "type"');
    const ageText = c.req.query('age') ?? '';
    // A missing age becomes an empty text and fails here too. Up to three digits pass, and
    // everything from 60 on falls in the last band.
    if (!/^\d{1,3}$/.test(ageText)) return jsonError(c, 400, '"age" must be a whole number');
    return c.json({ data: muscleMassGuideline(Number(ageText), c.req.query('gender')) }, 200);
  });
});
