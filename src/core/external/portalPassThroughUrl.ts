import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Config } from '@/config';
import { services } from '@/core/registry/services';

export const passThroughParameter = 'auth-passthrough';

const parse = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** Whether the address has the scheme and host of the portal base (its port aside). */
export function isPortalAddress(address: string, portalBase: string): boolean {
  const url = parse(address);
  const base = parse(portalBase);
  return url !== undefined && base !== undefined && url.protocol === base.protocol && url.hostname === base.hostname;
}

/**
 * The portal address with the member's ID token in "auth-passthrough" (added, or replacing an
 * earlier value in place; empty without a token), rebuilt on the portal base's origin without the
 * input's port or fragment. An address off the portal comes back unchanged, so the token never
 * leaves for another site. Never log the result.
 */
export function buildPassThroughUrl(address: string, token: string | undefined, portalBase: string): string {
  const url = parse(address);
  const base = parse(portalBase);
  if (url === undefined || base === undefined || !isPortalAddress(address, portalBase)) return address;
  const parameters = new URLSearchParams(url.search);
  parameters.set(passThroughParameter, token ?? '');
  return `${base.origin}${url.pathname}?${parameters.toString()}`;
}

/** `buildPassThroughUrl` with the stored ID token and the current environment's portal. */
export function portalPassThroughUrl(address: string): string {
  const token = services.get(AuthDataHandler).idToken;
  return buildPassThroughUrl(address, token, services.get(Config).portalUrl);
}
