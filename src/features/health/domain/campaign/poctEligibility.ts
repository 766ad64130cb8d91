import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import type { UserConsent } from '@/features/tovra_member/domain/entities/UserConsent';
import { campaignEndDate, campaignStartDate } from './campaignWindow';
import { isSameOrBetween } from './isSameOrBetween';

export interface PoctEligibility {
  readonly eligible: boolean;
  readonly tested: boolean;
}

export const notEligible: PoctEligibility = Object.freeze({ eligible: false, tested: false });

/** Whether the first consent was accepted and given, and is seen, inside the campaign window. */
export function hasCampaignConsent(consents: readonly UserConsent[] | undefined, now: ZonedDateTime): boolean {
  const consent = consents?.[0];
  if (consent === undefined || !consent.accepted) return false;
  const start = campaignStartDate();
  const end = campaignEndDate();
  return isSameOrBetween(consent.createdAt, start, end) && isSameOrBetween(now, start, end);
}

/**
 * Tested in the window: decided by the newest total-cholesterol reading when there is one, only
 * otherwise by the newest HbA1c reading; false without either.
 */
export function testedInCampaign(readings: BiometricReadings): boolean {
  const newest = readings.totalCholesterol[0] ?? readings.hemoglobinA1c[0];
  return newest !== undefined && isSameOrBetween(newest.date, campaignStartDate(), campaignEndDate());
}

/** The member's standing for the finger-prick test; (false, false) while the readings load. */
export function poctEligibility(
  consents: readonly UserConsent[] | undefined,
  readings: BiometricReadings | undefined,
  now: ZonedDateTime,
): PoctEligibility {
  if (!hasCampaignConsent(consents, now) || readings === undefined) return notEligible;
  return { eligible: true, tested: testedInCampaign(readings) };
}
