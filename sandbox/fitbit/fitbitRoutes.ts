/*
 * Builds one Hono app that plays both the OAuth server and the steps API. An approved consent form
 * leaves a pending code in a map private to this app; the token endpoint spends that code and has
 * the accounts object issue tokens. Later requests bring the access token back, and it is checked
 * against the same accounts object, which therefore carries all state that outlives a code.
 * Malformed forms are thrown as BadRequest and turned into an API error body at the end of the
 * app.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { Hono } from 'hono';
import type { Context } from 'hono';

import { BadRequest } from '../core/json';
import type { SandboxSettings } from '../SandboxSettings';
import { authorizePage } from './authorizePage';
import { addDays, daysBetween, formatDay, parseDay, today } from './days';
import type { FitbitAccounts } from './FitbitAccounts';
import type { Clock } from '../core/SandboxClock';

/**
 * The single account behind the consent page: each approved code is tied to this userId, while
 * displayName is only shown on the page.
 */
export interface FitbitUser {
  userId: string;
  displayName: string;
}

/**
 * What an approval fixed, kept until the code is exchanged. The two times differ in kind:
 * expiresIn is the lifetime in seconds of the tokens to come, expiresAt the clock time in
 * milliseconds at which the code itself dies.
 */
interface PendingCode {
  clientId: string;
  redirectUri: string;
  scope: string[];
  expiresIn: number;
  challenge?: string;
  userId: string;
  expiresAt: number;
}

type FitbitStatus = 400 | 401 | 403 | 404;

/** The Web API's error body. */
const fitbitError = (c: Context, status: FitbitStatus, errorType: string, message: string) =>
  c.json({ errors: [{ errorType, message }], success: false }, status);

/**
 * timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
 */
const sameText = (a: string, b: string): boolean => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/**
 * Lengths in days with the last day included, so '1d' is a single day. Months are fixed counts,
 * not calendar months: '1m' is 30 days whatever the month.
 */
const PERIODS: Record<string, number> = { '1d': 1, '7d': 7, '30d': 30, '1w': 7, '1m': 30, '3m': 90, '6m': 180, '1y': 365 };

/**
 * The Fitbit Web API under /fitbit: the authorisation page (authorization code, with optional PKCE
 * S256 and state), the token endpoint (authorization_code and refresh_token grants; refresh
 * tokens are single-use), introspection, revocation and the daily steps time series.
 */
export function fitbitRoutes(accounts: FitbitAccounts, settings: SandboxSettings, user: FitbitUser, clock: Clock = { now: Date.now }): Hono {
  const app = new Hono();
  const codes = new Map<string, PendingCode>();
  const { clientId, clientSecret } = settings.fitbit;

  /** Checks an authorisation request; gives the error text for requests that must not redirect. */
  const checkAuthorize = (p: Record<string, string>): { fatal?: string; redirectError?: string } => {
    // Client and redirect address come first because the later errors are sent to that address;
    // until it matches a registered one exactly, the browser must not be sent there. The address
    // list is read from the settings on each request, whereas clientId was captured when the app
    // was built.
    if (p.client_id !== clientId) return { fatal: 'Invalid client_id' };
    if (!p.redirect_uri || !settings.fitbit.redirectUris.includes(p.redirect_uri)) return { fatal: 'Invalid redirect_uri' };
    if (p.response_type !== 'code') return { redirectError: 'unsupported_response_type' };
    if (p.code_challenge_method !== undefined && p.code_challenge_method !== 'S256') return { redirectError: 'invalid_request' };
    // Challenge and method must come together or not at all, so a challenge without a method is
    // refused rather than read as the plain method.
    if ((p.code_challenge_method === undefined) !== (p.code_challenge === undefined)) return { redirectError: 'invalid_request' };
    return {};
  };

  // Parameters already in the registered address are kept unless they share a name, and undefined
  // values are left out, so a request without state gets none back.
  const redirect = (c: Context, uri: string, query: Record<string, string | undefined>) => {
    const target = new URL(uri);
    for (const [key, value] of Object.entries(query)) if (value !== undefined) target.searchParams.set(key, value);
    return c.redirect(target.toString(), 302);
  };

  const formOf = async (c: Context): Promise<Record<string, string>> => {
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody();
    } catch {
      throw new BadRequest('Malformed form body');
    }
    // Uploaded files are dropped here, so callers can treat a field as either a string or absent.
    return Object.fromEntries(Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'));
  };

  // Splits on white space and on literal plus signs: 'activity+sleep' and 'activity sleep' both
  // give two scopes. Missing text gives an empty list.
  const scopesOf = (text: string | undefined): string[] => (text ?? '').split(/[\s+]+/).filter(Boolean);

  app.get('/oauth2/authorize', (c) => {
    const p = Object.fromEntries(new URL(c.req.url).searchParams);
    const check = checkAuthorize(p);
    if (check.fatal) return c.html(`<!doctype html><p>${check.fatal}</p>`, 400);
    if (check.redirectError) return redirect(c, p.redirect_uri as string, { error: check.redirectError, state: p.state });
    return c.html(authorizePage(p, scopesOf(p.scope), `${user.displayName} (${user.userId})`));
  });

  app.post('/oauth2/authorize', async (c) => {
    // The posted fields are checked afresh, since a form can be posted without the page having
    // been loaded; decision is split off because it is not part of the authorisation request.
    const { decision, ...p } = await formOf(c);
    const check = checkAuthorize(p);
    if (check.fatal) return c.html(`<!doctype html><p>${check.fatal}</p>`, 400);
    const uri = p.redirect_uri as string;
    if (check.redirectError) return redirect(c, uri, { error: check.redirectError, state: p.state });
    // Anything other than 'allow', a missing decision included, counts as a refusal.
    if (decision !== 'allow') return redirect(c, uri, { error: 'access_denied', state: p.state });
    const code = randomBytes(20).toString('hex');
    // Keeps the token lifetime between a minute and 31,536,000 seconds: '10' becomes 60, while
    // '0', a missing value or text that is no number becomes 28800.
    const expiresIn = Math.min(Math.max(Number(p.expires_in) || 28800, 60), 31_536_000);
    codes.set(code, {
      clientId,
      redirectUri: uri,
      scope: scopesOf(p.scope),
      expiresIn,
      challenge: p.code_challenge,
      userId: user.userId,
      expiresAt: clock.now() + 10 * 60 * 1000,
    });
    return redirect(c, uri, { code, state: p.state });
  });

  /** Client authentication: the Basic value of the registered client, or a public client using PKCE. */
  const clientAuthenticated = (c: Context, form: Record<string, string>): 'basic' | 'public' | undefined => {
    const header = c.req.header('authorization');
    // A header that is present decides alone: a wrong one fails even if the form would have passed
    // as a public client.
    if (header) {
      const expected = `Basic ${Buffer.from(`${clientId}:${clientSecret}`, 'utf8').toString('base64')}`;
      return sameText(header, expected) ? 'basic' : undefined;
    }
    // 'public' says only that the id matches and a verifier was sent; for a code exchange, the
    // token route compares that verifier with the stored challenge.
    return form.client_id === clientId && form.code_verifier ? 'public' : undefined;
  };

  const tokenAnswer = (c: Context, tokens: { accessToken: string; refreshToken: string; expiresIn: number }, scope: string[], userId: string) =>
    c.json(
      {
        access_token: tokens.accessToken,
        expires_in: tokens.expiresIn,
        refresh_token: tokens.refreshToken,
        scope: scope.join(' '),
        token_type: 'Bearer',
        user_id: userId,
      },
      200,
    );


  app.post('/oauth2/token', async (c) => {
    const form = await formOf(c);
    const auth = clientAuthenticated(c, form);
    if (!auth) return fitbitError(c, 401, 'invalid_client', 'Invalid authorization header. Client id or secret is wrong.');
    if (form.grant_type === 'authorization_code') {
      const pending = form.code ? codes.get(form.code) : undefined;
      // The code is removed before it is judged, so a failed exchange spends it too and a second
      // try needs a new authorisation.
      if (form.code) codes.delete(form.code);
      // A code without a challenge needs the client secret. A code with one needs the verifier
      // whose SHA-256, in base64url, equals the challenge, even when the client has also sent its
      // secret.
      const verifierOk =
        pending?.challenge === undefined
          ? auth === 'basic'
          : !!form.code_verifier &&
            createHash('sha256').update(form.code_verifier).digest('base64url') === pending.challenge;
      // The redirect address may be left out of the exchange, but one that is sent must equal the
      // one the code was issued for. A code is already dead at the exact millisecond of expiresAt.
      if (
        !pending ||
        pending.expiresAt <= clock.now() ||
        (form.redirect_uri !== undefined && form.redirect_uri !== pending.redirectUri) ||
        !verifierOk
      ) {
        return fitbitError(c, 400, 'invalid_grant', `Authorization code invalid: ${form.code ?? ''}`);
      }
      // Each exchange starts a grant with its own random id; a refresh passes the existing grant
      // on, so renewed tokens stay under the same id.
      const grant = { userId: pending.userId, scope: pending.scope, grantId: randomBytes(8).toString('hex') };
      return tokenAnswer(c, accounts.issue(grant, pending.expiresIn), grant.scope, grant.userId);
    }
    if (form.grant_type === 'refresh_token') {
      const check = form.refresh_token ? accounts.check(form.refresh_token, 'refresh') : undefined;
      if (!check?.ok) return fitbitError(c, 400, 'invalid_grant', `Refresh token invalid: ${form.refresh_token ?? ''}`);
      // The old refresh token is revoked before new tokens are issued, which is what makes it
      // single-use.
      accounts.revokeToken(form.refresh_token as string);
      // The lifetime chosen at authorisation is not carried over: a refresh without expires_in
      // gets 28800 seconds.
      const expiresIn = Number(form.expires_in) || 28800;
      return tokenAnswer(c, accounts.issue(check.grant, expiresIn), check.grant.scope, check.grant.userId);
    }
    return fitbitError(c, 400, 'unsupported_grant_type', `Unsupported grant type: ${form.grant_type ?? ''}`);
  });

  /** The access token of a "Bearer" header, checked; or the error answer. */
  const bearer = (c: Context) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    // A missing or non-Bearer header is given the same shape as a failed check, so both end in the
    // invalid_token answer below.
    const check = token ? accounts.check(token, 'access') : ({ ok: false, reason: 'invalid' } as const);
    if (check.ok) return { ok: true as const, check };
    // The error is returned, not thrown, so a route must test ok and hand the response back
    // itself. Expiry has its own error type, which lets a client tell when to refresh.
    return {
      ok: false as const,
      response:
        check.reason === 'expired'
          ? fitbitError(c, 401, 'expired_token', 'Access token expired')
          : fitbitError(c, 401, 'invalid_token', 'Access token invalid'),
    };
  };

  app.post('/1.1/oauth2/introspect', async (c) => {
    const caller = bearer(c);
    if (!caller.ok) return caller.response;
    const form = await formOf(c);
    const check = form.token ? accounts.check(form.token, 'access') : undefined;
    // The caller's own token must be valid, but a bad token in the form is a normal answer:
    // inactive, with status 200 and no reason.
    if (!check?.ok) return c.json({ active: false }, 200);
    return c.json(
      {
        active: true,
        scope: `{${check.grant.scope.map((s) => `${s.toUpperCase()}=READ`).join(', ')}}`,
        client_id: clientId,
        user_id: check.grant.userId,
        token_type: 'access_token',
        exp: check.expiresAt,
      },
      200,
    );
  });

  app.post('/oauth2/revoke', async (c) => {
    const form = await formOf(c);
    // Revoking needs the client secret; a public client, accepted at the token endpoint, is
    // refused here.
    if (clientAuthenticated(c, form) !== 'basic') {
      return fitbitError(c, 401, 'invalid_client', 'Invalid authorization header. Client id or secret is wrong.');
    }
    if (!form.token) return fitbitError(c, 400, 'invalid_request', 'Missing parameter: token');
    // Revoking one token ends the whole grant; an unknown token is answered alike.
    accounts.revokeGrantOf(form.token);
    return c.json({}, 200);
  });

  app.get('/1/user/:userId/activities/steps/date/:start/:file', (c) => {
    const caller = bearer(c);
    if (!caller.ok) return caller.response;
    const { userId, start, file } = c.req.param();
    const owner = caller.check.grant.userId;
    // '-' stands for the owner of the token; any other id must be the owner's own.
    if (userId !== '-' && userId !== owner) {
      return fitbitError(c, 403, 'insufficient_permissions', 'The caller is not authorized to view the requested resource.');
    }
    if (!caller.check.grant.scope.includes('activity')) {
      return fitbitError(c, 403, 'insufficient_scope', 'This application does not have permission to access activity data.');
    }
    if (!file.endsWith('.json')) return fitbitError(c, 404, 'not_found', 'The resource was not found');
    // The last path segment holds a period or an end date plus the suffix, so '7d.json' becomes
    // '7d'.
    const end = file.slice(0, -'.json'.length);
    const dayOf = (text: string) => (text === 'today' ? today() : parseDay(text));
    const startDay = dayOf(start);
    if (startDay === undefined) return fitbitError(c, 400, 'validation', `Invalid date:${start}`);
    let from: number;
    let to: number;
    const period = PERIODS[end];
    if (period !== undefined) {
      // A period counts backwards, making the date in the path the last day: 2024-03-10 with '7d'
      // runs from 2024-03-04 to 2024-03-10, seven days.
      from = addDays(startDay, -(period - 1));
      to = startDay;
    } else {
      const endDay = dayOf(end);
      if (endDay === undefined) return fitbitError(c, 400, 'validation', `Invalid date:${end}`);
      if (endDay < startDay) return fitbitError(c, 400, 'validation', 'Invalid date range: the end date is before the start date');
      // The difference leaves out one of the two end days, so 1094 is a range of 1095 days.
      if (daysBetween(startDay, endDay) > 1094) return fitbitError(c, 400, 'validation', 'The maximum range is 1095 days');
      from = startDay;
      to = endDay;
    }
    const series: { dateTime: string; value: string }[] = [];
    // Both ends are included, and from is never after to here, so the series has at least one
    // entry. Steps are read for owner, because userId may be '-'.
    for (let day = from; day <= to; day = addDays(day, 1)) {
      series.push({ dateTime: formatDay(day), value: String(accounts.steps(owner, formatDay(day))) });
    }
    return c.json({ 'activities-steps': series }, 200);
  });

  // Only the message of a BadRequest reaches the client; other errors get a fixed text, so
  // internal details stay inside.
  app.onError((error, c) =>
    error instanceof BadRequest
      ? fitbitError(c, 400, 'invalid_request', error.message)
      : c.json({ errors: [{ errorType: 'system', message: 'Internal error' }], success: false }, 500),
  );
  return app;
}
