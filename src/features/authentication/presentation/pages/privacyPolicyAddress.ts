import { resolveAddress } from '@/core/settings/resolveAddress';

/** The operator's public web site, a deployment setting (the same in staging and production). */
const websiteSetting: string = process.env.EXPO_PUBLIC_WEBSITE_URL ?? '';
const defaultWebsite = 'https://www.tovrahealth.com.au';

/** The privacy-policy page of the operator's public web site. */
export function privacyPolicyAddress(website: string = websiteSetting): string {
  const base = resolveAddress(website === '' ? defaultWebsite : website).replace(/\/+$/, '');
  return `${base}/privacy-policy-au`;
}
