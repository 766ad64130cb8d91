import { type ReactElement, useEffect, useState } from 'react';

import { services } from '@/core/registry/services';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { fetchPoctUserConsents } from '@/features/health/domain/campaign/fetchPoctUserConsents';
import { hasCampaignConsent, poctEligibility } from '@/features/health/domain/campaign/poctEligibility';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';

export interface PoctEligibilityBuilderProps {
  /** Given whether the member may take the finger-prick test now and whether they were tested in the campaign window. */
  builder: (eligible: boolean, tested: boolean) => ReactElement | null;
}

/**
 * Asks for the finger-prick consent once when first shown, then builds from the consents stream
 * and, for a consent inside the window, the readings: the current time is read at each build.
 */
export function PoctEligibilityBuilder({ builder }: PoctEligibilityBuilderProps) {
  const [consentsStream] = useState(() => services.get(TovraMemberService).userConsentsStream);
  useEffect(() => {
    void fetchPoctUserConsents().catch(() => undefined);
  }, []);
  const consents = useStreamValue(consentsStream);
  if (!hasCampaignConsent(consents, ZonedDateTime.now())) return builder(false, false);
  return (
    <BiometricReadingsStreamBuilder
      builder={({ readings }, isLoading) => {
        const { eligible, tested } = poctEligibility(consents, isLoading ? undefined : readings, ZonedDateTime.now());
        return builder(eligible, tested);
      }}
    />
  );
}
