import { type ComponentType, useEffect, useState } from 'react';

import type { ComponentLoader } from '@/core/utilities/ComponentLoader';

/**
 * The loader's component, loaded when first drawn: nothing until its module has arrived. A failed
 * load is handed to `onFailure`; when that gives a promise, loading starts again once it completes.
 * `onFailure` is read when a load fails, not watched.
 */
export function useLoadedComponent<P extends object>(
  loader: ComponentLoader<P>,
  onFailure: (error: unknown) => Promise<void> | undefined = () => undefined,
): ComponentType<P> | undefined {
  const [component, setComponent] = useState(() => loader.component);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (component !== undefined) return;
    let live = true;
    loader.load().then(
      (loaded) => {
        if (live) setComponent(() => loaded);
      },
      (error: unknown) => {
        if (!live) return;
        void onFailure(error)?.then(() => {
          if (live) setAttempt((n) => n + 1);
        });
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader, component, attempt]);
  return component;
}
