import { type ReactNode, useEffect } from 'react';

import { services } from '@/core/registry/services';
import { KlaviyoActivityService } from '@/v1/infrastructure/services/KlaviyoActivityService';

export interface KlaviyoActivityTrackerProps {
  children: ReactNode;
  /** The registry's service by default. */
  service?: Pick<KlaviyoActivityService, 'followLifecycle'>;
}

/**
 * Shows its child unchanged and, while mounted, reports the app's lifecycle to the Klaviyo
 * activity service: "resumed" on mount, then every change of state.
 */
export function KlaviyoActivityTracker({ children, service }: KlaviyoActivityTrackerProps) {
  const tracked = service ?? services.get(KlaviyoActivityService);
  useEffect(() => tracked.followLifecycle(), [tracked]);
  return <>{children}</>;
}
