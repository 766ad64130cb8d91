/*
 * Chooses the sign-in path by AuthFlow once the client ID has been checked. The SRP flow answers
 * with a challenge to be completed through RespondToAuthChallenge, while the password and refresh
 * flows return tokens at once.
 */
import { cognitoErrors } from '../cognitoErrors';
import type { PoolDeps } from '../poolDeps';
import { assertOwnClient, requiredObject, requiredString, type Handler } from '../request';
import { signedInAnswer, userAllowedToSignIn } from '../signInChecks';
import { passwordMatches } from '../srp';
import type { SrpSignIn } from '../srpSignIn';
import { renewFromRefreshToken } from './refreshTokens';

/** InitiateAuth with USER_SRP_AUTH (Amplify's default), USER_PASSWORD_AUTH and REFRESH_TOKEN_AUTH. */
export const initiateAuth =
  (deps: PoolDeps, srp: SrpSignIn): Handler =>
  async (ctx, req) => {
    assertOwnClient(req);
    const flow = requiredString(req, 'AuthFlow');
    const params = requiredObject(req, 'AuthParameters');
    switch (flow) {
      case 'USER_SRP_AUTH':
        return srp.start(ctx, params);
      case 'USER_PASSWORD_AUTH': {
        // The user is checked before PASSWORD is required, so an unknown or unconfirmed user is
        // reported as such even when the password is missing or empty.
        const user = await userAllowedToSignIn(deps, ctx, requiredString(params, 'USERNAME'));
        const password = requiredString(params, 'PASSWORD');
        if (!user.PasswordVerifier || !passwordMatches(deps.poolName, user.Username, password, user.PasswordVerifier)) {
          throw cognitoErrors.incorrectPassword();
        }
        return signedInAnswer(deps, ctx, user);
      }
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN': {
        const AuthenticationResult = await renewFromRefreshToken(deps, ctx, requiredString(params, 'REFRESH_TOKEN'));
        // Empty ChallengeParameters give a refresh the same outer shape as the answer of
        // `signedInAnswer`.
        return { ChallengeParameters: {}, AuthenticationResult };
      }
      default:
        throw cognitoErrors.invalidParameter(`Unsupported AuthFlow ${flow.slice(0, 64)}`);
    }
  };
