import { services } from '@/core/registry/services';
import type { UserConsent } from '@/features/tovra_member/domain/entities/UserConsent';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';

export const poctTriageConsentCode = 'POCT_TRIAGE';

/** Asks the member service for the finger-prick consent; it publishes the answer on its consents stream. */
export function fetchPoctUserConsents(): Promise<readonly UserConsent[]> {
  return services.get(TovraMemberService).getUserConsent([poctTriageConsentCode]);
}
