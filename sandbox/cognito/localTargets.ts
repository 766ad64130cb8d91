import type { Services } from 'cognito-local/lib/services';
import type { Context } from 'cognito-local/lib/services/context';
import { ConfirmForgotPassword } from 'cognito-local/lib/targets/confirmForgotPassword';
import { DeleteUser } from 'cognito-local/lib/targets/deleteUser';
import { DeleteUserAttributes } from 'cognito-local/lib/targets/deleteUserAttributes';
import { ForgotPassword } from 'cognito-local/lib/targets/forgotPassword';
import { GetUser } from 'cognito-local/lib/targets/getUser';
import { GetUserAttributeVerificationCode } from 'cognito-local/lib/targets/getUserAttributeVerificationCode';
import { SignUp } from 'cognito-local/lib/targets/signUp';
import { UpdateUserAttributes } from 'cognito-local/lib/targets/updateUserAttributes';
import { VerifyUserAttribute } from 'cognito-local/lib/targets/verifyUserAttribute';

import type { Handler } from './request';

/** The request is passed on as it came; the targets read their own fields. */
const asHandler = (target: (ctx: Context, req: never) => Promise<object>): Handler => target as unknown as Handler;

/**
 * The targets of the underlying pool that are served as they are (after this pool's own checks).
 * Picked one by one rather than through its router, which loads every target, the TOTP ones and
 * their ESM-only dependencies included.
 */
export function localTargets(services: Services) {
  return {
    SignUp: asHandler(SignUp(services)),
    ForgotPassword: asHandler(ForgotPassword(services)),
    ConfirmForgotPassword: asHandler(ConfirmForgotPassword(services)),
    GetUser: asHandler(GetUser(services)),
    UpdateUserAttributes: asHandler(UpdateUserAttributes(services)),
    DeleteUserAttributes: asHandler(DeleteUserAttributes(services)),
    VerifyUserAttribute: asHandler(VerifyUserAttribute(services)),
    GetUserAttributeVerificationCode: asHandler(GetUserAttributeVerificationCode(services)),
    DeleteUser: asHandler(DeleteUser(services)),
  } satisfies Record<string, Handler>;
}

export type LocalTargets = ReturnType<typeof localTargets>;
