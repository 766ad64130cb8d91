/**
 * Defines what RudderStack clients accept: connection details given once through `setup`, and
 * calls told apart by their `type`, each kind with its own fields.
 */
export type RudderProperties = Record<string, unknown>;

export interface RudderSetup {
  dataPlaneUrl: string;
  writeKey: string;
  logLevel: 'verbose' | 'error';
}

/**
 * The phone client builds the request path from `type`, so "track" goes to /v1/track; "reset" is
 * not posted there.
 */
export type RudderCall =
  | { type: 'track'; event: string; properties: RudderProperties }
  | { type: 'screen'; name: string }
  | { type: 'identify'; userId: string }
  | { type: 'reset'; clearAnonymousId: boolean };

/** The RudderStack client library. Calls are fire-and-forget. */
export abstract class RudderClient {
  abstract setup(setup: RudderSetup): void;
  abstract send(call: RudderCall): void;
}
