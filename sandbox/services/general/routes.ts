import { defineService } from '../../core/defineService';
import { jsonError } from '../../core/json';

/**
 * The legacy ("general") API: signs in accounts of the earlier system and moves them into the user
 * pool with the same password and member UUID, so the app's Cognito sign-in that follows succeeds.
 */
export const generalService = defineService('/general', (routes) => {
  const { deps } = routes;

  routes.post('/auth', { body: { username: 'string', password: 'string' } }, async ({ c, body }) => {
    // The app sends both headers on every legacy sign-in; a request without them is refused.
    if (c.req.header('x-tovra-origin') !== 'portal') {
      return jsonError(c, 400, 'Missing or invalid header "x-tovra-origin"');
    }
    if (c.req.header('X-TOVRA-CLIENT-TYPE') !== 'USER') {
      return jsonError(c, 400, 'Missing or invalid header "X-TOVRA-CLIENT-TYPE"');
    }
    const signIn = deps.legacy.signIn(body.username, body.password);
    if (!signIn.ok) {
      return signIn.reason === 'wrongPassword'
        ? jsonError(c, 401, 'Incorrect username or password.')
        : jsonError(c, 404, 'User does not exist.');
    }
    const { account } = signIn;
    const pool = deps.pool();
    if ((await pool.getUserAttributes(account.email)) === undefined) {
      await pool.createUser({
        email: account.email,
        password: body.password,
        confirmed: true,
        attributes: { 'custom:uuid': account.uuid, email_verified: 'true' },
      });
    }
    deps.members.create({ email: account.email, state: 'COMPLETE', uuid: account.uuid, profile: account.profile });
    deps.legacy.markMigrated(account.email);
    // The app reads only the status; this body is the plainest success answer.
    return c.json({ message: 'Authenticated' }, 200);
  });
});
