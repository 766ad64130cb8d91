/*
 * Runs a pool behind a real HTTP server for tests and gives them a small client for it.
 * `startPoolServer` settles the data folder, creates the pool and listens before it returns.
 * Stopping and removing the data are separate steps, so a test can stop one server and start
 * another on the same folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { COGNITO_CLIENT_ID, COGNITO_PATH, createCognitoPool, type CognitoPool, type CognitoPoolOptions } from '..';

export interface PoolServer {
  readonly pool: CognitoPool;
  readonly origin: string;
  readonly dataDir: string;
  /** One call of the pool's JSON API. */
  call(target: string, body: Record<string, unknown>): Promise<{ status: number; body: Record<string, unknown> }>;
  /** Stops server and pool; the data folder stays until `removeData`. */
  stop(): Promise<void>;
  removeData(): void;
}

export const newDataDir = () => mkdtempSync(path.join(os.tmpdir(), 'cognito-pool-'));

/** The pool behind a plain Node server on 127.0.0.1, mounted at `/cognito` as the sandbox mounts it. */
export async function startPoolServer(opts: Partial<CognitoPoolOptions> = {}): Promise<PoolServer> {
  // Passing the `dataDir` of an earlier server reopens its folder; otherwise each server gets a
  // new temporary one.
  const dataDir = opts.dataDir ?? newDataDir();
  const pool = await createCognitoPool({ ...opts, dataDir });
  const server = http.createServer((req, res) => {
    if (req.url?.startsWith(COGNITO_PATH)) return pool.handle(req, res);
    res.writeHead(404).end();
  });
  // Port 0 makes the system pick a free port, so servers can run side by side. The number is known
  // only once listening has begun, so the origin is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    pool,
    origin,
    dataDir,
    async call(target, body) {
      // `body` is spread after the default ClientId, so a test can send its own, for example to
      // get the error for an unknown client.
      const res = await fetch(`${origin}${COGNITO_PATH}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
        },
        body: JSON.stringify({ ClientId: COGNITO_CLIENT_ID, ...body }),
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
    async stop() {
      // Connections that `fetch` keeps alive could otherwise delay the close callback. The pool is
      // closed last, when no request can reach it any more.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await pool.close();
    },
    removeData() {
      // With `force`, a folder that is already gone is no error.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs in with USER_PASSWORD_AUTH and gives the tokens. */
export async function passwordSignIn(server: PoolServer, email: string, password: string) {
  const { status, body } = await server.call('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  // Throws on any refusal, so a test that expects a failed sign-in should use `call` and look at
  // the status.
  if (status !== 200) throw new Error(`sign-in failed: ${String(body.__type)}`);
  return body.AuthenticationResult as { AccessToken: string; IdToken: string; RefreshToken: string; ExpiresIn: number };
}
