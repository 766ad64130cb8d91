import { matchPath } from './matchPath';

/** A fault injected on the requests matching `path` (and `method`, when given). */
export interface FaultRule {
  id: number;
  method?: string;
  path: string;
  /** For the user pool: the operation named by "x-amz-target" ("InitiateAuth"); absent = any. */
  target?: string;
  /** Answer with this status (and `body`, default a JSON message) instead of the service. */
  status?: number;
  body?: unknown;
  /** Wait this long before anything else. */
  delayMs?: number;
  /** Answer 200 (or `status`) with a JSON body cut short. */
  malformed?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Let the service handle the request, then destroy the connection instead of sending its answer. */
  dropAnswer?: boolean;
  /** How many more requests this applies to; absent = until removed. */
  remaining?: number;
}

export type FaultSpec = Omit<FaultRule, 'id' | 'remaining'> & { times?: number };

export class Faults {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(spec: FaultSpec): FaultRule {
    const { times, ...rest } = spec;
    const rule: FaultRule = { ...rest, id: this.nextId++, method: spec.method?.toUpperCase() };
    if (times !== undefined) rule.remaining = times;
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length < before;
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule that applies to this request, counted as used. */
  take(method: string, path: string, target?: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) =>
        (!r.method || r.method === method.toUpperCase()) &&
        matchPath(r.path, path) &&
        (!r.target || (target ?? '').split('.').at(-1) === r.target),
    );
    if (!rule) return undefined;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.remove(rule.id);
    }
    return { ...rule };
  }
}

/** The body a malformed-body fault sends: JSON cut off in the middle of a value. */
export const MALFORMED_BODY = '{"message": "Injected malformed bo';
