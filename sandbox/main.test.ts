/*
 * Runs the real command as a child process and judges it from outside: its console output, memory,
 * HTTP answers and exit code. Each test uses its own data folder and removes it in a finally
 * block, even when an expectation fails.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { newDataDir } from './testing/testSandbox';

/**
 * Reads resident memory from procfs, which exists on Linux. The kernel reports kB, so 204800
 * becomes 200; a status without that entry gives 0.
 */
const rssMb = (pid: number): number => {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
};

/** Starts `tsx sandbox/main.ts`; resolves with the printed line once it listens. */
function startCli(env: Record<string, string>): Promise<{ child: ChildProcess; line: string; output: () => string }> {
  const root = join(__dirname, '..');
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Collects both output streams. It is handed out through a function, so a test also sees what
  // was printed after the promise resolved.
  let output = '';
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((l) => l.startsWith('Sandbox listening on '));
      if (line) resolve({ child, line, output: () => output });
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // An exit before the address is printed fails the start with the output so far; after that the
    // promise is settled and this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`exited with ${String(code)}: ${output}`)));
  });
}

const exited = (child: ChildProcess) => new Promise<number | null>((resolve) => child.once('exit', resolve));

describe('npm run sandbox', () => {
  it('prints its address, stays small, keeps secrets off the console and stops on SIGTERM', async () => {
    const dataDir = newDataDir();
    // Port 0 lets the system pick a free port, so the address has to be taken from the printed
    // line.
    const { child, line, output } = await startCli({ SANDBOX_PORT: '0', SANDBOX_DATA: dataDir });
    try {
      const url = /^Sandbox listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
      expect(url).toBeDefined();
      // a sign-in with a password and a token in a header: neither may reach the console
      const res = await fetch(`${url as string}/general/auth`, {
        method: 'POST',
        headers: { 'x-tovra-origin': 'portal', 'X-TOVRA-CLIENT-TYPE': 'USER', Authorization: 'secret-token-value' },
        body: JSON.stringify({ username: 'legacy@tovra.test', password: 'Wrong#Secret99' }),
      });
      expect(res.status).toBe(401);
      // A broken JSON body sends the server down its error path too, before the console output is
      // judged.
      await fetch(`${url as string}/member/account/peep`, { method: 'POST', body: '{oops' });
      expect(rssMb(child.pid as number)).toBeLessThan(200);
      child.kill('SIGTERM');
      // The exit listener is attached in the same tick as the kill, so the event cannot slip by
      // unseen.
      expect(await exited(child)).toBe(0);
      expect(output()).not.toMatch(/Wrong#Secret99|secret-token-value|legacy@tovra\.test/);
      expect(output().trim().split('\n')).toEqual([line]);
    } finally {
      // Ends the child if an expectation failed before it stopped; after a normal exit it does
      // nothing.
      child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 20_000);

  it('starts again on its saved data after a stop', async () => {
    const dataDir = newDataDir();
    try {
      const first = await startCli({ SANDBOX_PORT: '0', SANDBOX_DATA: dataDir });
      first.child.kill('SIGINT');
      expect(await exited(first.child)).toBe(0);
      const second = await startCli({ SANDBOX_PORT: '0', SANDBOX_DATA: dataDir });
      second.child.kill('SIGTERM');
      expect(await exited(second.child)).toBe(0);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 20_000);
});
