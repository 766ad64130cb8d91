import { Config } from '@/config';
import { services } from '@/core/registry/services';
import { portalPassThroughUrl } from './portalPassThroughUrl';

/** The portal's address of a program course, signed in through the pass-through. */
export function createLearnWorldsUrl(slug: string): string {
  const base = services.get(Config).portalUrl.replace(/\/+$/, '');
  return portalPassThroughUrl(`${base}/improve?wants=${encodeURIComponent(slug)}&provider=learnworlds`);
}
