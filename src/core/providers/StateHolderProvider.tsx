import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { services } from '@/core/registry/services';
import type { Token } from '@/core/registry/ServiceRegistry';

/** What the provider needs of a state holder. */
export interface Closable {
  close(): void;
}

/** Builds each provided state holder on its first read, keeps it, and closes every built one. */
export class StateHolderScope {
  private readonly instances = new Map<Token<Closable>, Closable>();

  constructor(
    readonly tokens: readonly Token<Closable>[],
    private readonly lookup: <T>(token: Token<T>) => T = (token) => services.get(token),
  ) {}

  read<T extends Closable>(token: Token<T>): T {
    const existing = this.instances.get(token);
    if (existing !== undefined) return existing as T;
    if (!this.tokens.includes(token)) throw new Error(`${token.name} is not provided by the root view`);
    const created = this.lookup(token);
    this.instances.set(token, created);
    return created;
  }

  /** The instance when it has been built, else nothing (nothing is built). */
  peek<T extends Closable>(token: Token<T>): T | undefined {
    return this.instances.get(token) as T | undefined;
  }

  /** How many holders have been built. */
  get builtCount(): number {
    return this.instances.size;
  }

  closeAll(): void {
    const built = [...this.instances.values()];
    this.instances.clear();
    for (const holder of built) {
      try {
        holder.close();
      } catch {
        // One holder failing to close leaves the others to close.
      }
    }
  }
}

const ScopeContext = createContext<StateHolderScope | undefined>(undefined);

/** Provides the given state holders to every screen below it. */
export function StateHolderProvider({ tokens, children }: { tokens: readonly Token<Closable>[]; children: ReactNode }) {
  const [scope] = useState(() => new StateHolderScope(tokens));
  useEffect(() => () => scope.closeAll(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The root view's scope, for work that reads holders later (refreshes) or only those already built (resets). */
export function useStateHolderScope(): StateHolderScope {
  const scope = useContext(ScopeContext);
  if (scope === undefined) throw new Error('useStateHolderScope needs the root view\'s provider');
  return scope;
}

/** The provided instance of a state holder, built on the first read. */
export function useStateHolder<T extends Closable>(token: Token<T>): T {
  const scope = useContext(ScopeContext);
  if (scope === undefined) throw new Error(`useStateHolder(${token.name}) needs the root view's provider`);
  return scope.read(token);
}
