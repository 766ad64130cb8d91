/*
 * Routes a named client call to its handler and turns the outcome into a status and a JSON body.
 * The name is looked up in a table built once in the constructor, where some entries are this
 * pool's own handlers and others wrap the underlying pool's target in a token and attribute check.
 * Handlers run through one promise queue, so a call starts only when the one before it has
 * settled. Errors they throw become 400 or 500 answers, and successful output has its delivery
 * addresses masked on the way out.
 */
import { CognitoError, UnsupportedError } from 'cognito-local/lib/errors';
import type { Context } from 'cognito-local/lib/services/context';

import { checkAccessToken } from './accessTokenGuard';
import { assertClientMayDelete, assertClientMayWrite } from './clientWritableAttributes';
import type { LocalTargets } from './localTargets';
import type { PoolDeps } from './poolDeps';
import { maskEmail, type ApiRequest, type Handler } from './request';
import type { SrpSignIn } from './srpSignIn';
import { initiateAuth } from './targets/initiateAuth';
import { changePassword, confirmForgotPassword, forgotPassword } from './targets/passwordTargets';
import { getTokensFromRefreshToken } from './targets/refreshTokens';
import { respondToAuthChallenge } from './targets/respondToAuthChallenge';
import { globalSignOut, revokeToken } from './targets/signOutTargets';
import { confirmSignUp, resendConfirmationCode, signUp } from './targets/signUpTargets';

/** Targets of the underlying pool that act on the caller's access token, checked here first. */
const TOKEN_TARGETS = [
  'GetUser',
  'UpdateUserAttributes',
  'DeleteUserAttributes',
  'VerifyUserAttribute',
  'GetUserAttributeVerificationCode',
  'DeleteUser',
] as const;

/** Administrative calls are signed with AWS credentials, which the sandbox does not take. */
const needsCredentials = (target: string) =>
  /^Admin|UserPool|Group|^ListUsers|^DescribeUserPool|^CreateUserImportJob|^AddCustomAttributes/.test(target);

/** Messages of the underlying pool replaced by the real service's. */
const MESSAGES: Record<string, string> = {
  CodeMismatchException: 'Invalid verification code provided, please try again.',
};

/**
 * `errorType` repeats the body's `__type` and is set on failures only, so the error name can be
 * read without looking into `body`.
 */
export interface ApiAnswer {
  readonly status: number;
  readonly body: object;
  readonly errorType?: string;
}

function withMaskedDestinations(output: object): object {
  const mask = (d: unknown) =>
    d !== null && typeof d === 'object' && typeof (d as { Destination?: unknown }).Destination === 'string'
      ? { ...d, Destination: maskEmail((d as { Destination: string }).Destination) }
      : d;
  const o = output as { CodeDeliveryDetails?: unknown; CodeDeliveryDetailsList?: unknown };
  const masked: Record<string, unknown> = { ...output };
  if (o.CodeDeliveryDetails !== undefined) masked.CodeDeliveryDetails = mask(o.CodeDeliveryDetails);
  if (Array.isArray(o.CodeDeliveryDetailsList)) masked.CodeDeliveryDetailsList = o.CodeDeliveryDetailsList.map(mask);
  return masked;
}

const error = (status: number, type: string, message: string): ApiAnswer => ({
  status,
  errorType: type,
  body: { __type: type, message },
});

/**
 * The user pool's client API: the pool's own targets in front of the underlying pool's router.
 * Administrative and pool-management targets are not served (they need AWS credentials), and
 * calls run one at a time so that read-modify-write of user records cannot interleave.
 */
export class PoolApi {
  private readonly targets: Record<string, Handler>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly ctx: Context,
    deps: PoolDeps,
    srp: SrpSignIn,
    local: LocalTargets,
  ) {
    // A throw from any of the three checks ends the call before `local` runs, so their order
    // decides which error the caller sees. The same checks run for every token target; a call that
    // sends no attribute fields hands undefined to both attribute checks, which have to accept it.
    const guarded =
      (target: (typeof TOKEN_TARGETS)[number]): Handler =>
      async (c, req) => {
        await checkAccessToken(deps, c, req.AccessToken);
        assertClientMayWrite(req.UserAttributes);
        assertClientMayDelete(req.UserAttributeNames);
        return local[target](c, req);
      };
    // The guarded targets are spread last, so a name added to TOKEN_TARGETS that is also listed
    // here would replace the handler above it.
    this.targets = {
      InitiateAuth: initiateAuth(deps, srp),
      RespondToAuthChallenge: respondToAuthChallenge(srp),
      GetTokensFromRefreshToken: getTokensFromRefreshToken(deps),
      SignUp: signUp(deps, local.SignUp),
      ConfirmSignUp: confirmSignUp(deps),
      ResendConfirmationCode: resendConfirmationCode(deps),
      ForgotPassword: forgotPassword(deps, local.ForgotPassword),
      ConfirmForgotPassword: confirmForgotPassword(deps, local.ConfirmForgotPassword),
      ChangePassword: changePassword(deps),
      GlobalSignOut: globalSignOut(deps),
      RevokeToken: revokeToken(deps),
      ...Object.fromEntries(TOKEN_TARGETS.map((t) => [t, guarded(t)])),
    };
  }

  /** Runs `fn` after every call before it has finished. */
  exclusive<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.queue.then(fn, fn);
    // The queue keeps a version that cannot reject, so one failed call does not hold up the next,
    // while the caller still sees the failure through `run`. `fn` must not await another
    // `exclusive` call: that one would wait for `fn` to end, and neither would finish.
    this.queue = run.catch(() => undefined);
    return run;
  }

  call(target: string, req: ApiRequest): Promise<ApiAnswer> {
    // Only own keys count; a plain index with a name such as `toString` would find a function
    // inherited from Object.prototype.
    const handler = Object.hasOwn(this.targets, target) ? this.targets[target] : undefined;
    if (!handler) {
      return Promise.resolve(
        needsCredentials(target)
          ? error(400, 'MissingAuthenticationTokenException', `${target} needs AWS credentials; the sandbox serves only the client API.`)
          : error(400, 'UnknownOperationException', 'Unknown operation.'),
      );
    }
    return this.exclusive(async () => {
      try {
        return { status: 200, body: withMaskedDestinations(await handler(this.ctx, req)) };
      } catch (e) {
        // The pool's expected refusals keep their own code, with the text swapped when MESSAGES
        // has an entry for it.
        if (e instanceof CognitoError) return error(400, e.code, MESSAGES[e.code] ?? e.message);
        if (e instanceof UnsupportedError) return error(400, 'InvalidParameterException', e.message);
        // Fields of the wrong shape reach the underlying pool's targets as TypeErrors.
        if (e instanceof TypeError) return error(400, 'InvalidParameterException', 'Invalid request.');
        // The console gets the error's message; the caller gets a fixed text, so internal details
        // stay out of the answer.
        console.error(`[cognito] ${target} failed: ${e instanceof Error ? e.message : 'unknown error'}`);
        return error(500, 'InternalErrorException', 'Internal error.');
      }
    });
  }
}
