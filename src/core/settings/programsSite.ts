import { buildSettings } from './buildSettings';
import { resolveAddress } from './resolveAddress';

/** The address of a course page on the operator's programs site. */
export function programsSiteCourseUrl(slug: string): string {
  return `${resolveAddress(buildSettings.programsSiteUrl).replace(/\/+$/, '')}/course/${slug}`;
}
