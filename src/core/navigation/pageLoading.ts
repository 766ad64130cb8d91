import type { PageLoader } from './PageLoader';

type FailureHandler = (error: unknown) => Promise<void>;

let rootPages: ReadonlyMap<string, PageLoader> = new Map();
let failureHandler: FailureHandler = () => Promise.resolve();
const pendingNavigations = new Set<string>();

/**
 * Set by the root view while it is mounted: the root stack's on-demand pages by route name, and
 * how a failed load is shown (the promise completes when the member has seen it). Gives back the remover.
 */
export function installRootPages(pages: ReadonlyMap<string, PageLoader>, onFailure: FailureHandler): () => void {
  rootPages = pages;
  failureHandler = onFailure;
  return () => {
    if (rootPages !== pages) return;
    rootPages = new Map();
    failureHandler = () => Promise.resolve();
  };
}

/** Shows that a page could not be loaded; completes when the member has seen it. */
export function reportPageLoadFailure(error: unknown): Promise<void> {
  return failureHandler(error);
}

/**
 * Runs `navigate` once the pages of the named routes are loaded: at once when they are (or are not
 * loaded on demand), else after their modules arrive. A failed load is reported and navigates
 * nowhere, so the member stays on the page they were on; asking again loads again. While one such
 * navigation waits, the same request again (a second tap) is dropped. `otherwise` runs when the
 * navigation does not happen.
 */
export function whenPagesLoaded(routeNames: readonly string[], navigate: () => void, otherwise?: () => void): void {
  const waiting = routeNames.map((name) => rootPages.get(name)).filter((page) => page !== undefined && page.component === undefined);
  if (waiting.length === 0) {
    navigate();
    return;
  }
  const key = routeNames.join('\n');
  if (pendingNavigations.has(key)) {
    otherwise?.();
    return;
  }
  pendingNavigations.add(key);
  Promise.all(waiting.map((page) => page?.load())).then(
    () => {
      pendingNavigations.delete(key);
      navigate();
    },
    (error: unknown) => {
      pendingNavigations.delete(key);
      otherwise?.();
      void reportPageLoadFailure(error);
    },
  );
}
