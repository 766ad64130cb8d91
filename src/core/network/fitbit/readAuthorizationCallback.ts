/** The code of a callback that counts, or why it does not (never the address, which holds the code). */
export type AuthorizationCallback = { ok: true; code: string } | { ok: false; reason: string };

/** Scheme and authority in lower case, then the path ("" read as "/"); undefined when not an absolute address. */
function addressKey(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!match) return undefined;
  const [, scheme = '', authority = '', path = ''] = match;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}${path === '' ? '/' : path}`;
}

function queryParameters(query: string): Map<string, string[]> | undefined {
  const parameters = new Map<string, string[]>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const rawName = at < 0 ? part : part.slice(0, at);
    const rawValue = at < 0 ? '' : part.slice(at + 1);
    try {
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      const value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
      parameters.set(name, [...(parameters.get(name) ?? []), value]);
    } catch {
      return undefined;
    }
  }
  return parameters;
}

/**
 * Reads the address the sign-in window was sent to: it counts only when it is the redirect address
 * (same scheme, host and path) carrying exactly one "state", equal to the request's, and one "code".
 */
export function readAuthorizationCallback(url: string, redirectUri: string, expectedState: string): AuthorizationCallback {
  const withoutFragment = url.split('#')[0] ?? '';
  const queryAt = withoutFragment.indexOf('?');
  const base = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const expected = addressKey(redirectUri);
  if (expected === undefined || addressKey(base) !== expected) return { ok: false, reason: 'the callback is not the redirect address' };
  const parameters = queryParameters(queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1));
  if (parameters === undefined) return { ok: false, reason: 'the callback query is malformed' };
  const states = parameters.get('state') ?? [];
  if (states.length !== 1 || states[0] !== expectedState) return { ok: false, reason: 'the callback state does not match' };
  const error = parameters.get('error');
  if (error !== undefined) {
    const kind = error.length === 1 && /^[a-z_]{1,40}$/.test(error[0] ?? '') ? error[0] : 'error';
    return { ok: false, reason: `the authorisation was refused (${kind})` };
  }
  const codes = parameters.get('code') ?? [];
  const code = codes[0];
  if (codes.length !== 1 || code === undefined || code === '') return { ok: false, reason: 'the callback holds no code' };
  return { ok: true, code };
}
