/**
 * Routes of stand-in pages of parts not built yet, each named after the page it stands in for and
 * loaded on first navigation; whoever builds the real page deletes its entry here.
 */
import type { OnDemandRoute } from '@/core/navigation/RootRoute';

/** The stand-in pages the root stack registers; they draw their own bars. */
export const standInRoutes: readonly OnDemandRoute[] = [];
