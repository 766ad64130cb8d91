// The sandbox's control API as a flow uses it: faults armed on a route, the clock moved.

import type { FaultSpec as SandboxFaultSpec } from '../../sandbox/core/Faults';

/** How one route fails, as the sandbox takes it (the route given apart); `times` requests in a row (default 1). */
export type FaultSpec = Omit<SandboxFaultSpec, 'path'>;

export type Matching = Pick<FaultSpec, 'method' | 'target' | 'times'>;

/** A JSON call of the control API; fails with the answer's text when the sandbox refuses. */
export async function controlCall<T>(sandboxUrl: string, path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const response = await fetch(`${sandboxUrl}/__sandbox${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: init.body === undefined ? undefined : { 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return (text === '' ? {} : JSON.parse(text)) as T;
}

/**
 * Faults on the sandbox's routes (path patterns as the sandbox matches them: `/member/member/:uuid/profile`,
 * `/health/*`, `/cognito`). Everything armed is cleared after the flow.
 */
export class FaultControl {
  constructor(private readonly sandboxUrl: string) {}

  /** Arms a fault for the next `times` matching requests (default 1). */
  async arm(path: string, spec: FaultSpec): Promise<void> {
    await controlCall(this.sandboxUrl, '/faults', { body: { times: 1, ...spec, path } });
  }

  /** Answers `status` (with `body`, when given) instead of the service. */
  status(path: string, status: number, options: Matching & { body?: unknown } = {}): Promise<void> {
    return this.arm(path, { ...options, status });
  }

  /** Holds the request `delayMs` (real time) before the service answers it. */
  delay(path: string, delayMs: number, options: Matching = {}): Promise<void> {
    return this.arm(path, { ...options, delayMs });
  }

  /** Answers 200 with a JSON body cut short. */
  malformed(path: string, options: Matching & { status?: number } = {}): Promise<void> {
    return this.arm(path, { ...options, malformed: true });
  }

  /** Closes the connection without an answer. */
  drop(path: string, options: Matching = {}): Promise<void> {
    return this.arm(path, { ...options, drop: true });
  }

  /** Lets the service do what was asked, then closes the connection instead of answering. */
  dropAnswer(path: string, options: Matching = {}): Promise<void> {
    return this.arm(path, { ...options, dropAnswer: true });
  }

  /** The faults still armed (with the requests they still apply to). */
  async armed(): Promise<(FaultSpec & { path: string; remaining?: number })[]> {
    return (await controlCall<{ faults: (FaultSpec & { path: string; remaining?: number })[] }>(this.sandboxUrl, '/faults')).faults;
  }

  async clear(): Promise<void> {
    await controlCall(this.sandboxUrl, '/faults', { method: 'DELETE' });
  }
}

export interface ClockState {
  nowMs: number;
  now: string;
  frozen: boolean;
  offsetMs: number;
}

/** The sandbox's clock (token, code and setup-token expiry, the member-creation delay); set back after the flow. */
export class ClockControl {
  constructor(private readonly sandboxUrl: string) {}

  /** Moves the clock on; what fell due (a member record, say) is done when this resolves. */
  advance(ms: number): Promise<ClockState> {
    return controlCall(this.sandboxUrl, '/clock', { body: { advanceMs: ms } });
  }

  freeze(): Promise<ClockState> {
    return controlCall(this.sandboxUrl, '/clock', { body: { frozen: true } });
  }

  resume(): Promise<ClockState> {
    return controlCall(this.sandboxUrl, '/clock', { body: { frozen: false } });
  }

  state(): Promise<ClockState> {
    return controlCall(this.sandboxUrl, '/clock');
  }

  reset(): Promise<ClockState> {
    return controlCall(this.sandboxUrl, '/clock', { method: 'DELETE' });
  }
}
