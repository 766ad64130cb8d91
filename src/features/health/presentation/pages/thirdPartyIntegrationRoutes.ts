import type { ComponentType } from 'react';

import { thirdPartyIntegrationRouteName } from './third_party_integration_view/thirdPartyIntegrationRouteName';
import { ThirdPartyIntegrationView } from './third_party_integration_view/ThirdPartyIntegrationView';

/** The step-source page on the root stack; it draws its own bar. */
export const thirdPartyIntegrationRoutes: readonly { name: string; component: ComponentType<object> }[] = [
  { name: thirdPartyIntegrationRouteName, component: ThirdPartyIntegrationView as ComponentType<object> },
];
