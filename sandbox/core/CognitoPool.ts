import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Clock } from './SandboxClock';

/** What the sandbox needs of its user pool; `sandbox/cognito` provides the real one. */
export interface CognitoPool {
  readonly poolId: string;
  readonly clientId: string;
  readonly region: string;
  /** Serves the user-pool API for paths starting with /cognito. */
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Resolves with the token's claims; rejects when it is expired, malformed or from another pool. */
  verifyIdToken(token: string): Promise<Record<string, unknown>>;
  codesFor(email: string): readonly { readonly code: string; readonly kind: string; readonly at: string }[];
  createUser(opts: {
    email: string;
    password: string;
    confirmed: boolean;
    attributes?: Record<string, string>;
  }): Promise<void>;
  setUserAttributes(email: string, attributes: Record<string, string>): Promise<void>;
  getUserAttributes(email: string): Promise<Record<string, string> | undefined>;
  onConfirmed(listener: (email: string) => void): void;
  close(): Promise<void>;
}

export interface CognitoModule {
  createCognitoPool(opts: {
    dataDir: string;
    idTokenLifetimeSeconds?: number;
    fixedCode?: string;
    clock?: Clock;
    onTokenIssued?: (kind: 'id' | 'access' | 'refresh', token: string) => void;
  }): Promise<CognitoPool>;
  amplifyConfigFor(origin: string): object;
}
