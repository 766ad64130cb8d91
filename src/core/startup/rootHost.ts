import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

let shown: ReactElement | null = null;
const listeners = new Set<() => void>();
let registered = false;

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The app's root component: whatever start-up shows last, the start-up retry page or the root view. */
function RootHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => shown);
}

/** Shows `element` as the whole screen: the first call registers the root component, later ones replace what it shows. */
export function showInRoot(element: ReactElement): void {
  shown = element;
  listeners.forEach((listener) => listener());
  if (registered) return;
  registered = true;
  registerRootComponent(RootHost);
}
