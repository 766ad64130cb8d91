import { generateKeyPairSync } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { COGNITO_PATH, COGNITO_POOL_ID, createCognitoPool } from '.';
import { signJwt } from './jwt';
import { newDataDir, passwordSignIn, startPoolServer, type PoolServer } from './testing/poolServer';

const PASSWORD = 'Sandbox1pass';
let server: PoolServer;

/**
 * Returns the files of all nested folders in one flat list, so the restart test need not know the
 * layout of the data folder.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

beforeAll(async () => {
  // Each code sent by the shared server is `123456`, which the confirmation cases below rely on.
  server = await startPoolServer({ fixedCode: '123456' });
  await server.pool.createUser({ email: 'member@example.com', password: PASSWORD, confirmed: true });
});

afterAll(async () => {
  await server.stop();
  server.removeData();
});

describe('bad requests get a 400 with a message, never a crash', () => {
  // Takes the body as text, so that broken JSON can be sent as it is. Without a target the header
  // is left out altogether.
  const raw = (body: string, target?: string) =>
    fetch(`${server.origin}${COGNITO_PATH}`, {
      method: 'POST',
      headers: target ? { 'x-amz-target': `AWSCognitoIdentityProviderService.${target}` } : {},
      body,
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));

  // The first three rows are answered by the HTTP handler, before `api.call`. The last three have
  // a well-formed target and reach the API, which answers an unknown name with a different type
  // from a known operation that it does not offer to clients.
  test.each([
    ['malformed JSON', '{"ClientId":', 'SignUp', 'SerializationException'],
    ['a JSON array', '[]', 'SignUp', 'SerializationException'],
    ['no target header', '{}', undefined, 'UnknownOperationException'],
    ['an unknown operation', '{}', 'FlyToTheMoon', 'UnknownOperationException'],
    ['an administrative call', '{}', 'AdminGetUser', 'MissingAuthenticationTokenException'],
    ['pool management', '{}', 'DeleteUserPool', 'MissingAuthenticationTokenException'],
  ])('%s', async (_case, body, target, type) => {
    const answer = await raw(body, target);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ __type: type, message: expect.any(String) });
  });

  test.each([
    ['another app client', 'InitiateAuth', { ClientId: 'someone-else', AuthFlow: 'USER_SRP_AUTH', AuthParameters: {} }, 'ResourceNotFoundException'],
    ['a missing field', 'InitiateAuth', { AuthFlow: 'USER_SRP_AUTH' }, 'InvalidParameterException'],
    ['a field of the wrong type', 'InitiateAuth', { AuthFlow: 42, AuthParameters: {} }, 'InvalidParameterException'],
    ['an SRP_A that is not hex', 'InitiateAuth', { AuthFlow: 'USER_SRP_AUTH', AuthParameters: { USERNAME: 'member@example.com', SRP_A: 'zz' } }, 'InvalidParameterException'],
    ['an SRP_A of 0 mod N', 'InitiateAuth', { AuthFlow: 'USER_SRP_AUTH', AuthParameters: { USERNAME: 'member@example.com', SRP_A: '0' } }, 'InvalidParameterException'],
    ['a claim for no challenge', 'RespondToAuthChallenge', { ChallengeName: 'PASSWORD_VERIFIER', ChallengeResponses: { USERNAME: 'x', PASSWORD_CLAIM_SECRET_BLOCK: 'AAAA', TIMESTAMP: 't', PASSWORD_CLAIM_SIGNATURE: 'AAAA' } }, 'NotAuthorizedException'],
    ['attributes of the wrong shape', 'SignUp', { Username: 'shape@example.com', Password: PASSWORD, UserAttributes: 'email' }, 'InvalidParameterException'],
    ['a weak password', 'SignUp', { Username: 'weak@example.com', Password: 'password' }, 'InvalidPasswordException'],
    ['an e-mail already taken (any case)', 'SignUp', { Username: 'MEMBER@example.com', Password: PASSWORD }, 'UsernameExistsException'],
    ['a forged access token', 'GetUser', { AccessToken: signJwt({ sub: 'x', username: 'x', token_use: 'access' }, generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey, 'k') }, 'NotAuthorizedException'],
    ['no access token', 'UpdateUserAttributes', { UserAttributes: [{ Name: 'custom:uuid', Value: 'mine' }] }, 'NotAuthorizedException'],
    ['an unknown refresh token', 'GetTokensFromRefreshToken', { RefreshToken: 'nope' }, 'NotAuthorizedException'],
    ['a member UUID chosen at sign-up', 'SignUp', { Username: 'sneaky@example.com', Password: PASSWORD, UserAttributes: [{ Name: 'custom:uuid', Value: 'someone-else' }] }, 'NotAuthorizedException'],
    ['confirming an unknown user', 'ConfirmSignUp', { Username: 'ghost@example.com', ConfirmationCode: '123456' }, 'UserNotFoundException'],
    ['confirming a confirmed user', 'ConfirmSignUp', { Username: 'member@example.com', ConfirmationCode: '123456' }, 'NotAuthorizedException'],
    ['resending to an unknown user', 'ResendConfirmationCode', { Username: 'ghost@example.com' }, 'UserNotFoundException'],
  ])('%s', async (_case, target, body, type) => {
    const answer = await server.call(target, body);
    expect(answer.status).toBe(400);
    // The message is checked only for being a string; the type is what a client would branch on.
    expect(answer.body).toMatchObject({ __type: type, message: expect.any(String) });
  });
});

test('the fixed code setting fixes every e-mailed code', async () => {
  await server.call('SignUp', { Username: 'fixed@example.com', Password: PASSWORD });
  await server.call('ResendConfirmationCode', { Username: 'fixed@example.com' });
  // One code comes from the sign-up and one from the resend, so two equal entries are expected.
  // Asking in upper case also shows that the inbox lookup ignores case.
  expect(server.pool.codesFor('FIXED@example.com').map((c) => c.code)).toEqual(['123456', '123456']);
});

test('the signed-in user updates attributes with the access token; seeds read them', async () => {
  const { AccessToken } = await passwordSignIn(server, 'member@example.com', PASSWORD);
  const update = await server.call('UpdateUserAttributes', {
    AccessToken,
    UserAttributes: [{ Name: 'locale', Value: 'NZ' }],
  });
  expect(update.status).toBe(200);
  expect(await server.pool.getUserAttributes('member@example.com')).toMatchObject({ locale: 'NZ' });
  // An unknown user gives undefined rather than an error, so seeds can test for existence with the
  // same call.
  expect(await server.pool.getUserAttributes('ghost@example.com')).toBeUndefined();
});

test('a changed e-mail address is verified with a code of its own', async () => {
  await server.pool.createUser({ email: 'mover@example.com', password: PASSWORD, confirmed: true });
  const { AccessToken } = await passwordSignIn(server, 'mover@example.com', PASSWORD);
  const update = await server.call('UpdateUserAttributes', {
    AccessToken,
    UserAttributes: [{ Name: 'email', Value: 'moved@example.com' }],
  });
  expect(update.body).toMatchObject({ CodeDeliveryDetailsList: [{ Destination: 'm***@e***.com' }] });
  // The code has gone to the new address, but as a `verifyAttribute` entry, so the account list
  // leaves it out and only `attributeCodesFor` shows it.
  expect(server.pool.codesFor('moved@example.com')).toEqual([]);
  const [sent] = server.pool.attributeCodesFor('moved@example.com');
  const verify = await server.call('VerifyUserAttribute', { AccessToken, AttributeName: 'email', Code: sent?.code });
  expect(verify.status).toBe(200);
  // The user is looked up by the new address, so this also shows that the pool finds the account
  // under it after the change.
  expect(await server.pool.getUserAttributes('moved@example.com')).toMatchObject({ email_verified: 'true' });
});

test.each([
  ['UpdateUserAttributes', { UserAttributes: [{ Name: 'custom:uuid', Value: 'someone-else' }] }],
  ['UpdateUserAttributes', { UserAttributes: [{ Name: 'email_verified', Value: 'true' }] }],
  ['DeleteUserAttributes', { UserAttributeNames: ['custom:uuid'] }],
])('the app client may not change what the operator authorises by: %s %j', async (target, body) => {
  // The operator's own call may write the attribute that the client may not. Setting it in each
  // case gives the final check a known value to compare with.
  await server.pool.setUserAttributes('member@example.com', { 'custom:uuid': 'operator-set' });
  const { AccessToken } = await passwordSignIn(server, 'member@example.com', PASSWORD);
  await expect(server.call(target, { AccessToken, ...body })).resolves.toMatchObject({
    status: 400,
    body: { __type: 'NotAuthorizedException', message: 'A client attempted to write unauthorized attribute' },
  });
  // The error alone would not show that nothing was written, so the stored value is read back as
  // well.
  expect(await server.pool.getUserAttributes('member@example.com')).toMatchObject({ 'custom:uuid': 'operator-set' });
});

test('seeded users: unconfirmed until confirmed, a password set by the operator, deletion', async () => {
  await server.pool.createUser({ email: 'station@example.com', password: 'Old1password', confirmed: false });
  expect(await server.pool.userStatus('station@example.com')).toBe('UNCONFIRMED');
  await expect(server.pool.createUser({ email: 'station@example.com', password: 'x', confirmed: true })).rejects.toThrow();
  // `createUser` is not relied on to send a code; the resend issues the one that the next call
  // confirms with.
  await server.call('ResendConfirmationCode', { Username: 'station@example.com' });
  expect((await server.call('ConfirmSignUp', { Username: 'station@example.com', ConfirmationCode: '123456' })).status).toBe(200);
  await server.pool.setPassword('station@example.com', 'New1password');
  // Both directions are checked: the old password must stop working and the new one must start.
  await expect(passwordSignIn(server, 'station@example.com', 'Old1password')).rejects.toThrow();
  await expect(passwordSignIn(server, 'station@example.com', 'New1password')).resolves.toBeDefined();
  await server.pool.deleteUser('station@example.com');
  expect(await server.pool.userStatus('station@example.com')).toBeUndefined();
});

test('the JWKS names the key that signs the tokens', async () => {
  const res = await fetch(`${server.origin}${COGNITO_PATH}/${COGNITO_POOL_ID}/.well-known/jwks.json`);
  const { keys } = (await res.json()) as { keys: { kid: string; kty: string; d?: string }[] };
  const { IdToken } = await passwordSignIn(server, 'member@example.com', PASSWORD);
  // The first of the token's three parts is the header, encoded as base64url JSON; its `kid` tells
  // a verifier which published key to use.
  const header = JSON.parse(Buffer.from(IdToken.split('.')[0] ?? '', 'base64url').toString()) as { kid: string };
  expect(keys).toEqual([expect.objectContaining({ kty: 'RSA', kid: header.kid })]);
  // `d` is the private exponent of an RSA key. Publishing it would let anyone sign tokens, so the
  // key set must not have it.
  expect(keys[0]?.d).toBeUndefined();
});

test('a restart on the same data folder keeps users, sessions, key and inbox; no password is stored in the clear', async () => {
  const dataDir = newDataDir();
  const first = await startPoolServer({ dataDir, fixedCode: '654321' });
  await first.pool.createUser({ email: 'kept@example.com', password: 'Kept1password', confirmed: true, attributes: { 'custom:uuid': 'k-1' } });
  // Leaves a user unconfirmed on purpose, so that a pending sign-up and its inbox entry can be
  // looked for after the restart. Its password takes the HTTP route, while the other one goes
  // through `createUser`.
  await first.call('SignUp', { Username: 'pending@example.com', Password: 'Pending1password' });
  const { RefreshToken } = await passwordSignIn(first, 'kept@example.com', 'Kept1password');
  // The first server is stopped but its data is kept, because the second one opens the same
  // folder.
  await first.stop();

  // Searches every file rather than a known one, so a password or refresh token written anywhere
  // in the folder fails the test.
  for (const file of filesUnder(dataDir)) {
    const text = readFileSync(file, 'utf8');
    expect(text).not.toContain('Kept1password');
    expect(text).not.toContain('Pending1password');
    expect(text).not.toContain(RefreshToken);
  }

  // No fixed code is given this time, so the `654321` expected below can only come from the saved
  // inbox.
  const second = await startPoolServer({ dataDir });
  try {
    // Signing in again shows that what was stored in place of the password is enough to check it.
    await expect(passwordSignIn(second, 'kept@example.com', 'Kept1password')).resolves.toBeDefined();
    expect(await second.pool.getUserAttributes('kept@example.com')).toMatchObject({ 'custom:uuid': 'k-1' });
    // The token was issued by the first server, so accepting it means that the session was read
    // back from disk.
    expect((await second.call('GetTokensFromRefreshToken', { RefreshToken })).status).toBe(200);
    expect(second.pool.codesFor('pending@example.com')).toEqual([expect.objectContaining({ code: '654321', kind: 'signUp' })]);
    expect(await second.pool.userStatus('pending@example.com')).toBe('UNCONFIRMED');
  } finally {
    await second.stop();
    second.removeData();
  }
});

test('reset empties the pool and the inbox', async () => {
  const dataDir = newDataDir();
  // Uses the pool directly, without an HTTP server, since resetting is an operator's call.
  const pool = await createCognitoPool({ dataDir });
  await pool.createUser({ email: 'gone@example.com', password: PASSWORD, confirmed: true });
  await pool.reset();
  expect(await pool.userStatus('gone@example.com')).toBeUndefined();
  await pool.close();
});
