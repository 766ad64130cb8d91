/*
 * Checks which page addresses count as launch links, what app link each becomes and whether the
 * address bar is rewritten. Every table row runs against a fake address bar that logs its
 * replacements.
 */
import { appLinkOf, takeWebLaunchLink } from './webLaunchLink';

/**
 * `replaced` collects the URL of each `replaceState` call, so an empty list proves the address was
 * left alone.
 */
function bar(href: string) {
  const replaced: (string | undefined)[] = [];
  return {
    replaced,
    bar: { location: { href }, history: { replaceState: (_data: unknown, _unused: string, url?: string) => replaced.push(url) } },
  };
}

describe('the web launch link', () => {
  // Columns: name, page address, app-link hosts, expected link, expected replacements. `T%2B1`
  // must come through still encoded, since a bare plus in a query is commonly read as a space.
  it.each([
    [
      'a completion link',
      'http://127.0.0.1:8123/links/complete-account?st=T%2B1',
      ['links.test'],
      'https://links.test/links/complete-account?st=T%2B1',
      ['/'],
    ],
    [
      'a station link, no app-link host',
      'http://127.0.0.1:8123/links/remote-auth/R7',
      [],
      'http://127.0.0.1:8123/links/remote-auth/R7',
      ['/'],
    ],
    ['the first of several hosts', 'http://127.0.0.1:8123/links/login#top', ['a.test', 'b.test'], 'https://a.test/links/login#top', ['/']],
    ['the home page', 'http://127.0.0.1:8123/', ['links.test'], undefined, []],
    ['a path that only starts alike', 'http://127.0.0.1:8123/linksfoo/login?st=T', ['links.test'], undefined, []],
    ['"/links" without its slash', 'http://127.0.0.1:8123/links?st=T', ['links.test'], undefined, []],
  ])('%s', (_name, href, hosts, link, replaced) => {
    const page = bar(href);
    expect(takeWebLaunchLink(page.bar, hosts)).toBe(link);
    expect(page.replaced).toEqual(replaced);
  });

  it('reads nothing without an address bar; a path from the hooks stands for the link on the app-link host', () => {
    expect(takeWebLaunchLink(undefined, ['links.test'])).toBeUndefined();
    expect(appLinkOf('/links/remote-auth/R7', ['links.test'])).toBe('https://links.test/links/remote-auth/R7');
    // Without a host the path comes back as given, not resolved against the placeholder base.
    expect(appLinkOf('/links/remote-auth/R7', [])).toBe('/links/remote-auth/R7');
  });
});
