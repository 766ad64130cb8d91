import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SandboxClock } from '../core/SandboxClock';
import { type RunningSandbox, type SandboxOptions, startSandbox } from '../startSandbox';

export interface TestSandbox extends RunningSandbox {
  dataDir: string;
  /** The sandbox's clock (running on the wall clock unless a test freezes it). */
  clock: SandboxClock;
  /** A JSON request; gives the status and the parsed body (undefined for an empty or non-JSON body). */
  call(path: string, init?: { method?: string; body?: unknown; headers?: Record<string, string> }): Promise<{
    status: number;
    body: Record<string, unknown> | undefined;
    text: string;
  }>;
  /** One call of the user pool's JSON API. */
  cognito(target: string, body: Record<string, unknown>): Promise<{ status: number; body: Record<string, unknown> }>;
  /** Signs in with USER_PASSWORD_AUTH and gives the ID token. */
  idTokenFor(email: string, password: string): Promise<string>;
  /** Stops the sandbox and removes its data folder. */
  dispose(): Promise<void>;
}

export const newDataDir = (): string => mkdtempSync(join(tmpdir(), 'tovra-sandbox-test-'));

/** Starts the sandbox on a free port over a fresh (or the given) data folder. */
export async function startTestSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const dataDir = options.dataDir ?? newDataDir();
  const clock = options.clock ?? new SandboxClock();
  const sandbox = await startSandbox({ memberCreationDelayMs: 50, fixedCode: '123456', ...options, port: 0, dataDir, clock });
  let clientId: string | undefined;

  const call: TestSandbox['call'] = async (path, init = {}) => {
    const res = await fetch(`${sandbox.url}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: { ...(init.body === undefined ? {} : { 'content-type': 'application/json' }), ...init.headers },
      body: init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
    });
    const text = await res.text();
    let body: Record<string, unknown> | undefined;
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : undefined;
    } catch {
      body = undefined;
    }
    return { status: res.status, body, text };
  };

  const cognito: TestSandbox['cognito'] = async (target, body) => {
    if (!clientId) {
      const config = (await call('/__sandbox/amplify-config')).body as { Auth: { Cognito: { userPoolClientId: string } } };
      clientId = config.Auth.Cognito.userPoolClientId;
    }
    const res = await fetch(`${sandbox.url}/cognito`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
      },
      body: JSON.stringify({ ClientId: clientId, ...body }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  return {
    ...sandbox,
    dataDir,
    clock,
    call,
    cognito,
    async idTokenFor(email, password) {
      const res = await cognito('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: email, PASSWORD: password },
      });
      const result = res.body.AuthenticationResult as { IdToken?: string } | undefined;
      if (!result?.IdToken) throw new Error(`sign-in failed: ${String(res.body.__type)}`);
      return result.IdToken;
    },
    async dispose() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Waits until the check passes or the time is up. */
export async function eventually<T>(check: () => Promise<T | undefined>, timeoutMs = 5000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
