import { Hono } from 'hono';

import type { HealthStation } from '../seed/stations';

/** Reads an ID token's claims; throws when the token is not one of the pool's. */
export type IdTokenVerifier = (token: string) => Promise<Record<string, unknown>>;

/** Whether the text is a current ID token of a member (one that names its member). */
async function isMemberIdToken(verify: IdTokenVerifier, token: string | undefined): Promise<boolean> {
  if (token === undefined || token === '') return false;
  try {
    const claims = await verify(token);
    return (claims.token_use === undefined || claims.token_use === 'id') && typeof claims['custom:uuid'] === 'string';
  } catch {
    return false;
  }
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/** A plain page: a heading and paragraphs (texts are escaped here). */
function page(title: string, paragraphs: readonly string[], extra = ''): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    // The app draws its back button over the top left corner.
    '<style>body{font-family:sans-serif;margin:72px 16px 16px;color:#0d0422}li{margin:0 0 12px}small{color:#555}</style>',
    '</head><body>',
    `<h1>${escapeHtml(title)}</h1>`,
    ...paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`),
    extra,
    '</body></html>',
  ].join('\n');
}

/**
 * The member portal's pages that the app opens: the station finder (the seeded stations), the
 * account settings, the privacy policy and the online health risk assessment, which says whether
 * its "auth-passthrough" signed a member in. Any other page answers 404 with a plain page naming
 * its path. The pass-through token is never written into a page.
 */
export function portalRoutes(stations: readonly HealthStation[], verify: IdTokenVerifier): Hono {
  const app = new Hono();
  app.get('/health-risk-onboarding', async (c) => {
    const signedIn = await isMemberIdToken(verify, c.req.query('auth-passthrough'));
    return c.html(
      page('Health Risk Assessment', [
        signedIn ? 'Signed in as a Tovra Health member.' : 'Not signed in: sign in to take the assessment.',
        'The online health assessment takes about 8 minutes.',
      ]),
    );
  });
  app.get('/find-health-stations', (c) => {
    const items = stations
      .map((station) => `<li data-testid="station"><strong>${escapeHtml(station.name)}</strong><br><small>${escapeHtml(station.address)}</small></li>`)
      .join('\n');
    return c.html(page('Find a Health Station', [`${stations.length} health stations near you`], `<ul id="stations">\n${items}\n</ul>`));
  });
  app.get('/my-account/security/account-settings', (c) =>
    c.html(page('Account settings', ['Change the password of your Tovra Health Account.'])),
  );
  app.get('/privacy/', (c) => c.html(page('Privacy Policy', ['How Tovra Health collects, uses and protects your personal information.'])));
  app.all('*', (c) => c.html(page('Page not found', [`No portal page at ${new URL(c.req.url).pathname}`]), 404));
  return app;
}
