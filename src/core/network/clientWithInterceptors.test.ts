/*
 * Sends HTTP requests from axios clients to a local test server and checks how often each one is
 * sent, how long the policy waits in between and which Authorization value arrives. A case scripts
 * the answers of a path, wraps a client in a handle with a token, makes the call and then reads
 * the sends back from the server's log. The server and the list of waits are replaced before each
 * case, so counts start at zero. Most cases record the waits instead of sleeping; the timing case
 * at the end runs the policy's own waits on a fake clock.
 */
import { type AxiosAdapter, type AxiosError, type AxiosInstance, isAxiosError } from 'axios';
import http from 'http';
import type { AddressInfo } from 'net';

import { clientWithInterceptors } from './clientWithInterceptors';
import { createHttpClient } from './createHttpClient';
import { isFormatError } from './formatError';
import { attachRetryPolicy } from './retryPolicy';
import { SharedHttpClient } from './SharedHttpClient';
import { nodeHttpAdapter } from './testing/nodeHttpAdapter';
import { TestHttpServer } from './testing/TestHttpServer';

let server: TestHttpServer;
let waits: number[];

beforeEach(async () => {
  server = await TestHttpServer.start();
  waits = [];
});
afterEach(() => server.stop());

/** A client whose retry waits are recorded instead of slept. */
function recordingClient(options: { timeoutMs?: number; adapter?: AxiosAdapter } = {}): AxiosInstance {
  // The policy is attached before a handle is made, so its recording sleep is the one in force
  // when clientWithInterceptors later receives this client.
  const client = createHttpClient({ adapter: options.adapter ?? nodeHttpAdapter, timeoutMs: options.timeoutMs });
  attachRetryPolicy(client, {
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  return client;
}

/**
 * Turns an expected rejection into a value to inspect. Errors that are not from axios are thrown
 * on, and the throw for an unexpected success stands after the try block, so the catch cannot
 * swallow it.
 */
async function failureOf(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

/**
 * Port 0 lets the system pick a free port. The probe is fully closed before the number is
 * returned, so a connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe('retry policy', () => {
  it('sends a GET answered 503 four times, waiting 1 s, 3 s and 5 s, and hands the last 503 on', async () => {
    server.route('/r', { status: 503, body: '{"message":"busy"}' });
    const handle = clientWithInterceptors(recordingClient(), 'tok');
    const error = await failureOf(handle.get(`${server.origin}/r`));
    expect(error.response?.status).toBe(503);
    expect(server.sends('/r')).toHaveLength(4);
    expect(waits).toEqual([1000, 3000, 5000]);
    // This counts retries, not sends: four sends are the first one plus 3 retries, which also
    // matches the three recorded waits.
    expect((error.config as unknown as Record<string, { retryCount: number }>)['axios-retry']?.retryCount).toBe(3);
  });

  it('returns the answer of a later send that succeeds', async () => {
    server.route('/r', { status: 502 }, { status: 429 }, { status: 200, body: '{"ok":true}' });
    const response = await clientWithInterceptors(recordingClient(), 'tok').get(`${server.origin}/r`);
    expect(response.data).toEqual({ ok: true });
    expect(server.sends('/r')).toHaveLength(3);
    // The 200 comes on the third send, so the 5000 ms wait is never reached.
    expect(waits).toEqual([1000, 3000]);
  });

  // GET, PUT and DELETE can be repeated without changing the outcome, so their 5xx rows expect
  // four sends. POST and PATCH expect one there, because a repeat could apply the change twice,
  // yet POST is sent again after 429 and 408. Answers such as 400, 401 and 404 end the call after
  // one send.
  it.each`
    method      | status | sends
    ${'get'}    | ${404} | ${1}
    ${'get'}    | ${401} | ${1}
    ${'get'}    | ${400} | ${1}
    ${'get'}    | ${440} | ${4}
    ${'get'}    | ${527} | ${4}
    ${'delete'} | ${500} | ${4}
    ${'put'}    | ${504} | ${4}
    ${'post'}   | ${500} | ${1}
    ${'post'}   | ${503} | ${1}
    ${'patch'}  | ${502} | ${1}
    ${'post'}   | ${429} | ${4}
    ${'post'}   | ${408} | ${4}
    ${'post'}   | ${404} | ${1}
  `('$method answered $status: $sends send(s)', async ({ method, status, sends }) => {
    server.route('/r', { status });
    const error = await failureOf(clientWithInterceptors(recordingClient(), 'tok').request({ method, url: `${server.origin}/r`, data: {} }));
    expect(error.response?.status).toBe(status);
    expect(server.sends('/r')).toHaveLength(sends);
  });

  it('treats a successful answer that is not JSON as a format error, sent once', async () => {
    server.route('/r', { status: 200, body: '<html>oops</html>', contentType: 'text/html' });
    const error = await failureOf(clientWithInterceptors(recordingClient(), 'tok').get(`${server.origin}/r`));
    // The server did answer with 200, so the failure lies in reading the body, and the single send
    // below shows that this is not retried.
    expect(isFormatError(error)).toBe(true);
    expect(server.sends('/r')).toHaveLength(1);
  });

  it('still retries an error answer whose body is not JSON, keeping its status and text', async () => {
    server.route('/r', { status: 503, body: 'Service Unavailable', contentType: 'text/plain' });
    const error = await failureOf(clientWithInterceptors(recordingClient(), 'tok').get(`${server.origin}/r`));
    expect(error.response?.status).toBe(503);
    // The unparsable body stays as plain text and does not turn the 503 into a format error, which
    // would have stopped the retries.
    expect(error.response?.data).toBe('Service Unavailable');
    expect(server.sends('/r')).toHaveLength(4);
  });

  it('does not retry a cancelled request', async () => {
    // The delay keeps the answer outstanding while the loop below watches for the request; an
    // immediate answer could complete the call before the abort.
    server.route('/r', { status: 200, delayMs: 200 });
    const controller = new AbortController();
    const pending = clientWithInterceptors(recordingClient(), 'tok').get(`${server.origin}/r`, { signal: controller.signal });
    // Cancelled once the server holds it.
    while (server.sends('/r').length === 0) await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    const error = await failureOf(pending);
    expect(error.code).toBe('ERR_CANCELED');
    expect(server.sends('/r')).toHaveLength(1);
  });

  it('retries GET and POST when the connection is refused, since nothing reached a server', async () => {
    const port = await closedPort();
    let attempts = 0;
    // No server sees these requests, so the log cannot count them; the adapter runs once for each
    // send and counts instead.
    const counting: AxiosAdapter = (config) => {
      attempts += 1;
      return nodeHttpAdapter(config);
    };
    const handle = clientWithInterceptors(recordingClient({ adapter: counting }), 'tok');
    for (const method of ['get', 'post']) {
      // Reset for each method, or the POST would be compared with 8 instead of 4.
      attempts = 0;
      const error = await failureOf(handle.request({ method, url: `http://127.0.0.1:${port}/r`, data: {} }));
      expect(error.response).toBeUndefined();
      expect(attempts).toBe(4);
    }
  });

  it('retries a dropped connection for a GET but not for a POST that may have been applied', async () => {
    server.route('/r', { drop: true });
    const handle = clientWithInterceptors(recordingClient(), 'tok');
    await failureOf(handle.get(`${server.origin}/r`));
    expect(server.sends('/r')).toHaveLength(4);
    // Empties the log in place so that the POST is counted alone; with the four GET sends left in,
    // the count would be 5.
    server.log.length = 0;
    await failureOf(handle.post(`${server.origin}/r`, { a: 1 }));
    expect(server.sends('/r')).toHaveLength(1);
  });

  it('times a slow send out and retries it as a GET only', async () => {
    server.route('/slow', { status: 200, delayMs: 300 });
    // The 80 ms limit applies to each send, not to the whole call: against a 300 ms answer, all
    // four GET sends run out one after the other, about 320 ms in total.
    const handle = clientWithInterceptors(recordingClient({ timeoutMs: 80 }), 'tok');
    const error = await failureOf(handle.get(`${server.origin}/slow`));
    expect(error.code).toBe('ETIMEDOUT');
    expect(server.sends('/slow')).toHaveLength(4);
    server.log.length = 0;
    await failureOf(handle.post(`${server.origin}/slow`, {}));
    expect(server.sends('/slow')).toHaveLength(1);
  });

  it('keeps one policy on a client however many handles are made', async () => {
    server.route('/r', { status: 503 });
    const client = recordingClient();
    // If each handle added its own policy, their retries would multiply and the server would see
    // more than four sends.
    for (let i = 0; i < 1000; i += 1) clientWithInterceptors(client, `t${i}`);
    await failureOf(clientWithInterceptors(client, 'last').get(`${server.origin}/r`));
    expect(server.sends('/r')).toHaveLength(4);
  });
});

describe('Authorization', () => {
  it('gives each request on the shared client only its own handle value, retries included', async () => {
    // The first request to reach /a gets the 503 and is sent again; the 40 ms delays keep the
    // calls overlapping on the one client.
    server.route('/a', { status: 503 }, { status: 200, delayMs: 40 });
    server.route('/b', { status: 200, delayMs: 40 });
    const shared = new SharedHttpClient(recordingClient());
    const member = clientWithInterceptors(shared.axios, 'tokA');
    const content = clientWithInterceptors(shared.axios, 'Bearer rt');
    // Header names ignore case, so both spellings have to give way to the handle's value.
    const forged = { headers: { Authorization: 'forged', authorization: 'forged too' } };
    // The member's GET of /a is started before the content one, because the expected log has the
    // repeated send under tokA.
    await Promise.all([
      member.get(`${server.origin}/a`, forged),
      content.get(`${server.origin}/b`, forged),
      member.post(`${server.origin}/b`, {}, forged),
      content.get(`${server.origin}/a`),
    ]);
    // Sorted on both sides because overlapping requests arrive in no fixed order. Four calls give
    // five entries, the extra one being the retry.
    const byValue = server.log.map((entry) => `${entry.method} ${entry.path} ${entry.authorization}`).sort();
    expect(byValue).toEqual(['GET /a Bearer rt', 'GET /a tokA', 'GET /a tokA', 'GET /b Bearer rt', 'POST /b tokA'].sort());
  });

  it('sends an empty value as given', async () => {
    server.route('/r', { status: 200 });
    await clientWithInterceptors(recordingClient(), '').get(`${server.origin}/r`);
    expect(server.log[0]?.authorization).toBe('');
  });

  it('leaves plain requests on the client untouched', async () => {
    server.route('/r', { status: 200 });
    const client = recordingClient();
    // The handle is dropped on purpose: merely making one must not leave its token on the client.
    clientWithInterceptors(client, 'tokA');
    await client.get(`${server.origin}/r`, { headers: { Authorization: 'own' } });
    await client.get(`${server.origin}/r`);
    // The caller's own header passes through, and the request without one arrives with none.
    expect(server.log.map((entry) => entry.authorization)).toEqual(['own', undefined]);
  });
});

describe('retry timing', () => {
  // Runs before the outer afterEach, so the server is stopped with real timers again.
  afterEach(() => jest.useRealTimers());

  it('waits 1 s, 3 s and 5 s of clock time between the four sends', async () => {
    // The functions left real are the ones that network traffic and the loop below need to make
    // progress; the clock and setTimeout are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.route('/r', { status: 503 });
    // No time-out here: the only timers are the policy's waits.
    const handle = clientWithInterceptors(createHttpClient({ adapter: nodeHttpAdapter, timeoutMs: 0 }), 'tok');
    const started = Date.now();
    let settled = false;
    const pending = failureOf(handle.get(`${server.origin}/r`)).finally(() => {
      settled = true;
    });
    // Each turn first lets real network events run, then fires the next wait if one is scheduled.
    // Without the turn of setImmediate the answers would never come in, and without the advance
    // the policy would wait forever.
    while (!settled) {
      await new Promise((resolve) => setImmediate(resolve));
      if (jest.getTimerCount() > 0) jest.advanceTimersToNextTimer();
    }
    const error = await pending;
    const times = server.sends('/r').map((entry) => entry.at - started);
    // The fake clock moves only when a wait fires, so the times are exact sums: 0, then 1000, 1000
    // + 3000 = 4000 and 4000 + 5000 = 9000.
    expect(times).toEqual([0, 1000, 4000, 9000]);
    expect(error.response?.status).toBe(503);
  });
});
