/*
 * Runs real sandboxes over HTTP and checks their start, restart, delayed member creation and
 * reset. The restart tests start two sandboxes in turn on one data folder, closing the first
 * before the second opens it. Each test disposes of its last sandbox in a finally block, so a
 * failed expectation does not leave a server running.
 */
import { networkInterfaces } from 'node:os';
import { Socket } from 'node:net';

import { SandboxClock } from './core/SandboxClock';
import { DEMO_MEMBER, DEMO_MEMBER_UUID, STATION_MEMBER } from './seed';
import { eventually, newDataDir, startTestSandbox } from './testing/testSandbox';

/**
 * Resolves to true or false and never rejects, so a refused connection can be asserted like an
 * accepted one.
 */
const connects = (host: string, port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = new Socket();
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
    // A socket timeout only signals idleness and leaves the socket open, so it is destroyed here.
    // An address that silently drops packets thus counts as unreachable after one second.
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.connect(port, host);
  });

describe('startSandbox', () => {
  it('starts seeded, on 127.0.0.1 only', async () => {
    const sandbox = await startTestSandbox();
    try {
      expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
      expect(await connects('127.0.0.1', sandbox.port)).toBe(true);
      // The machine's own external addresses. A server bound to every interface would accept
      // connections on them, and the loop below would fail.
      const others = Object.values(networkInterfaces())
        .flat()
        .filter((a) => a && !a.internal)
        .map((a) => a?.address as string);
      for (const address of ['::1', ...others]) expect(await connects(address, sandbox.port)).toBe(false);
      await expect(sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password)).resolves.toEqual(expect.any(String));
    } finally {
      await sandbox.dispose();
    }
  });

  it('keeps accounts and records across a restart on the same data folder', async () => {
    const dataDir = newDataDir();
    const first = await startTestSandbox({ dataDir });
    await first.call('/__sandbox/users', { body: { email: 'kept@tovra.test', password: 'Kept#Pass1234' } });
    await first.call('/__sandbox/members', { body: { email: 'kept@tovra.test', state: 'COMPLETE' } });
    await first.call('/member/account/peep', { body: { username: 'kept@tovra.test' } });
    // Closed, not disposed of, because the second run needs the same folder.
    await first.close();

    const second = await startTestSandbox({ dataDir });
    try {
      await expect(second.idTokenFor('kept@tovra.test', 'Kept#Pass1234')).resolves.toEqual(expect.any(String));
      expect((await second.call('/member/account/peep', { body: { username: 'kept@tovra.test' } })).body).toEqual({
        userState: 'COMPLETE',
      });
      // the request log of the first run is still there, and numbering goes on after it
      const { body } = await second.call('/__sandbox/requests?path=/member/account/peep');
      const entries = body?.entries as { seq: number }[];
      // One entry comes from each run's peep; the path filter keeps the control calls out of the
      // count.
      expect(entries).toHaveLength(2);
      expect((entries[1] as { seq: number }).seq).toBeGreaterThan((entries[0] as { seq: number }).seq);
    } finally {
      await second.dispose();
    }
  });

  it('finishes a member creation that a stop interrupted', async () => {
    const dataDir = newDataDir();
    const email = 'interrupted@tovra.test';
    // Both runs share this clock, so the time that passed in the first still counts in the second.
    const clock = new SandboxClock({ frozenAt: Date.UTC(2025, 2, 3, 8) });
    const first = await startTestSandbox({ dataDir, memberCreationDelayMs: 1500, clock });
    await first.cognito('SignUp', {
      Username: email,
      Password: 'Inter#rupt1234',
      UserAttributes: [{ Name: 'email', Value: email }],
    });
    await first.cognito('ConfirmSignUp', { Username: email, ConfirmationCode: '123456' });
    // The confirmation is taken up right after its answer.
    await new Promise((resolve) => setImmediate(resolve));
    // At 1000 of the 1500 ms the member must not exist yet, which the 404 confirms before the
    // stop.
    await clock.advance(1000);
    expect((await first.call(`/__sandbox/members?email=${email}`)).status).toBe(404);
    await first.close();

    const second = await startTestSandbox({ dataDir, memberCreationDelayMs: 1500, clock });
    try {
      expect((await second.call(`/__sandbox/members?email=${email}`)).status).toBe(404);
      // 1000 ms before the stop and 500 ms after it make up the 1500 ms delay. A delay that
      // started afresh on restart would still have 1000 ms to go, and the member would be missing.
      await clock.advance(500);
      const member = (await second.call(`/__sandbox/members?email=${email}`)).body?.member;
      const { body } = await second.call(`/__sandbox/users?email=${email}`);
      // The pool user and the member record must carry the same UUID, which shows that both halves
      // of the creation were finished.
      expect((body?.attributes as Record<string, string>)['custom:uuid']).toBe((member as { uuid: string }).uuid);
    } finally {
      await second.dispose();
    }
  });

  it('resets to the seed, or to nothing', async () => {
    const sandbox = await startTestSandbox();
    try {
      // A user, a fault rule and the logged calls give the reset something to clear in each of the
      // three places checked below.
      await sandbox.call('/__sandbox/users', { body: { email: 'gone@tovra.test', password: 'Gone#Pass1234' } });
      await sandbox.call('/__sandbox/faults', { body: { path: '/health/*', status: 500 } });
      expect((await sandbox.call('/__sandbox/reset', { body: {} })).status).toBe(200);
      expect((await sandbox.call('/__sandbox/users?email=gone@tovra.test')).status).toBe(404);
      expect((await sandbox.call('/__sandbox/faults')).body?.faults).toEqual([]);
      expect((await sandbox.call('/__sandbox/requests')).body?.entries).toEqual([]);
      const demo = await sandbox.call(`/__sandbox/users?email=${DEMO_MEMBER.email}`);
      expect((demo.body?.attributes as Record<string, string>)['custom:uuid']).toBe(DEMO_MEMBER_UUID);

      // Without the seed, neither the demo user nor the station member may come back.
      await sandbox.call('/__sandbox/reset', { body: { seed: false } });
      expect((await sandbox.call(`/__sandbox/users?email=${DEMO_MEMBER.email}`)).status).toBe(404);
      expect((await sandbox.call('/member/account/peep', { body: { username: STATION_MEMBER.email } })).status).toBe(404);
      await sandbox.call('/__sandbox/seed', { method: 'POST' });
      // The station member's record is polled for, since it need not be there as soon as the seed
      // call answers. Returning undefined means "not yet".
      await eventually(async () =>
        (await sandbox.call('/member/account/peep', { body: { username: STATION_MEMBER.email } })).status === 200
          ? true
          : undefined,
      );
    } finally {
      await sandbox.dispose();
    }
  });
});
