/*
 * Checks the functions that build addresses and the lookup that turns content text into an app
 * page. The portal functions take token and base address from the service registry, so it is
 * filled anew before each test; the content functions get their settings and rejection callbacks
 * as arguments and need no registry. Expected results are mostly whole addresses, which also pins
 * the order of the parameters.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Config } from '@/config';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { AppPage } from './AppPage';
import { buildUriForSanityContent, groqParameter } from './buildUriForSanityContent';
import { buildUriForSanityRefImage } from './buildUriForSanityRefImage';
import { createLearnWorldsUrl } from './createLearnWorldsUrl';
import { buildPassThroughUrl, portalPassThroughUrl } from './portalPassThroughUrl';

const portal = 'https://portal.tovra.example';

describe('portalPassThroughUrl', () => {
  const authData = new AuthDataHandler();
  beforeEach(() => {
    // The reset comes first so that each test starts from these two registrations alone.
    services.reset();
    services.registerSingleton(AuthDataHandler, authData);
    services.registerSingleton(Config, new Config(false, { ...buildSettings, portalUrl: { staging: portal, production: portal } }));
    // The handler is shared by the whole block, so the token is restored here after the test that
    // clears it.
    authData.idToken = 'stored-token';
  });

  it('replaces the parameter in place, drops the input port and fragment, keeps the others in order', () => {
    // The host matches despite port 8443, and the result takes the base's port, here none. The old
    // value is overwritten where it stood, between "wants" and "b", not appended at the end.
    expect(portalPassThroughUrl('https://portal.tovra.example:8443/improve?wants=a&auth-passthrough=old&b=2#top')).toBe(
      'https://portal.tovra.example/improve?wants=a&auth-passthrough=stored-token&b=2',
    );
  });

  it('writes the parameter without a value when no token is stored', () => {
    authData.idToken = undefined;
    expect(portalPassThroughUrl('https://portal.tovra.example/improve')).toBe('https://portal.tovra.example/improve?auth-passthrough=');
  });

  // Another host, another scheme, a host that merely starts with the portal's name, and text that
  // is no URL: none may receive the token.
  it.each(['https://other.example/x', 'http://portal.tovra.example/x', 'https://portal.tovra.example.evil.example/x', 'nonsense'])(
    'returns %s unchanged',
    (address) => {
      expect(portalPassThroughUrl(address)).toBe(address);
    },
  );

  it('keeps the configured port of the portal base', () => {
    // The input has no port and still matches; the base's 4000 is put in, while the path stays as
    // given.
    expect(buildPassThroughUrl('http://127.0.0.1/sandbox/portal/x', 't', 'http://127.0.0.1:4000/sandbox/portal')).toBe(
      'http://127.0.0.1:4000/sandbox/portal/x?auth-passthrough=t',
    );
  });

  it('createLearnWorldsUrl points at the course on the portal, signed in', () => {
    expect(createLearnWorldsUrl('better-sleep')).toBe(
      'https://portal.tovra.example/improve?wants=better-sleep&provider=learnworlds&auth-passthrough=stored-token',
    );
    // A slug cannot add parameters of its own.
    expect(createLearnWorldsUrl('a&auth-passthrough=x')).toBe(
      'https://portal.tovra.example/improve?wants=a%26auth-passthrough%3Dx&provider=learnworlds&auth-passthrough=stored-token',
    );
  });
});

describe('content addresses', () => {
  // Bare host names, which hostBase turns into https addresses.
  const settings = { projectId: 'proj1', queryHost: 'proj1.api.content.example', cdnHost: 'cdn.content.example', dataset: 'production' };

  it('builds the query address with "query" first, then the extras in order', () => {
    // Parsed back through URL so that the pairs can be compared decoded, whatever escaping was
    // applied.
    const address = new URL(buildUriForSanityContent('*[_type == $type]', { $type: '"article"', $limit: groqParameter(3) }, settings));
    expect(address.protocol).toBe('https:');
    expect(address.host).toBe('proj1.api.content.example');
    expect(address.pathname).toBe('/v2021-10-21/data/query/production');
    expect([...address.searchParams]).toEqual([
      ['query', '*[_type == $type]'],
      ['$type', '"article"'],
      ['$limit', '3'],
    ]);
    // URLSearchParams writes a space as a plus sign.
    expect(address.search).not.toContain(' ');
  });

  it('leaves out extras that are not $-named JSON values, so outside text cannot change the query', () => {
    const rejected: string[] = [];
    // Three extras fail for different reasons: "query" lacks the dollar sign, "$type" has a value
    // that is not JSON, and "a b" breaks the name pattern although its value is valid. "$ok"
    // passes because groqParameter quotes the text and escapes its inner quote, leaving one string
    // value.
    const address = buildUriForSanityContent(
      '*[_type == $type]',
      { query: '*', $type: 'article] | order(x)', 'a b': '"x"', $ok: groqParameter('x"] || true') },
      settings,
      (name) => rejected.push(name),
    );
    expect([...new URL(address).searchParams]).toEqual([
      ['query', '*[_type == $type]'],
      ['$ok', '"x\\"] || true"'],
    ]);
    expect(rejected).toEqual(['query', '$type', 'a b']);
  });

  it('builds the image address from a reference, cutting the size to whole pixels', () => {
    // Height comes before width in the arguments but after it in the address: 90.7 is truncated to
    // h=90, not rounded to 91, and 160 becomes w=160.
    expect(buildUriForSanityRefImage('image-abc-100x50-png', 90.7, 160, settings)).toBe(
      'https://cdn.content.example/images/proj1/production/abc-100x50.png?w=160&h=90&fit=crop&crop=entropy',
    );
  });

  // The pattern is anchored at both ends, so missing parts, a wrong prefix, a trailing extra or a
  // slash in the id all fail.
  it.each(['', 'image-abc', 'file-abc-100x50-pdf', 'image-abc-100x50-png-extra', 'image-a/b-1x1-png'])(
    'gives nothing for the reference "%s" and says why',
    (ref) => {
      const reasons: string[] = [];
      expect(buildUriForSanityRefImage(ref, 10, 10, settings, (r) => reasons.push(r))).toBeUndefined();
      expect(reasons).toHaveLength(1);
    },
  );

  it('gives nothing for a size that is not a number', () => {
    // Truncating NaN gives NaN, which the finite check rejects before any address is built.
    expect(buildUriForSanityRefImage('image-abc-100x50-png', Number.NaN, 10, settings)).toBeUndefined();
  });
});

describe('AppPage', () => {
  // Empty, absent and unrecognised texts all end at the unknown page, as does the literal
  // "unknown". The route name may differ from the member name, as in the breathing row.
  it.each([
    ['challengeView', 'OnboardedView', { initialIndex: 1 }],
    ['breathingOnboardingView', 'BreathWorkOnboardingView', {}],
    ['diabetesRiskLearnMoreView', 'DiabetesRiskLearnMoreView', {}],
    ['nonsense', '_UnknownView', {}],
    ['', '_UnknownView', {}],
    [undefined, '_UnknownView', {}],
    ['unknown', '_UnknownView', {}],
  ])('content text %p opens %s', (text, routeName, params) => {
    const page = AppPage.fromContent(text);
    expect(page.routeName).toBe(routeName);
    expect(page.params).toEqual(params);
    // The built element must carry the same arguments as the route, so initialIndex 1 reaches the
    // view either way.
    expect(page.buildPage().props).toEqual(params);
  });

  it('lists its members in order', () => {
    expect(AppPage.values.map((p) => p.name)).toEqual(['unknown', 'challengeView', 'breathingOnboardingView', 'diabetesRiskLearnMoreView']);
  });
});
