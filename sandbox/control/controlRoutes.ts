/*
 * Lets tests and the demo inspect and steer a running sandbox over HTTP: read what it recorded,
 * move its clock, inject faults and replace seeded data. A handler typically turns the request
 * into checked values, then makes a call on one of the stores hanging off `runtime` and answers
 * with the outcome. Nothing is stored in the routes themselves, so a change is seen by whatever
 * else uses the same runtime. Bad input is thrown as `BadRequest`, and no error handler is set
 * here, so the app that mounts these routes has to turn it into an answer.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';

import { completeAccountLink } from '../accounts/completeAccountLink';
import type { CollectorKind } from '../collectors/Collector';
import type { ContentDocument } from '../content/ContentDataset';
import type { CognitoModule } from '../core/CognitoPool';
import type { FaultSpec } from '../core/Faults';
import { BadRequest, checkShape, jsonError, parseJsonText } from '../core/json';
import { healthConnectControlRoutes } from '../device/healthConnectRoutes';
import type { SandboxRuntime } from '../SandboxRuntime';
import { generatedTransactions, type SeedTransaction } from '../seed/coins';
import { CONTENT_DATASET } from '../seed/content';
import { measuredVisitOf, visitReadingsOf, withMeasuredVisits } from '../services/health/measuredVisit';
import { CoinLedger } from '../services/transactions/CoinLedger';
import { type StationEnvironment, stationSignInCode } from '../station/StationSockets';

const COLLECTOR_KINDS: CollectorKind[] = ['analytics', 'rudderstack', 'crash', 'klaviyo'];

/**
 * A missing or blank body counts as an empty object, so `/reset` and `/stations`, whose fields are
 * all optional, can be called without one. The empty shape names no fields: callers check their
 * own, and some, such as the remote-config routes, pass the whole object on.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  return text.trim() ? checkShape(parseJsonText(text), {}) : {};
}

function sinceOf(c: Context): number {
  const text = c.req.query('since') ?? '0';
  // Both a missing `since` and an empty one become 0, because `Number('')` is 0. Values such as
  // "abc", "1.5" and "-1" are refused below.
  const since = Number(text);
  if (!Number.isInteger(since) || since < 0) throw new BadRequest('"since" must be a whole number');
  return since;
}

function emailOf(c: Context): string {
  const email = c.req.query('email');
  if (!email) throw new BadRequest('Missing query parameter "email"');
  return email;
}

/**
 * Checks everything before a rule exists, because `Faults.add` stores what it is given without
 * looking at it. The shape check settles the types; the lines after it settle ranges and
 * combinations.
 */
function faultSpec(raw: Record<string, unknown>): FaultSpec {
  const spec = checkShape(raw, {
    path: 'string',
    method: 'string?',
    target: 'string?',
    status: 'number?',
    times: 'number?',
    delayMs: 'number?',
    malformed: 'boolean?',
    drop: 'boolean?',
    dropAnswer: 'boolean?',
  });
  if (!spec.path.startsWith('/')) throw new BadRequest('"path" must start with "/"');
  if (spec.status !== undefined && !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)) {
    throw new BadRequest('"status" must be an HTTP status code');
  }
  // Leaving `times` out means the rule stays until it is removed. Zero has to be refused:
  // `Faults.take` counts down after a match, so a rule starting at 0 would still fire once before
  // going to -1 and being dropped.
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times >= 1)) {
    throw new BadRequest('"times" must be a whole number of at least 1');
  }
  if (spec.delayMs !== undefined && !(spec.delayMs >= 0 && spec.delayMs <= 120_000)) {
    throw new BadRequest('"delayMs" must be between 0 and 120000');
  }
  // A rule must have some effect. Only `status` is compared with undefined; for the others a falsy
  // value counts as absent, so a request with just a path and `delayMs: 0` or `drop: false` is
  // refused.
  if (spec.status === undefined && !spec.delayMs && !spec.malformed && !spec.drop && !spec.dropAnswer) {
    throw new BadRequest('A fault needs "status", "delayMs", "malformed", "drop" or "dropAnswer"');
  }
  // Fields are copied by name because `Faults.add` spreads the spec into the rule, and unknown
  // request keys would end up in it. `body` comes from the raw input since it may be any JSON
  // value and so has no entry in the shape.
  return {
    path: spec.path,
    method: spec.method,
    target: spec.target,
    status: spec.status,
    times: spec.times,
    delayMs: spec.delayMs,
    malformed: spec.malformed,
    drop: spec.drop,
    dropAnswer: spec.dropAnswer,
    body: raw.body,
  };
}

/**
 * Takes `unknown` so that it can be handed straight to `every` on an unchecked list. Without a
 * base address, a relative path such as "/callback" does not parse, while an app's own scheme
 * does.
 */
const isAbsoluteAddress = (value: unknown): boolean => typeof value === 'string' && URL.canParse(value);

/** Adds the named REST APIs the app calls through the user-pool client to the pool's configuration. */
function amplifyConfig(cognito: CognitoModule, origin: string): object {
  const config = cognito.amplifyConfigFor(origin) as Record<string, unknown>;
  const api = (config.API ?? {}) as Record<string, unknown>;
  const region = 'ap-southeast-2';
  // The spreads keep whatever the pool's configuration already holds, at the top level, under
  // `API` and under `REST`. The two entries come last, so they win over existing ones of the same
  // name.
  return {
    ...config,
    API: {
      ...api,
      REST: {
        ...((api.REST ?? {}) as Record<string, unknown>),
        ProfileAPI: { endpoint: `${origin}/profile`, region },
        ZedaRovaduAPI: { endpoint: `${origin}/results`, region },
      },
    },
  };
}

/** The control API for tests and the demo, under /__sandbox. */
export function controlRoutes(runtime: SandboxRuntime, cognito: CognitoModule): Hono {
  const app = new Hono();

  app.get('/health', (c) => c.json({ ok: true }));

  app.get('/codes', (c) => c.json({ email: emailOf(c), codes: runtime.pool().codesFor(emailOf(c)) }));
  app.get('/inbox', (c) => {
    const email = emailOf(c);
    return c.json({ email, codes: runtime.pool().codesFor(email), mails: runtime.outbox.for(email) });
  });

  app.get('/requests', (c) => c.json({ entries: runtime.log.since(sinceOf(c), c.req.query('path')), lastSeq: runtime.log.latestSeq }));
  app.delete('/requests', (c) => {
    runtime.log.clear();
    return c.json({ ok: true });
  });

  // Tokens handed out since a point, for the flows' leak check.
  app.get('/issued-tokens', (c) => c.json({ tokens: runtime.issuedTokens.since(sinceOf(c)), lastSeq: runtime.issuedTokens.latestSeq }));

  app.get('/faults', (c) => c.json({ faults: runtime.faults.list() }));
  // The answer carries the stored rule with its `id`, which is what DELETE `/faults/:id` needs.
  app.post('/faults', async (c) => c.json({ fault: runtime.faults.add(faultSpec(await body(c))) }, 201));
  app.delete('/faults', (c) => {
    runtime.faults.clear();
    return c.json({ ok: true });
  });
  // An id that is not a number becomes NaN, which equals no rule's id, so nothing is removed and
  // the answer is 404.
  app.delete('/faults/:id', (c) =>
    runtime.faults.remove(Number(c.req.param('id'))) ? c.json({ ok: true }) : jsonError(c, 404, 'No such fault'),
  );

  // The sandbox's clock: expiries and delays read it; moving it fires what fell due.
  app.get('/clock', (c) => c.json(runtime.clock.state()));
  // The checks of `at` and `advanceMs` come before the first change, so a request refused by them
  // leaves the clock as it was.
  app.post('/clock', async (c) => {
    const spec = checkShape(await body(c), { advanceMs: 'number?', frozen: 'boolean?', at: 'string?' });
    let at: number | undefined;
    if (spec.at !== undefined) {
      at = Date.parse(spec.at);
      if (Number.isNaN(at)) throw new BadRequest('"at" must be an ISO date and time');
      // The clock only moves forward through this route. An `at` equal to the current time is
      // accepted.
      if (at < runtime.clock.now()) throw new BadRequest('"at" must not be before the clock\'s time');
    }
    if (spec.advanceMs !== undefined && !(Number.isInteger(spec.advanceMs) && spec.advanceMs >= 0)) {
      throw new BadRequest('"advanceMs" must be a whole number of at least 0');
    }
    // The order matters. Freezing first stops time from running on between the moves; `at` is
    // reached next, and `advanceMs` is added on top, so an `at` one second ahead with `advanceMs:
    // 500` ends 1500 ms later. Resuming comes last, so the moves are done before time runs again.
    // Leaving `frozen` out changes neither way.
    if (spec.frozen === true) await runtime.clock.freeze();
    if (at !== undefined) await runtime.clock.advance(at - runtime.clock.now());
    if (spec.advanceMs !== undefined) await runtime.clock.advance(spec.advanceMs);
    if (spec.frozen === false) runtime.clock.resume();
    return c.json(runtime.clock.state());
  });
  app.delete('/clock', async (c) => {
    await runtime.clock.reset();
    return c.json(runtime.clock.state());
  });

  app.post('/reset', async (c) => {
    const { seed } = checkShape(await body(c), { seed: 'boolean?' });
    // Only an explicit `seed: false` skips the seed; an empty body resets and seeds.
    await runtime.reset(seed !== false);
    return c.json({ ok: true });
  });
  app.post('/seed', async (c) => {
    await runtime.seed();
    return c.json({ ok: true });
  });

  // Content documents of the app's dataset: upserted (a JSON list or one document) and removed by id; `/seed` restores the seed.
  app.put('/content/documents', async (c) => {
    const parsed = parseJsonText(await c.req.text());
    // A single document is wrapped so both forms take one path. The whole list is checked before
    // `put`, so one document without a string `_id` and `_type` refuses the batch and stores
    // nothing.
    const docs = (Array.isArray(parsed) ? parsed : [parsed]).map((doc) => checkShape(doc, { _id: 'string', _type: 'string' }));
    runtime.content.put(CONTENT_DATASET, docs as ContentDocument[]);
    return c.json({ ok: true, count: docs.length });
  });
  app.delete('/content/documents/:id', (c) =>
    runtime.content.remove(CONTENT_DATASET, c.req.param('id')) ? c.json({ ok: true }) : jsonError(c, 404, 'No such document'),
  );

  app.get('/amplify-config', (c) => {
    const given = c.req.query('origin');
    // By default the endpoints point at the address this request came in on. `origin` overrides
    // that for a client that reaches the sandbox by another address.
    let origin = new URL(c.req.url).origin;
    if (given !== undefined) {
      try {
        const url = new URL(given);
        // This throw is caught a few lines down, so a wrong scheme and an unparsable address give
        // the same 400. Taking `url.origin` afterwards drops any path or query.
        if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('scheme');
        origin = url.origin;
      } catch {
        throw new BadRequest('"origin" must be an http(s) address');
      }
    }
    return c.json(amplifyConfig(cognito, origin));
  });

  // A member's health data as the health and member routes serve it: {"empty": true} empties it until DELETE or a reset.
  app.put('/health-seed/:uuid', async (c) => {
    // The answer gives counts of the seed after the change, not the data itself.
    const seed = runtime.healthSeeds.change(c.req.param('uuid'), await body(c));
    return c.json({ visits: seed.visits.length, questionnaires: seed.questionnaires.length, recommendations: seed.recommendations.length });
  });
  app.delete('/health-seed/:uuid', (c) => {
    runtime.healthSeeds.restore(c.req.param('uuid'));
    return c.json({ ok: true });
  });

  app.get('/remote-config', (c) => c.json({ values: runtime.remoteConfig.all() }));
  app.put('/remote-config', async (c) => {
    runtime.remoteConfig.replace(await body(c));
    return c.json({ values: runtime.remoteConfig.all() });
  });
  app.patch('/remote-config', async (c) => {
    runtime.remoteConfig.set(await body(c));
    return c.json({ values: runtime.remoteConfig.all() });
  });

  app.get('/collected/:kind', (c) => {
    const kind = c.req.param('kind') as CollectorKind;
    // The cast above proves nothing at run time; this check is what makes `kind` a real collector
    // name.
    if (!COLLECTOR_KINDS.includes(kind)) return jsonError(c, 404, 'No such collector');
    return c.json({ events: runtime.collector.since(sinceOf(c), kind), lastSeq: runtime.collector.latestSeq });
  });

  // Accounts, as the operator's staff or a station would make them.
  app.post('/users', async (c) => {
    const spec = checkShape(await body(c), { email: 'string', password: 'string', confirmed: 'boolean?', attributes: 'object?' });
    await runtime.pool().createUser({
      email: spec.email,
      password: spec.password,
      confirmed: spec.confirmed ?? true,
      attributes: spec.attributes as Record<string, string> | undefined,
    });
    return c.json({ ok: true }, 201);
  });
  app.get('/users', async (c) => {
    const attributes = await runtime.pool().getUserAttributes(emailOf(c));
    return attributes ? c.json({ attributes }) : jsonError(c, 404, 'No such user');
  });
  app.post('/members', async (c) => {
    const spec = checkShape(await body(c), { email: 'string', state: 'string?', profile: 'object?' });
    // INCOMPLETE is also the state `/setup-tokens` asks for, so a member created without a `state`
    // can be given a set-up link right away.
    const state = spec.state ?? 'INCOMPLETE';
    if (state !== 'INCOMPLETE' && state !== 'COMPLETE') throw new BadRequest('"state" must be "COMPLETE" or "INCOMPLETE"');
    return c.json({ member: runtime.members.create({ email: spec.email, state, profile: spec.profile }) }, 201);
  });
  app.get('/members', (c) => {
    const member = runtime.members.byEmail(emailOf(c));
    return member ? c.json({ member }) : jsonError(c, 404, 'No such member');
  });
  // How long the member record is held back after a confirmed sign-up (confirmations from now on).
  app.get('/member-delay', (c) => c.json({ ms: runtime.accountLife.memberCreationDelayMs }));
  app.put('/member-delay', async (c) => {
    const { ms } = checkShape(await body(c), { ms: 'number' });
    if (!(Number.isInteger(ms) && ms >= 0 && ms <= 120_000)) throw new BadRequest('"ms" must be a whole number between 0 and 120000');
    runtime.accountLife.memberCreationDelayMs = ms;
    return c.json({ ms });
  });
  app.post('/setup-tokens', async (c) => {
    const { email } = checkShape(await body(c), { email: 'string' });
    const member = runtime.members.byEmail(email);
    // An unknown address and a member who is already COMPLETE get the same 404.
    if (!member || member.state !== 'INCOMPLETE') return jsonError(c, 404, 'No incomplete member with this e-mail');
    // Issued for the e-mail on the member record, not the text in the request, so the token is
    // tied to the stored spelling.
    const token = runtime.setupTokens.issue(member.email);
    const link = completeAccountLink(runtime.settings, c.req.url, token);
    return c.json({ token, link }, 201);
  });
  app.post('/setup-tokens/expire', async (c) => {
    const { email } = checkShape(await body(c), { email: 'string' });
    runtime.setupTokens.expireAllFor(email);
    return c.json({ ok: true });
  });
  app.post('/legacy-accounts', async (c) => {
    const spec = checkShape(await body(c), { email: 'string', password: 'string', uuid: 'string?', profile: 'object?' });
    // A caller may fix the uuid to know it beforehand; otherwise one is generated, and the answer
    // is where to learn it.
    const uuid = spec.uuid ?? crypto.randomUUID();
    runtime.legacy.add({ email: spec.email, password: spec.password, uuid, profile: spec.profile });
    return c.json({ uuid }, 201);
  });

  app.post('/stations', async (c) => {
    const { environment } = checkShape(await body(c), { environment: 'string?' });
    // Staging is the default. The cast is only made good by the comparison on the next line, which
    // refuses other names before a station is created.
    const env = (environment ?? 'staging') as StationEnvironment;
    if (env !== 'staging' && env !== 'production') throw new BadRequest('"environment" must be "staging" or "production"');
    const connectionId = runtime.stations.createStation(env);
    return c.json({ connectionId, qrCode: stationSignInCode(runtime.settings.appLinkHost, connectionId) }, 201);
  });
  app.get('/stations/:id', (c) => {
    const station = runtime.stations.station(c.req.param('id'));
    if (!station) return jsonError(c, 404, 'No such station');
    // The sign-in code is worked out from the connection id on each read, by the same call as at
    // creation, so it follows the current `appLinkHost`.
    return c.json({ station: { ...station, qrCode: stationSignInCode(runtime.settings.appLinkHost, station.connectionId) } });
  });

  // The device blood-test uploads the results service kept, oldest first; "uuid" picks one member's.
  app.get('/bloods', (c) => c.json({ bloods: runtime.bloods.list(c.req.query('uuid')) }));

  app.post('/fitbit/expire-tokens', (c) => {
    runtime.fitbit.expireAccessTokens();
    return c.json({ ok: true });
  });
  // The app's registered redirect addresses: the phone's, and the web build's once its server's origin is known.
  // Where the app's links open (the web server's origin in the demo and the flows); a reset keeps it.
  app.get('/app-link-origin', (c) => c.json({ origin: runtime.settings.appLinkOrigin ?? null }));
  app.put('/app-link-origin', async (c) => {
    const { origin } = checkShape(await body(c), { origin: 'string' });
    // The address test must come first: `new URL` throws on text it cannot parse, and the `||`
    // keeps it from being reached. The pattern ends in a colon because `protocol` includes it.
    if (!isAbsoluteAddress(origin) || !/^https?:$/.test(new URL(origin).protocol))
      throw new BadRequest('"origin" must be an http(s) address');
    // Only scheme, host and port are kept, so a path sent along is dropped. The answer shows the
    // stored form.
    runtime.settings.appLinkOrigin = new URL(origin).origin;
    return c.json({ origin: runtime.settings.appLinkOrigin });
  });
  app.get('/fitbit/redirect-uris', (c) => c.json({ redirectUris: runtime.settings.fitbit.redirectUris }));
  app.put('/fitbit/redirect-uris', async (c) => {
    const { redirectUris } = checkShape(await body(c), { redirectUris: 'array' });
    // The length needs its own test because `every` is true for an empty list.
    if (redirectUris.length === 0 || !redirectUris.every(isAbsoluteAddress)) {
      throw new BadRequest('"redirectUris" must be a list of absolute addresses');
    }
    // The set drops duplicates and keeps first-seen order: a, b, a is stored as a, b.
    runtime.settings.fitbit.redirectUris = [...new Set(redirectUris as string[])];
    return c.json({ redirectUris: runtime.settings.fitbit.redirectUris });
  });
  app.put('/fitbit/steps', async (c) => {
    const spec = checkShape(await body(c), { userId: 'string', days: 'object' });
    // All days are checked before `setSteps` is called, so one bad entry leaves the stored steps
    // untouched. Zero steps is a valid value.
    for (const [day, value] of Object.entries(spec.days)) {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !Number.isInteger(value) || (value as number) < 0) {
        throw new BadRequest('"days" maps yyyy-mm-dd to a whole number of steps');
      }
    }
    runtime.fitbit.setSteps(spec.userId, spec.days as Record<string, number>);
    return c.json({ ok: true });
  });

  // A member's challenges as the member API stores them (raw: a list that the app cannot read is allowed).
  const memberUuidOf = (email: string): string => {
    const member = runtime.members.byEmail(email);
    if (!member) throw new BadRequest('No member with this e-mail');
    return member.uuid;
  };
  app.get('/challenges', (c) => c.json({ challenges: runtime.challenges.list(memberUuidOf(emailOf(c))) }));
  app.put('/challenges', async (c) => {
    const spec = checkShape(await body(c), { email: 'string', challenges: 'array' });
    const uuid = memberUuidOf(spec.email);
    runtime.challenges.replace(uuid, spec.challenges);
    // Read back from the store, so the answer shows what a later GET would list.
    return c.json({ challenges: runtime.challenges.list(uuid) });
  });
  // How long after a post its tasks show on the task list (sandbox clock).
  app.get('/challenge-task-delay', (c) => c.json({ ms: runtime.challenges.taskDelayMs }));
  app.put('/challenge-task-delay', async (c) => {
    const { ms } = checkShape(await body(c), { ms: 'number' });
    // The upper limit is one day: 24 * 60 * 60 * 1000 = 86400000 ms.
    if (!(Number.isInteger(ms) && ms >= 0 && ms <= 86_400_000)) throw new BadRequest('"ms" must be a whole number between 0 and 86400000');
    runtime.challenges.taskDelayMs = ms;
    return c.json({ ms });
  });
  // A station visit of the member, now or at `at`: the member's activity reports it as the latest; with
  // readings ("weight", "bodyFatPercent" as [value, rating]) the health routes serve it too, its other
  // metrics from the newest visit. DELETE forgets them.
  app.post('/station-visits', async (c) => {
    const given = await body(c);
    const spec = checkShape(given, { email: 'string', at: 'string?', weight: 'array?', bodyFatPercent: 'array?' });
    // The default is the sandbox's time, not the machine's, so a visit posted after the clock was
    // advanced carries the advanced time.
    const at = spec.at === undefined ? runtime.clock.now() : Date.parse(spec.at);
    if (Number.isNaN(at)) throw new BadRequest('"at" must be an ISO date and time');
    const uuid = memberUuidOf(spec.email);
    // Readings are taken from the raw body, and undefined means none were given. The visit is then
    // recorded with its time only, and `measured` stays undefined.
    const readings = visitReadingsOf(given);
    // The seeded visits are combined with the station visits recorded so far before the new one is
    // built, so its missing metrics can come from an earlier post too. A member without health
    // data gives an empty list on the next line.
    const served = withMeasuredVisits(runtime.healthSeeds.of(uuid), runtime.stationVisits.of(uuid));
    const measured = readings === undefined ? undefined : measuredVisitOf(served?.visits ?? [], readings);
    return c.json({ visit: runtime.stationVisits.record(uuid, at, measured) }, 201);
  });
  app.delete('/station-visits', (c) => {
    runtime.stationVisits.clear(memberUuidOf(emailOf(c)));
    return c.json({ ok: true });
  });

  // A member's coin ledger: {"transactions": [...], "balance"?} as given (newest first), or {"count": n}
  // generated gains with their sum as the balance; a reset restores the seed.
  app.put('/coins/:uuid', async (c) => {
    const spec = checkShape(await body(c), { transactions: 'array?', count: 'number?', balance: 'number?' });
    let transactions: SeedTransaction[];
    // `count` wins when both it and `transactions` are sent; the list is then ignored.
    if (spec.count !== undefined) {
      if (!(Number.isInteger(spec.count) && spec.count >= 0 && spec.count <= 10_000))
        throw new BadRequest('"count" must be a whole number from 0 to 10000');
      transactions = generatedTransactions(spec.count);
    } else if (spec.transactions !== undefined) {
      transactions = spec.transactions.map((entry, index) => {
        const t = entry as Partial<SeedTransaction> | null;
        // The optional chaining lets a `null` entry fail this test with a message naming its
        // index. Once `t?.id` is known to be a string, `t` cannot be null, so the later tests read
        // it directly.
        if (typeof t?.id !== 'string' || typeof t.amount !== 'number' || typeof t.description !== 'string' || typeof t.date !== 'string')
          throw new BadRequest(`transaction ${index} needs "id", "amount", "description" and "date"`);
        // Just these four fields are kept; anything else in the entry is left out of the ledger.
        return { id: t.id, amount: t.amount, description: t.description, date: t.date };
      });
    } else {
      throw new BadRequest('Give "transactions" or "count"');
    }
    // A given balance is taken as it is, even if it differs from the sum. Otherwise amounts of 50
    // and -20 give 30, and an empty list gives 0.
    const balance = spec.balance ?? transactions.reduce((sum, t) => sum + t.amount, 0);
    // The ledger object is made for this one call; what lasts is in `runtime.store`.
    new CoinLedger(runtime.store).replace(c.req.param('uuid'), { balance, transactions });
    return c.json({ balance, count: transactions.length });
  });

  app.route('/health-connect', healthConnectControlRoutes(runtime.healthConnect));

  return app;
}
