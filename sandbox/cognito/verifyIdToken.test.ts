/*
 * Tests ID token checks against a running pool server whose clock stands still until a test moves
 * it. Tokens live one second, so expiry can be reached to the millisecond without waiting. The
 * tests share server, user and clock, and time is not set back between them, so each signs in
 * afresh for the tokens it needs.
 */
import { generateKeyPairSync } from 'node:crypto';

import { SandboxClock } from '../core/SandboxClock';
import { COGNITO_CLIENT_ID, COGNITO_ISSUER } from '.';
import { signJwt } from './jwt';
import { passwordSignIn, startPoolServer, type PoolServer } from './testing/poolServer';

const EMAIL = 'token.owner@example.com';
const PASSWORD = 'Sandbox1pass';
let server: PoolServer;
// Frozen on a whole second (token times are whole seconds, so the lifetime counts from there).
const clock = new SandboxClock({ frozenAt: Date.UTC(2025, 0, 6, 9, 30, 0) });

beforeAll(async () => {
  server = await startPoolServer({ idTokenLifetimeSeconds: 1, clock });
  await server.pool.createUser({ email: EMAIL, password: PASSWORD, confirmed: true, attributes: { 'custom:uuid': 'u-1' } });
});

afterAll(async () => {
  await server.stop();
  server.removeData();
});

// With `iat` at second T, `exp` is T + 1. After 999 ms the token still holds; one more millisecond
// reaches `exp` exactly, and that instant already counts as expired.
test('a fresh ID token is accepted with its claims, and refused once its short lifetime is over', async () => {
  const { IdToken, ExpiresIn } = await passwordSignIn(server, EMAIL, PASSWORD);
  expect(ExpiresIn).toBe(1);
  await expect(server.pool.verifyIdToken(IdToken)).resolves.toMatchObject({
    email: EMAIL,
    email_verified: true,
    'custom:uuid': 'u-1',
    token_use: 'id',
    aud: COGNITO_CLIENT_ID,
    iss: COGNITO_ISSUER,
  });
  await clock.advance(999);
  await expect(server.pool.verifyIdToken(IdToken)).resolves.toMatchObject({ email: EMAIL });
  await clock.advance(1);
  await expect(server.pool.verifyIdToken(IdToken)).rejects.toThrow(/expired/);
});

test('an expired session renews with the refresh token', async () => {
  const { RefreshToken } = await passwordSignIn(server, EMAIL, PASSWORD);
  // A full lifetime passes, so the ID token from the sign-in is over and only one with a later
  // `exp` can be accepted below.
  await clock.advance(1000);
  const renewed = await server.call('GetTokensFromRefreshToken', { RefreshToken });
  const { IdToken } = renewed.body.AuthenticationResult as { IdToken: string };
  await expect(server.pool.verifyIdToken(IdToken)).resolves.toMatchObject({ email: EMAIL });
});

describe('tokens that are refused', () => {
  // A valid RSA key that the pool does not know, so only the signature check can tell its tokens
  // apart.
  const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  // A function, so that `exp` is worked out from the clock when the case runs. At 600 seconds
  // ahead, expiry cannot be what refuses the token.
  const claims = () => ({
    sub: 's',
    email: EMAIL,
    iss: COGNITO_ISSUER,
    aud: COGNITO_CLIENT_ID,
    token_use: 'id',
    exp: Math.floor(clock.now() / 1000) + 600,
  });

  // Tokens are given as functions because the table is built before `beforeAll` has started the
  // server. The patterns match the reason in the error's message, and a signature that does not
  // fit is reported as 'foreign pool'.
  test.each([
    ['not a JWT', async () => 'not-a-token', /malformed/],
    ['an empty text', async () => '', /malformed/],
    ['JSON that is no JWT', async () => 'e30.e30', /malformed/],
    ['signed by another key', async () => signJwt(claims(), otherKey, 'other'), /foreign pool/],
    [
      'signed by another key under this pool\'s key id',
      async () => {
        const { IdToken } = await passwordSignIn(server, EMAIL, PASSWORD);
        // The key id is read from the header of a genuine token, the first of its three parts.
        const kid = JSON.parse(Buffer.from(IdToken.split('.')[0] ?? '', 'base64url').toString()).kid as string;
        return signJwt(claims(), otherKey, kid);
      },
      /foreign pool/,
    ],
    [
      'a changed payload',
      async () => {
        // Keeps the genuine header and signature and swaps the payload between them. The signature
        // covers header and payload together, so it no longer fits.
        const [h, , s] = (await passwordSignIn(server, EMAIL, PASSWORD)).IdToken.split('.');
        const forged = Buffer.from(JSON.stringify({ ...claims(), 'custom:uuid': 'someone-else' })).toString('base64url');
        return `${h}.${forged}.${s}`;
      },
      /foreign pool/,
    ],
    ['an access token', async () => (await passwordSignIn(server, EMAIL, PASSWORD)).AccessToken, /token use/],
  ])('%s', async (_case, token, reason) => {
    await expect(server.pool.verifyIdToken(await token())).rejects.toThrow(reason);
  });
});
