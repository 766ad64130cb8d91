/*
 * Checks what sits between an HTTP request and a service's handler: the ID-token gateway, the body
 * check, the 404 answer and the request log. A small probe service is added to a test sandbox so
 * that the gateway and body checks can be tried on routes that do little else. Later tests call
 * the sandbox's own routes and read the log back, and the last one talks over a bare socket.
 * Tokens live two seconds on the sandbox clock, which one test moves on, so tests after it sign in
 * again.
 */
import { Socket } from 'node:net';

import { defineService } from './defineService';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../seed';

/**
 * One route for each kind of check: a member UUID in the path that must match the token, and a
 * JSON body with two required fields and an optional one.
 */
const probe = defineService('/probe', (routes) => {
  routes.get('/members/:uuid/things', { memberParam: 'uuid' }, ({ c, params, claims }) =>
    c.json({ uuid: params.uuid, email: claims?.email }, 200),
  );
  routes.post('/things', { auth: true, body: { name: 'string', count: 'number', tags: 'array?' } }, ({ c, body }) =>
    c.json({ name: body.name, count: body.count }, 201),
  );
});

describe('operator service framework', () => {
  let sandbox: TestSandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await startTestSandbox({ extraServices: [probe], idTokenLifetimeSeconds: 2 });
    token = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
  });
  afterAll(() => sandbox.dispose());

  it('lets a valid ID token through to its own member UUID', async () => {
    // The token goes into the header bare; a scheme word before it is among the cases refused
    // further down.
    const res = await sandbox.call(`/probe/members/${DEMO_MEMBER_UUID}/things`, { headers: { Authorization: token } });
    expect(res).toMatchObject({ status: 200, body: { uuid: DEMO_MEMBER_UUID, email: DEMO_MEMBER.email } });
  });

  it('answers 403 for another member UUID', async () => {
    const res = await sandbox.call('/probe/members/00000000-0000-4000-8000-000000000000/things', {
      headers: { Authorization: token },
    });
    expect(res.status).toBe(403);
    expect(res.body?.message).toEqual(expect.any(String));
  });

  it.each([
    ['no Authorization header', undefined],
    ['an empty header', ''],
    ['a malformed token', 'not.a.jwt'],
    ['a scheme word before the token', 'Bearer x'],
  ])('answers 401 for %s', async (_case, value) => {
    const headers: Record<string, string> = value === undefined ? {} : { Authorization: value };
    const res = await sandbox.call(`/probe/members/${DEMO_MEMBER_UUID}/things`, { headers });
    expect(res).toMatchObject({ status: 401, body: { message: 'Unauthorized' } });
  });

  it('answers 401 for a token of another pool', async () => {
    const other = await startTestSandbox();
    try {
      // Signs in with the same email and password as the main sandbox, so what the test turns on
      // is the pool that issued the token.
      const foreign = await other.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
      const res = await sandbox.call(`/probe/members/${DEMO_MEMBER_UUID}/things`, { headers: { Authorization: foreign } });
      expect(res.status).toBe(401);
    } finally {
      await other.dispose();
    }
  });

  it('answers 401 once the token has expired', async () => {
    const shortLived = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    // Moves on by the full two-second lifetime, so no real wait is needed.
    await sandbox.clock.advance(2000);
    const res = await sandbox.call(`/probe/members/${DEMO_MEMBER_UUID}/things`, { headers: { Authorization: shortLived } });
    expect(res.status).toBe(401);
  });

  it.each([
    ['malformed JSON', '{"name": ', 'Malformed JSON in request body'],
    ['an empty body', '', 'Request body is empty; a JSON object is required'],
    ['a JSON list', '[]', 'Request body must be a JSON object'],
    ['a missing field', { name: 'x' }, 'Missing field "count"'],
    ['a wrong type', { name: 'x', count: '2' }, 'Field "count" must be a number'],
    ['a wrong optional type', { name: 'x', count: 2, tags: 'a' }, 'Field "tags" must be an array'],
  ])('answers 400 with a message for %s', async (_case, body, message) => {
    const fresh = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    // The body may be a string here, to send text that is no valid JSON. The token is fresh
    // because the gateway runs before the body check and would answer 401 first.
    const res = await sandbox.call('/probe/things', { method: 'POST', body, headers: { Authorization: fresh } });
    expect(res).toMatchObject({ status: 400, body: { message } });
  });

  it('accepts a well-formed body', async () => {
    const fresh = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const res = await sandbox.call('/probe/things', { body: { name: 'x', count: 2 }, headers: { Authorization: fresh } });
    expect(res).toMatchObject({ status: 201, body: { name: 'x', count: 2 } });
  });

  it('answers 404 with a message for an unknown route', async () => {
    for (const path of ['/nowhere', '/member/nothing-here', '/probe/members']) {
      const res = await sandbox.call(path);
      expect(res.status).toBe(404);
      expect(res.body?.message).toEqual(expect.any(String));
    }
  });

  it('keeps method, path, query, headers and body in the request log', async () => {
    // A number beyond all entries gives an empty list, while `lastSeq` still tells where the log
    // stands.
    const { body: before } = await sandbox.call('/__sandbox/requests?since=999999999');
    const mark = before?.lastSeq as number;
    await sandbox.call('/member/account/peep?via=test&via=again', {
      body: { username: 'nobody@tovra.test' },
      headers: { 'X-Trace': 'abc' },
    });
    const { body } = await sandbox.call(`/__sandbox/requests?since=${mark}`);
    const entries = body?.entries as Record<string, unknown>[];
    expect(entries).toHaveLength(1);
    // `via` occurs twice and so is logged as a list; a single value would be a plain string.
    // Header names arrive in lower case from Node.
    expect(entries[0]).toMatchObject({
      method: 'POST',
      path: '/member/account/peep',
      query: { via: ['test', 'again'] },
      headers: expect.objectContaining({ 'x-trace': 'abc', 'content-type': 'application/json' }),
      body: '{"username":"nobody@tovra.test"}',
      json: { username: 'nobody@tovra.test' },
      status: 404,
    });
  });

  it('logs the body of user-pool calls without taking it from the pool', async () => {
    const { body: before } = await sandbox.call('/__sandbox/requests?since=999999999');
    await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const { body } = await sandbox.call(`/__sandbox/requests?since=${before?.lastSeq as number}&path=/cognito`);
    const [entry] = body?.entries as { json: { AuthFlow: string }; status: number }[];
    // The status of 200 shows that the pool could still read the body the log had recorded.
    expect(entry).toMatchObject({ json: { AuthFlow: 'USER_PASSWORD_AUTH' }, status: 200 });
  });

  it('survives a request that is cut off mid-body', async () => {
    await new Promise<void>((resolve, reject) => {
      const raw = new Socket();
      raw.connect(sandbox.port, '127.0.0.1', () => {
        // Announces 100 bytes but sends 6 and ends, so the server is left with an unfinished body.
        raw.end('POST /member/account/peep HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"user');
      });
      raw.on('close', () => resolve());
      raw.on('error', reject);
      // Reads and discards whatever comes back; with unread data the socket might not reach
      // `close`, and the test would hang.
      raw.resume();
    });
    expect((await sandbox.call('/__sandbox/health')).status).toBe(200);
  });
});
