/*
 * Maps route names to screens behind dynamic imports, so a page's module is requested only when
 * its load function is called.
 */
import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { programViewRouteName } from '@/v1/ui/views/program_view/programViewRouteName';
import { tovraCoinsRouteNames } from './tovraCoinsRouteNames';

const ownBar = { headerShown: false } as const;

/** The coins pages and the programs page; each draws its own bar. */
export const tovraCoinsRoutes: readonly OnDemandRoute[] = [
  { name: tovraCoinsRouteNames.tovraCoinsView, load: () => import('./TovraCoinsView'), options: ownBar },
  { name: tovraCoinsRouteNames.couponView, load: () => import('./CouponView'), options: ownBar },
  {
    name: tovraCoinsRouteNames.coinsRedemptionSuccessfullView,
    // The options spread ownBar first, so the header stays hidden, and turn the back gesture off
    // for this page alone.
    load: () => import('./CoinsRedemptionSuccessfullView'),
    options: { ...ownBar, gestureEnabled: false },
  },
  { name: programViewRouteName, load: () => import('@/v1/ui/views/program_view/ProgramView'), options: ownBar },
];
