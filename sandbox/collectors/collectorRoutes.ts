/*
 * Accepts reports over HTTP, checks their shape and passes them to the collector under their kind.
 * Handlers read and check the whole body before they add anything, so a refused request leaves no
 * events behind. Bad input is thrown as BadRequest and turned into a 400 by the error handler at
 * the end, while the Klaviyo route answers missing credentials or a missing revision itself.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';

import { BadRequest, checkShape, jsonError, parseJsonText } from '../core/json';
import type { SandboxSettings } from '../SandboxSettings';
import type { Collector } from './Collector';

const RUDDER_TYPES = ['track', 'screen', 'identify', 'reset', 'page', 'group', 'alias'];

/**
 * The empty shape names no fields; each route checks its own afterwards.
 */
async function objectBody(c: Context): Promise<Record<string, unknown>> {
  return checkShape(parseJsonText(await c.req.text()), {});
}

/**
 * The sinks the app reports to: Firebase-style analytics events ({name, params} or
 * {events: [...]}), RudderStack calls (a typed message, or {batch: [...]}, also at the SDK's
 * /v1/<type> paths), crash records and Klaviyo events (also at the events API's /api/events).
 */
export function collectorRoutes(collector: Collector, settings: SandboxSettings): Hono {
  const app = new Hono();

  app.post('/analytics', async (c) => {
    const body = await objectBody(c);
    // A body without an `events` array is itself the one event.
    const events = Array.isArray(body.events) ? (body.events as unknown[]) : [body];
    // All are checked before the first is stored: if the third of three is bad, none is kept.
    const checked = events.map((e) => checkShape(e, { name: 'string', params: 'object?' }));
    for (const event of checked) collector.add('analytics', event);
    return c.json({ accepted: checked.length }, 200);
  });

  // Serves the plain path, where `pathType` is undefined, and the typed paths, where it is the
  // last segment of the URL.
  const rudder = async (c: Context, pathType?: string) => {
    const body = await objectBody(c);
    // The batch path insists on a `batch` field, so a body without one gives undefined here and a
    // 400 below. On the other paths an array in `batch` is enough to be taken as a batch.
    const messages = pathType === 'batch' || Array.isArray(body.batch) ? (body.batch as unknown[] | undefined) : [body];
    if (!Array.isArray(messages)) throw new BadRequest('Field "batch" must be an array');
    const checked = messages.map((m) => {
      // The message may leave out `type` only when the path names it. If both are given, the one
      // in the message counts.
      const message = checkShape(m, { type: pathType && pathType !== 'batch' ? 'string?' : 'string' });
      const type = String(message.type ?? pathType);
      if (!RUDDER_TYPES.includes(type)) throw new BadRequest(`Unknown message type "${type}"`);
      if (type === 'track') checkShape(message, { event: 'string', properties: 'object?' });
      if (type === 'screen') checkShape(message, { name: 'string?', event: 'string?', properties: 'object?' });
      if (type === 'identify') checkShape(message, { userId: 'string' });
      // Writes the type back, so a body of just a name sent to /v1/screen is stored with type
      // 'screen'.
      return { ...message, type };
    });
    for (const message of checked) collector.add('rudderstack', message);
    return c.json({ accepted: checked.length }, 200);
  };
  app.post('/rudderstack', (c) => rudder(c));
  app.post('/rudderstack/v1/:type', (c) => rudder(c, c.req.param('type')));

  app.post('/crash', async (c) => {
    const body = checkShape(await objectBody(c), { message: 'string', stack: 'string?', fatal: 'boolean?' });
    collector.add('crash', body);
    return c.json({ accepted: 1 }, 200);
  });

  const klaviyo = async (c: Context) => {
    const auth = c.req.header('authorization') ?? '';
    // The header must begin with the scheme name. Which key follows matters only when the settings
    // hold one; then the whole header must match.
    if (!auth.startsWith('Klaviyo-API-Key ') || (settings.klaviyoApiKey && auth !== `Klaviyo-API-Key ${settings.klaviyoApiKey}`)) {
      return c.json({ errors: [{ status: 401, code: 'not_authenticated', title: 'Authentication credentials were not provided.' }] }, 401);
    }
    if (!c.req.header('revision')) {
      return c.json({ errors: [{ status: 400, code: 'invalid', title: 'Missing "revision" header.' }] }, 400);
    }
    const body = await objectBody(c);
    const data = checkShape(body.data, { type: 'string', attributes: 'object' });
    if (data.type !== 'event') throw new BadRequest('Field "data.type" must be "event"');
    const attributes = checkShape(data.attributes, { profile: 'object', metric: 'object', properties: 'object?' });
    // Metric and profile each wrap their content in a `data` object, which needs its own check.
    checkShape(attributes.metric.data, { type: 'string', attributes: 'object' });
    checkShape(attributes.profile.data, { type: 'string', attributes: 'object' });
    // Stores the body as it was sent, not just the checked fields.
    collector.add('klaviyo', body);
    return c.body(null, 202);
  };
  app.post('/klaviyo', klaviyo);
  app.post('/klaviyo/api/events', klaviyo);

  // Any other error becomes a 500 with a fixed text, so its details do not reach the client.
  app.onError((error, c) =>
    error instanceof BadRequest ? jsonError(c, 400, error.message) : jsonError(c, 500, 'Internal error'),
  );
  return app;
}
