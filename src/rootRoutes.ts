import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppPage } from '@/core/external/AppPage';
import type { OnDemandRoute, RootRoute } from '@/core/navigation/RootRoute';
import { unknownRouteName } from '@/core/navigation/rootNavigation';
import { developerConfigurationRoutes } from '@/developer_configuration_view/developerConfigurationRoutes';
import { authenticationRoutes } from '@/features/authentication/presentation/pages/authenticationRoutes';
import { AuthenticationHandler } from '@/features/authentication/presentation/pages/AuthenticationHandler';
import { cmsRoutes } from '@/features/cms/presentation/cmsRoutes';
import { challengesRoutes } from '@/features/challenges/presentation/pages/challengesRoutes';
import { dashboardRoutes } from '@/features/dashboard/presentation/pages/dashboardRoutes';
import { homeRoutes } from '@/features/dashboard/presentation/pages/homeRoutes';
import { biometricCategoryRoutes } from '@/features/health/presentation/pages/biometricCategoryRoutes';
import { healthRiskAssessmentRoutes } from '@/features/health/presentation/pages/healthRiskAssessmentRoutes';
import { healthTableRoutes } from '@/features/health/presentation/pages/healthTableRoutes';
import { thirdPartyIntegrationRoutes } from '@/features/health/presentation/pages/thirdPartyIntegrationRoutes';
import { tutorialRoutes } from '@/features/health/presentation/pages/tutorialRoutes';
import { notificationsRoutes } from '@/features/notifications/presentation/pages/notificationsRoutes';
import { stepPermissionRoutes } from '@/features/onboarding/presentation/step_permission/stepPermissionRoutes';
import { toolsRoutes } from '@/features/tools/presentation/toolsRoutes';
import { standInRoutes } from '@/standins/pages';
import { challengeTaskRoutes } from '@/v1/ui/views/challengeTaskRoutes';
import { fullScreenGraphViewRouteName } from '@/v1/ui/views/fullScreenGraphViewRouteName';
import { tovraCoinsRoutes } from '@/v1/ui/views/tovra_coins/tovraCoinsRoutes';
import { pastHealthChecksRouteName } from '@/v1/ui/widgets/v1RouteNames';

/*
 * How a page joins the root stack. Every page but the home route is loaded on first navigation:
 * its entry names the route and imports the page's module with `import()`, never with `import`,
 *
 *   { name: xRouteNames.main, load: () => import('./pages/XView') }
 *
 * and the page is the module's export named as the route (`exportName` when it is not). On the
 * web the page then comes in a chunk of its own, fetched when a navigation first asks for it, and
 * start-up evaluates only what the first screen draws, however many pages the app has. The route
 * name lives in a route-name module of its feature (`xRouteNames.ts`), which is what other modules
 * import to navigate; a page module is never imported for its name. A feature lists its pages in
 * its own `xRoutes.ts`, added below. `npm run lint` fails when a route list imports a page.
 *
 * A large library that several pages use and the first screen does not draw (markdown, Lottie,
 * charts, PDF) is loaded with `import()` by the one module that wraps it, as `Markdown.tsx` and
 * `LottieAnimation.tsx` do: imported statically by two page chunks, the export would move it into
 * the common chunk that the browser loads at start-up.
 */

const withAppBar: NativeStackNavigationOptions = { title: '' };
const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** The home route "/", drawn by the first frame. */
export const homeRoute: RootRoute = { name: '/', component: AuthenticationHandler, options: ownBar };

/** The root stack's other routes. */
export const pageRoutes: readonly OnDemandRoute[] = [
  { name: unknownRouteName, load: () => import('@/core/navigation/UnknownView'), exportName: '_UnknownView', options: withAppBar },
  { name: pastHealthChecksRouteName, load: () => import('@/v1/ui/views/past_health_checks/PastHealthChecksView'), options: ownBar },
  { name: fullScreenGraphViewRouteName, load: () => import('@/v1/ui/views/FullScreenGraphView'), options: ownBar },
  ...biometricCategoryRoutes,
  ...healthRiskAssessmentRoutes,
  ...healthTableRoutes,
  ...authenticationRoutes,
  ...notificationsRoutes,
  ...dashboardRoutes,
  ...challengesRoutes,
  ...challengeTaskRoutes,
  ...homeRoutes,
  ...stepPermissionRoutes,
  ...thirdPartyIntegrationRoutes,
  ...tutorialRoutes,
  ...toolsRoutes,
  ...tovraCoinsRoutes,
  ...cmsRoutes,
  ...standInRoutes,
  ...developerConfigurationRoutes,
  ...AppPage.values
    .filter((page) => page !== AppPage.unknown)
    .map((page) => ({
      name: page.routeName,
      load: page.load,
      exportName: page.exportName,
      options: ownBar,
    })),
];
