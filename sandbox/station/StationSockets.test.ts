/*
 * Runs the station sign-in over real sockets against one sandbox that is started once for the
 * whole suite. An ID token for the demo member is fetched up front and shared by the tests. Where
 * a station is needed, it comes from registering a socket or from the control API; the test then
 * connects as the app and checks which side receives what.
 */
import { WebSocket } from 'ws';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../seed';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

/** Opens a socket and collects what it receives. */
async function open(url: string) {
  const ws = new WebSocket(url);
  const messages: Record<string, unknown>[] = [];
  // Attached before the wait for 'open', so a frame that arrives right after the handshake is
  // still collected.
  ws.on('message', (data) => messages.push(JSON.parse(data.toString()) as Record<string, unknown>));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    // When the server refuses the upgrade, ws raises 'error' with the HTTP status in its text. The
    // rejection tests match on that status.
    ws.once('error', reject);
  });
  // Waits for a message that arrives after the call: with one already collected, it waits for
  // messages[1]. Call it straight after the send, with no await between, or the answer may already
  // count as seen. After 3 seconds of silence it gives undefined rather than throwing.
  const next = async () => {
    const until = Date.now() + 3000;
    const seen = messages.length;
    while (messages.length === seen && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
    return messages[seen];
  };
  return { ws, messages, next };
}

describe('station sign-in WebSocket', () => {
  let sandbox: TestSandbox;
  let token: string;
  const wsUrl = (env: string, query = '') => `${sandbox.url.replace('http', 'ws')}/ws/${env}${query}`;

  beforeAll(async () => {
    sandbox = await startTestSandbox();
    token = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
  });
  afterAll(() => sandbox.dispose());

  it('hands the member to the station and stays silent towards the app', async () => {
    const station = await open(wsUrl('staging'));
    station.ws.send(JSON.stringify({ action: 'register' }));
    const registered = await station.next();
    const connectionId = registered?.connectionId as string;
    expect(registered).toMatchObject({ action: 'registered', connectionId: expect.any(String) });

    const app = await open(wsUrl('staging', `?token=${token}`));
    app.ws.send(JSON.stringify({ action: 'sendToken', connectionId, token }));
    expect(await station.next()).toEqual({ action: 'signIn', uuid: DEMO_MEMBER_UUID, token });
    // A frame the sandbox answers: the app's first message is that answer, nothing before it.
    app.ws.send('{oops');
    expect(await app.next()).toMatchObject({ message: 'Malformed message' });
    // next() reads only one position, so the count is what shows that no other message reached the
    // app.
    expect(app.messages).toHaveLength(1);
    expect((await sandbox.call(`/__sandbox/stations/${connectionId}`)).body?.station).toMatchObject({
      signIns: [{ uuid: DEMO_MEMBER_UUID }],
    });
    app.ws.close(1000);
    station.ws.close();
  });

  // The rows are built before beforeAll has run, so they hold functions that take the station id
  // and token later. In the first row the query and the frame carry the same bad token, so it
  // passes the comparison and fails in verification; the second row fails at the comparison.
  it.each([
    ['a bad token', (id: string, _t: string) => ({ q: '?token=nope', frame: { action: 'sendToken', connectionId: id, token: 'nope' } }), 'Unauthorized'],
    ['another token in the frame', (id: string, t: string) => ({ q: `?token=${t}`, frame: { action: 'sendToken', connectionId: id, token: `${t}x` } }), 'Unauthorized'],
    ['an unknown station', (_id: string, t: string) => ({ q: `?token=${t}`, frame: { action: 'sendToken', connectionId: 'nope', token: t } }), 'Unknown station'],
    ['a frame that is not JSON', (_id: string, t: string) => ({ q: `?token=${t}`, frame: '{oops' }), 'Malformed message'],
  ])('answers the app (a refusal) for %s', async (_case, make, message) => {
    const { body } = await sandbox.call('/__sandbox/stations', { body: { environment: 'production' } });
    const { q, frame } = make(body?.connectionId as string, token);
    const app = await open(wsUrl('production', q));
    app.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    expect(await app.next()).toEqual({ message });
  });

  it('keeps stations apart by environment and refuses other paths', async () => {
    const { body } = await sandbox.call('/__sandbox/stations', { body: { environment: 'staging' } });
    const app = await open(wsUrl('production', `?token=${token}`));
    app.ws.send(JSON.stringify({ action: 'sendToken', connectionId: body?.connectionId, token }));
    expect(await app.next()).toEqual({ message: 'Unknown station' });
    await expect(open(`${sandbox.url.replace('http', 'ws')}/ws/elsewhere`)).rejects.toThrow(/404/);
  });

  it('can be made to refuse the upgrade', async () => {
    // With times: 1 the fault is used up by the first attempt, so the second open must succeed.
    await sandbox.call('/__sandbox/faults', { body: { path: '/ws/staging', status: 503, times: 1 } });
    await expect(open(wsUrl('staging'))).rejects.toThrow(/503/);
    const again = await open(wsUrl('staging'));
    again.ws.close();
  });
});
