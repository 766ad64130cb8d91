import { Hono } from 'hono';
import type { Context } from 'hono';

import { BadRequest, checkShape, jsonError, parseJsonText } from '../core/json';
import { AVAILABILITIES, type DeviceStepRecord, type HealthConnectDevice, type HealthConnectState } from './HealthConnectDevice';

const instantPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** Milliseconds of an ISO-8601 instant (with "Z" or an offset); `name` names it in the error. */
function instantOf(text: unknown, name: string): number {
  const time = typeof text === 'string' && instantPattern.test(text) ? Date.parse(text) : Number.NaN;
  if (!Number.isFinite(time)) throw new BadRequest(`"${name}" must be an ISO-8601 instant`);
  return time;
}

function windowOf(c: Context): { from: number; to: number } {
  const from = instantOf(c.req.query('from'), 'from');
  const to = instantOf(c.req.query('to'), 'to');
  if (to < from) throw new BadRequest('"to" is before "from"');
  return { from, to };
}

function recordsOf(value: unknown): DeviceStepRecord[] | 'seed' {
  if (value === 'seed') return 'seed';
  if (!Array.isArray(value)) throw new BadRequest('"records" must be "seed" or a list');
  return value.map((item: unknown, index) => {
    const record = checkShape(item, { startTime: 'string', endTime: 'string', count: 'number' });
    const start = instantOf(record.startTime, `records[${index}].startTime`);
    const end = instantOf(record.endTime, `records[${index}].endTime`);
    if (end < start) throw new BadRequest(`records[${index}] ends before it starts`);
    if (!Number.isFinite(record.count) || record.count < 0) throw new BadRequest(`records[${index}].count must be a number of at least 0`);
    return { startTime: new Date(start).toISOString(), endTime: new Date(end).toISOString(), count: record.count };
  });
}

/** A state change of the control: any of "availability", "permitted", "grants", "records". */
function changesOf(body: Record<string, unknown>): Partial<HealthConnectState> {
  const spec = checkShape(body, { permitted: 'boolean?', grants: 'boolean?' });
  const changes: Partial<HealthConnectState> = { permitted: spec.permitted ?? undefined, grants: spec.grants ?? undefined };
  if (body.availability !== undefined) {
    const availability = AVAILABILITIES.find((name) => name === body.availability);
    if (availability === undefined) throw new BadRequest(`"availability" must be one of ${AVAILABILITIES.join(', ')}`);
    changes.availability = availability;
  }
  if (body.records !== undefined) changes.records = recordsOf(body.records);
  return changes;
}

const notAvailable = (c: Context) => jsonError(c, 409, 'Health Connect is not available on this device');

/**
 * The simulated phone's Health Connect under /device/health-connect, as the web build's port asks
 * it: the status, the steps permission (asked, revoked), the installation and the steps reads
 * (403 while the permission is not held).
 */
export function healthConnectRoutes(device: HealthConnectDevice): Hono {
  const app = new Hono();
  app.get('/status', (c) => c.json(device.status()));
  app.post('/permissions', (c) => (device.available() ? c.json({ granted: device.requestPermission() }) : notAvailable(c)));
  app.delete('/permissions', (c) => {
    device.revokePermissions();
    return c.json({ ok: true });
  });
  app.post('/install', (c) => c.json({ availability: device.install() }));
  app.get('/steps', (c) => {
    const { from, to } = windowOf(c);
    if (!device.available()) return notAvailable(c);
    if (!device.permitted) return jsonError(c, 403, 'The app may not read steps');
    return c.json({ records: device.records(from, to) });
  });
  return app;
}

/**
 * The control of the simulated device under /__sandbox/health-connect: GET gives its state, PUT
 * changes any of "availability", "permitted", "grants" and "records" (a list, or "seed");
 * GET /records?from&to lists the records of a window whatever the permission.
 */
export function healthConnectControlRoutes(device: HealthConnectDevice): Hono {
  const app = new Hono();
  app.get('/', (c) => c.json(device.snapshot()));
  app.put('/', async (c) => {
    const text = await c.req.text();
    const body = checkShape(text.trim() === '' ? {} : parseJsonText(text), {});
    return c.json(device.update(changesOf(body)));
  });
  app.get('/records', (c) => {
    const { from, to } = windowOf(c);
    return c.json({ records: device.records(from, to) });
  });
  return app;
}
