/*
 * Runs the sandbox as a child Node process and hands back its address, data folder and a way to
 * end it. The child gets the content token from deploy/sandbox.env through its environment and
 * lets the system pick a port, which is then read from its output. The caller owns the running
 * process and ends it with stop.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface SandboxProcess {
  url: string;
  port: number;
  pid: number;
  dataDir: string;
  stop(): Promise<void>;
}

/** The content read token of the demo and test builds, which their sandbox requires. */
export function contentReadToken(root: string): string {
  const line = readFileSync(join(root, 'deploy/sandbox.env'), 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('EXPO_PUBLIC_CONTENT_READ_TOKEN='));
  // Cuts at the first equals sign only, so a line `NAME=ab=cd` gives `ab=cd`.
  return line === undefined ? '' : line.slice(line.indexOf('=') + 1).trim();
}

/** Starts `sandbox/main.ts` on a free port with a fresh data folder and waits for its listening line. */
export async function startSandboxProcess(root: string, env: Record<string, string> = {}): Promise<SandboxProcess> {
  const dataDir = env.SANDBOX_DATA ?? mkdtempSync(join(tmpdir(), 'tovra-sandbox-'));
  // SANDBOX_DATA comes last so the child uses the folder reported as dataDir; the caller's env may
  // override the port and token.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox/main.ts')], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_CONTENT_TOKEN: contentReadToken(root), ...env, SANDBOX_DATA: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const pid = child.pid;
  if (pid === undefined) throw new Error('The sandbox did not start');
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The sandbox did not report its port in 30 s:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      // Output arrives in arbitrary chunks, so the search covers all of it so far; the error
      // messages quote it too.
      output += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/i.exec(output);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The sandbox exited with ${code}:\n${output}`));
    });
  });
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    pid,
    dataDir,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        // SIGKILL follows only if the child has not exited 5 s after SIGTERM.
        const force = setTimeout(() => process.kill(pid, 'SIGKILL'), 5_000);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
        process.kill(pid, 'SIGTERM');
      }),
  };
}
