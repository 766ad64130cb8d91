/*
 * Handles a forgotten password and a password change. The two forgotten-password steps check the
 * request and pass it to the underlying pool's handler with the stored Username in place of the
 * typed one. The change for a signed-in user takes the user from the access token and saves the
 * record itself.
 */
import { checkAccessToken } from '../accessTokenGuard';
import { cognitoErrors } from '../cognitoErrors';
import { assertPasswordPolicy } from '../passwordPolicy';
import type { PoolDeps } from '../poolDeps';
import { assertOwnClient, requiredString, type Handler } from '../request';
import { passwordMatches } from '../srp';
import { attributeOf } from '../storedUser';

/** ForgotPassword: e-mails a reset code to a user whose e-mail is verified. */
export const forgotPassword =
  (deps: PoolDeps, local: Handler): Handler =>
  async (ctx, req) => {
    assertOwnClient(req);
    const user = await deps.records.find(ctx, requiredString(req, 'Username'));
    if (!user) throw cognitoErrors.usernameNotFound();
    // Attribute values are strings, hence the comparison with 'true'; a missing attribute gives
    // undefined and is refused as well.
    if (attributeOf(user, 'email_verified') !== 'true') {
      throw cognitoErrors.invalidParameter(
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    }
    return local(ctx, { ...req, Username: user.Username });
  };

/** ConfirmForgotPassword: the new password must meet the policy; the code check is the underlying pool's. */
export const confirmForgotPassword =
  (deps: PoolDeps, local: Handler): Handler =>
  async (ctx, req) => {
    assertOwnClient(req);
    const user = await deps.records.find(ctx, requiredString(req, 'Username'));
    requiredString(req, 'ConfirmationCode');
    assertPasswordPolicy(requiredString(req, 'Password'));
    // Reported only after the code and password have been checked, so a malformed request gets its
    // parameter error first.
    if (!user) throw cognitoErrors.usernameNotFound();
    return local(ctx, { ...req, Username: user.Username });
  };

/** ChangePassword for the signed-in user. */
export const changePassword =
  (deps: PoolDeps): Handler =>
  async (ctx, req) => {
    const { user } = await checkAccessToken(deps, ctx, req.AccessToken);
    const previous = requiredString(req, 'PreviousPassword');
    const proposed = requiredString(req, 'ProposedPassword');
    if (!user.PasswordVerifier || !passwordMatches(deps.poolName, user.Username, previous, user.PasswordVerifier)) {
      throw cognitoErrors.incorrectPassword();
    }
    assertPasswordPolicy(proposed);
    // `Password` carries the new password in the clear beside the old verifier, so keeping
    // StoredUser's rule that it is removed before writing falls to `save`.
    await deps.records.save(ctx, { ...user, Password: proposed, UserLastModifiedDate: new Date(deps.clock.now()) });
    return {};
  };
