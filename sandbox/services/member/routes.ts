import { defineService } from '../../core/defineService';
import { completeAccountLink } from '../../accounts/completeAccountLink';
import { passwordPolicyRefusal } from '../../accounts/passwordPolicy';
import { jsonError } from '../../core/json';
import { addChallengeRoutes } from '../challenges/routes';
import { addV1MemberRoutes } from './v1Routes';

/** The operator's member API at "/member": account requests (no token), member records, the first-version reads and the challenges. */
export const memberService = defineService('/member', (routes) => {
  const { deps } = routes;
  addV1MemberRoutes(routes);
  addChallengeRoutes(routes);

  // Account-state probe. For a station-created account it also sends the activation mail with a
  // complete-account link on the app's link origin. An e-mail without a member record gets 404 (the app reads that
  // answer alone as "no account", and keeps polling while a new record is being created).
  routes.post('/account/peep', { body: { username: 'string' } }, ({ c, body }) => {
    const record = deps.members.byEmail(body.username);
    if (!record) return jsonError(c, 404, 'User not found');
    if (record.state === 'INCOMPLETE') {
      const token = deps.setupTokens.issue(record.email);
      const link = completeAccountLink(deps.settings, c.req.url, token);
      deps.outbox.send({ to: record.email, kind: 'activation', link, token });
    }
    return c.json({ userState: record.state }, 200);
  });

  // Answers alike for known and unknown e-mails, so the request reveals nothing; a known member
  // gets a reset mail (the reset itself happens on the member portal).
  routes.post('/account/forgot-password', { body: { username: 'string', context: 'string' } }, ({ c, body }) => {
    const record = deps.members.byEmail(body.username);
    if (record) deps.outbox.send({ to: record.email, kind: 'passwordReset' });
    return c.json({ message: 'If the account exists, a reset e-mail has been sent' }, 200);
  });

  routes.post('/account/validate-token', { body: { token: 'string', context: 'string' } }, ({ c, body }) => {
    if (body.context !== 'setup') return jsonError(c, 400, 'Unsupported token context');
    const check = deps.setupTokens.check(body.token);
    if (!check.ok) {
      return check.reason === 'expired' ? jsonError(c, 400, 'Token has expired') : jsonError(c, 404, 'Token is invalid');
    }
    const record = deps.members.byEmail(check.email);
    if (!record || record.state !== 'INCOMPLETE') return jsonError(c, 404, 'Token is invalid');
    // The last name is left out: the member proves the account is theirs by typing it.
    const { lastName: _lastName, ...profile } = record.profile;
    return c.json({ userProfile: profile }, 200);
  });

  routes.post(
    '/account/setup',
    { body: { token: 'string', password: 'string', email: 'string', lastName: 'string' } },
    async ({ c, body }) => {
      const check = deps.setupTokens.check(body.token);
      if (!check.ok) {
        return check.reason === 'expired' ? jsonError(c, 400, 'Token has expired') : jsonError(c, 404, 'Token is invalid');
      }
      const record = deps.members.byEmail(check.email);
      if (!record || record.state !== 'INCOMPLETE') return jsonError(c, 404, 'Token is invalid');
      if (deps.members.byEmail(body.email)?.uuid !== record.uuid) {
        return jsonError(c, 400, 'The e-mail address does not belong to this token');
      }
      const known = (record.profile.lastName ?? '').trim().toLowerCase();
      if (!known || known !== body.lastName.trim().toLowerCase()) {
        return jsonError(c, 400, 'The last name does not match our records');
      }
      const refusal = passwordPolicyRefusal(body.password);
      if (refusal) return jsonError(c, 400, refusal);
      const pool = deps.pool();
      if ((await pool.getUserAttributes(record.email)) !== undefined) {
        return jsonError(c, 400, 'An account with this e-mail address already exists');
      }
      try {
        await pool.createUser({
          email: record.email,
          password: body.password,
          confirmed: true,
          attributes: { 'custom:uuid': record.uuid, email_verified: 'true' },
        });
      } catch (error) {
        return jsonError(c, 400, error instanceof Error ? error.message : 'The account could not be set up');
      }
      deps.members.setState(record.uuid, 'COMPLETE');
      deps.setupTokens.use(body.token);
      return c.json({ message: 'Account setup complete' }, 200);
    },
  );
});
