/** What a scanned code is to the scanner page. */
export type ScannedCodeKind =
  | { kind: 'stationSignIn'; reference: string }
  | { kind: 'deviceResults' }
  /** A link without a station's sign-in address, or any other text: ignored. */
  | { kind: 'ignored' };

function addressOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** An https address on one of the app-link hosts, without a port or user of its own. */
function isAppLink(url: URL, appLinkHosts: readonly string[]): boolean {
  return url.protocol === 'https:' && appLinkHosts.includes(url.host) && url.username === '' && url.password === '';
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The station's connection reference of a remote-auth link: the last path segment ("" when the
 * path ends in "/") of an https address on the app-link host with a "remote-auth" segment;
 * nothing for any other link. Opening the station sign-in page with a reference from a link or a
 * notification goes through this check.
 */
export function remoteAuthReference(link: string, appLinkHosts: readonly string[]): string | undefined {
  const url = addressOf(link);
  if (url === undefined || !isAppLink(url, appLinkHosts)) return undefined;
  const segments = url.pathname.split('/').slice(1).map(decoded);
  return segments.includes('remote-auth') ? (segments[segments.length - 1] ?? '') : undefined;
}

/** The "link" parameter of a code that reads as an address, or nothing. */
export function linkParameterOf(text: string): { outer: URL; link: string } | undefined {
  const outer = addressOf(text);
  const link = outer?.searchParams.get('link');
  return outer === undefined || link === null || link === undefined ? undefined : { outer, link };
}

/**
 * The station's reference of a station's sign-in code: a link on an app-link host whose "link"
 * parameter is a remote-auth link on an app-link host; nothing for any other code.
 */
export function stationCodeReference(text: string, appLinkHosts: readonly string[]): string | undefined {
  const parts = linkParameterOf(text);
  if (parts === undefined || !isAppLink(parts.outer, appLinkHosts)) return undefined;
  return remoteAuthReference(parts.link, appLinkHosts);
}

/**
 * How the scanner page takes a code: a station's sign-in code starts a sign-in; a text beginning
 * with "VER:" (upper case) that is no link is a testing device's results; anything else is ignored.
 */
export function classifyScannedCode(text: string, appLinkHosts: readonly string[]): ScannedCodeKind {
  if (linkParameterOf(text) !== undefined) {
    const reference = stationCodeReference(text, appLinkHosts);
    return reference === undefined ? { kind: 'ignored' } : { kind: 'stationSignIn', reference };
  }
  return text.startsWith('VER:') ? { kind: 'deviceResults' } : { kind: 'ignored' };
}
