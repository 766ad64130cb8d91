import type { Context } from 'cognito-local/lib/services/context';

import { cognitoErrors } from './cognitoErrors';
import type { PoolDeps } from './poolDeps';
import type { StoredUser } from './storedUser';

/**
 * The user a sign-in names, if it may try a password. Existence and confirmation are not hidden:
 * the app's e-mail probe relies on UserNotFoundException and UserNotConfirmedException.
 */
export async function userAllowedToSignIn(deps: PoolDeps, ctx: Context, username: string): Promise<StoredUser> {
  const user = await deps.records.find(ctx, username);
  if (!user) throw cognitoErrors.userDoesNotExist();
  if (!user.Enabled) throw cognitoErrors.userDisabled();
  if (user.UserStatus === 'UNCONFIRMED') throw cognitoErrors.userNotConfirmed();
  if (user.UserStatus === 'RESET_REQUIRED') throw cognitoErrors.passwordResetRequired();
  return user;
}

export async function signedInAnswer(deps: PoolDeps, ctx: Context, user: StoredUser): Promise<object> {
  const groups = await deps.records.groupsOf(ctx, user);
  const AuthenticationResult = await deps.issuer.signIn(ctx, user, groups, deps.clientId);
  return { ChallengeParameters: {}, AuthenticationResult };
}
