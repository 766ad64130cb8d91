import type { SandboxSettings } from '../SandboxSettings';

/** The activation mail's complete-account link: any link of the app whose query carries "st" opens the flow. */
export function completeAccountLink(settings: SandboxSettings, requestUrl: string, token: string): string {
  const origin = settings.appLinkOrigin ?? new URL(requestUrl).origin;
  return `${origin}/links/complete-account?st=${encodeURIComponent(token)}`;
}
