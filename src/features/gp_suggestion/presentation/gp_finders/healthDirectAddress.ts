import type { AustralianAddress } from '../../domain/entities/AustralianAddress';
import { HealthDirectService } from './HealthDirectService';

export const bulkBillingOnly = 'bulkBillingOnly';

/**
 * The directory's GP search for the suburb: "https://" + host + "/australian-health-services",
 * then, with a suburb, "/search/<code string>/<GP segment>" and the query "filters" (the filters
 * "billingType[i]=…" joined with "&", encoded as one component; the bare name without filters).
 * Without a suburb the start page, whatever the filters. The suburb's segment is percent-encoded.
 */
export function healthDirectAddress(host: string, suburb: AustralianAddress | undefined, filters: readonly string[]): string {
  const start = `https://${host}/australian-health-services`;
  if (suburb === undefined) return start;
  const path = `${start}/search/${encodeURIComponent(suburb.toCodeString())}/${HealthDirectService.generalPractice.pathSegement}`;
  const value = filters.map((filter, index) => `billingType[${index}]=${filter}`).join('&');
  return value === '' ? `${path}?filters` : `${path}?filters=${encodeURIComponent(value)}`;
}
