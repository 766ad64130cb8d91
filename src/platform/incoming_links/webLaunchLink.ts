/** Page addresses under this path are app links that opened the web app. */
export const webLinkPathPrefix = '/links/';

export interface AddressBar {
  readonly location: { readonly href: string };
  readonly history: { replaceState(data: unknown, unused: string, url?: string): void };
}

/**
 * The app link a web address stands for: on the first app-link host, with https, keeping the
 * path, query and fragment; without a host the address itself. A path (from the test hooks) is
 * resolved the same way.
 */
export function appLinkOf(address: string, appLinkHosts: readonly string[]): string {
  const host = appLinkHosts[0];
  let url: URL;
  try {
    url = new URL(address, 'https://app.invalid');
  } catch {
    return address;
  }
  if (host === undefined) return address;
  return `https://${host}${url.pathname}${url.search}${url.hash}`;
}

/**
 * The launch link of the web app: the page address when its path starts with "/links/". The
 * address is then replaced by "/" in the address bar and history, so a setup token in it does not
 * stay there. Reads nothing and changes nothing for any other address.
 */
export function takeWebLaunchLink(bar: AddressBar | undefined, appLinkHosts: readonly string[]): string | undefined {
  if (bar === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(bar.location.href);
  } catch {
    return undefined;
  }
  if (!url.pathname.startsWith(webLinkPathPrefix)) return undefined;
  bar.history.replaceState(null, '', '/');
  return appLinkOf(url.href, appLinkHosts);
}
