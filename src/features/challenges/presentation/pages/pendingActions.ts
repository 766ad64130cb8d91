/**
 * Actions handed to pages by key, since navigation params carry data only: a page takes its action
 * once and drops it when it closes. A key that lost its action (the app reloaded) takes nothing.
 */
const actions = new Map<string, () => void>();
let lastKey = 0;

export const pendingActions = {
  put(prefix: string, action: () => void): string {
    lastKey += 1;
    const key = `${prefix}-${lastKey}`;
    actions.set(key, action);
    return key;
  },

  /** The key's action, removed; undefined when it was taken or dropped. */
  take(key: string): (() => void) | undefined {
    const action = actions.get(key);
    actions.delete(key);
    return action;
  },

  drop(key: string): void {
    actions.delete(key);
  },
} as const;
