import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { thirdPartyIntegrationRouteName } from './third_party_integration_view/thirdPartyIntegrationRouteName';

/** The step-source page on the root stack, loaded on first navigation; it draws its own bar. */
export const thirdPartyIntegrationRoutes: readonly OnDemandRoute[] = [
  {
    name: thirdPartyIntegrationRouteName,
    load: () => import('./third_party_integration_view/ThirdPartyIntegrationView'),
    options: { headerShown: false },
  },
];
