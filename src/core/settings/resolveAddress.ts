/**
 * Resolves a configured address. An address that starts with "/" is relative to the page that
 * serves the web build (the sandbox build proxies its services there); others are used as given.
 * `ws: true` turns an http(s) origin into ws(s).
 */
export function resolveAddress(address: string, options: { ws?: boolean } = {}): string {
  if (!address.startsWith('/')) return address;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? 'http://127.0.0.1';
  const absolute = `${origin}${address}`;
  return options.ws === true ? absolute.replace(/^http/, 'ws') : absolute;
}
