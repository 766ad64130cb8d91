// The check after every flow: no typed password and no token the sandbox issued during the flow may
// reach the collectors, a request's address or the page's storage outside the session store.
import type { BrowserContext } from 'playwright-core';

import { controlCall } from './SandboxControl';

const COLLECTORS = ['analytics', 'rudderstack', 'crash', 'klaviyo'] as const;
/** The web build's secure storage, where the session's tokens live by design. */
const SESSION_STORE_PREFIX = 'secure.';
/**
 * The parameters that carry the ID token by design: the member portal's pass-through parameter,
 * and the station sign-in socket's "token" (the station reads the member's token from its address).
 */
const DESIGNED_TOKEN_PARAMETERS = [
  { pathPrefix: '/portal/', parameter: 'auth-passthrough' },
  { pathPrefix: '/ws/', parameter: 'token' },
];
/** Shorter typed texts (a wrong PIN-like password) would match by chance. */
const MIN_SECRET_LENGTH = 6;

type Secret = { kind: string; value: string };
type StorageSnapshot = { where: string; entries: [string, string][] };
type Logged = { seq: number; method: string; path: string; query: Record<string, string | string[]> };

/** Reads both storages (a script text: the browser gets it as written, without the build's helpers). */
const storageScript = `(() => {
  const read = (storage, skip) =>
    Object.keys(storage).filter((key) => skip === undefined || !key.startsWith(skip)).map((key) => [key, storage.getItem(key) || '']);
  return { local: read(localStorage, ${JSON.stringify(SESSION_STORE_PREFIX)}), session: read(sessionStorage) };
})()`;

/** Notes every value typed into a password field, through a binding the harness adds. */
const typedPasswordsScript = `(() => {
  const send = (event) => {
    const field = event.target;
    if (field instanceof HTMLInputElement && field.type === 'password' && field.value) window.__e2eTypedPassword(field.value);
  };
  document.addEventListener('input', send, true);
  document.addEventListener('change', send, true);
})()`;

export class LeakWatch {
  private readonly typed = new Set<string>();
  private readonly snapshots: StorageSnapshot[] = [];
  private readonly contexts = new Set<BrowserContext>();

  private constructor(
    private readonly sandboxUrl: string,
    private readonly marks: { requests: number; collected: number; tokens: number },
  ) {}

  /** Marks where the sandbox's logs stand, so only what the flow caused is checked. */
  static async start(sandboxUrl: string): Promise<LeakWatch> {
    const [requests, collected, tokens] = await Promise.all([
      controlCall<{ lastSeq: number }>(sandboxUrl, '/requests?since=0&path=/none'),
      controlCall<{ lastSeq: number }>(sandboxUrl, '/collected/analytics?since=0'),
      controlCall<{ lastSeq: number }>(sandboxUrl, '/issued-tokens?since=0'),
    ]);
    return new LeakWatch(sandboxUrl, { requests: requests.lastSeq, collected: collected.lastSeq, tokens: tokens.lastSeq });
  }

  /** Follows a browser context of the flow: typed passwords, and its storage read before it closes. */
  async watch(context: BrowserContext): Promise<void> {
    this.contexts.add(context);
    await context.exposeBinding('__e2eTypedPassword', (_source, value: unknown) => {
      if (typeof value === 'string') this.typed.add(value);
    });
    await context.addInitScript(typedPasswordsScript);
    const close = context.close.bind(context);
    context.close = async (options) => {
      await this.snapshot(context);
      this.contexts.delete(context);
      return close(options);
    };
  }

  /** Reads the storage of the contexts the flow left open and closes them. */
  async closeAll(): Promise<void> {
    for (const context of [...this.contexts]) await context.close().catch(() => undefined);
  }

  /** What leaked where; empty when nothing did. Names the kind of secret, never its value. */
  async leaks(): Promise<string[]> {
    const secrets = await this.secrets();
    if (secrets.length === 0) return [];
    const found = new Set<string>();
    const redact = (text: string) => secrets.reduce((out, secret) => out.split(secret.value).join('…'), text);
    const look = (text: string, where: string) => {
      for (const secret of secrets) {
        if (text.includes(secret.value) || text.includes(encodeURIComponent(secret.value))) found.add(`${secret.kind} in ${where}`);
      }
    };
    for (const kind of COLLECTORS) {
      const { events } = await controlCall<{ events: { event: unknown }[] }>(
        this.sandboxUrl,
        `/collected/${kind}?since=${this.marks.collected}`,
      );
      for (const { event } of events) look(JSON.stringify(event), `the ${kind} collector`);
    }
    const { entries } = await controlCall<{ entries: Logged[] }>(this.sandboxUrl, `/requests?since=${this.marks.requests}`);
    for (const entry of entries) {
      const request = `${entry.method} ${shortPath(redact(entry.path))}`;
      look(entry.path, `the path of ${request}`);
      look(JSON.stringify(withoutPassThrough(entry)), `the query of ${request}`);
    }
    for (const snapshot of this.snapshots) {
      for (const [key, value] of snapshot.entries) look(`${key}\n${value}`, `${snapshot.where} "${redact(key)}"`);
    }
    return [...found];
  }

  private async snapshot(context: BrowserContext): Promise<void> {
    for (const page of context.pages()) {
      if (page.isClosed()) continue;
      const stores = (await page.evaluate(storageScript).catch(() => undefined)) as
        { local: [string, string][]; session: [string, string][] } | undefined;
      if (stores === undefined) continue;
      this.snapshots.push({ where: 'local storage', entries: stores.local }, { where: 'session storage', entries: stores.session });
    }
  }

  private async secrets(): Promise<Secret[]> {
    const { tokens } = await controlCall<{ tokens: { kind: string; token: string }[] }>(
      this.sandboxUrl,
      `/issued-tokens?since=${this.marks.tokens}`,
    );
    const typed = [...this.typed].filter(
      (value) => value.length >= MIN_SECRET_LENGTH && ![...this.typed].some((other) => other !== value && other.startsWith(value)),
    );
    return [
      ...tokens.map(({ kind, token }) => ({ kind: `a ${kind} token`, value: token })),
      ...typed.map((value) => ({ kind: 'a typed password', value })),
    ];
  }
}

/** The query but for the parameter that carries the token by design on its path. */
function withoutPassThrough(entry: Logged): Logged['query'] {
  const designed = DESIGNED_TOKEN_PARAMETERS.find(({ pathPrefix }) => entry.path.startsWith(pathPrefix));
  if (designed === undefined) return entry.query;
  const { [designed.parameter]: _token, ...rest } = entry.query;
  return rest;
}

const shortPath = (path: string) => (path.length > 60 ? `${path.slice(0, 57)}…` : path);
