/*
 * Passes the second step of an SRP sign-in to `srp`, which must be the same instance InitiateAuth
 * uses because the open challenges are held in it.
 */
import { cognitoErrors } from '../cognitoErrors';
import { assertOwnClient, requiredObject, requiredString, type Handler } from '../request';
import type { SrpSignIn } from '../srpSignIn';

/** RespondToAuthChallenge: the pool issues no challenge but PASSWORD_VERIFIER (MFA is off). */
export const respondToAuthChallenge =
  (srp: SrpSignIn): Handler =>
  async (ctx, req) => {
    assertOwnClient(req);
    const name = requiredString(req, 'ChallengeName');
    if (name !== 'PASSWORD_VERIFIER') throw cognitoErrors.invalidParameter(`Unsupported ChallengeName ${name.slice(0, 64)}`);
    return srp.answer(ctx, requiredObject(req, 'ChallengeResponses'));
  };
