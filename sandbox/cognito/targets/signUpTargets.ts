/*
 * Takes an account from sign-up to a confirmed e-mail. Sign-up checks the request and hands it to
 * the underlying pool's handler, while confirming and resending change the stored record through
 * `deps.records`. The code on that record links them: a resend overwrites it, and a confirmation
 * compares against it and then clears it.
 */
import { attributesAppend, type User } from 'cognito-local/lib/services/userPoolService';

import { assertClientMayWrite } from '../clientWritableAttributes';
import { CognitoError, cognitoErrors } from '../cognitoErrors';
import { SIGN_UP_CODE_LIFETIME_MS } from '../constants';
import { assertPasswordPolicy } from '../passwordPolicy';
import type { PoolDeps } from '../poolDeps';
import { assertOwnClient, maskEmail, requiredString, type Handler } from '../request';
import { attributeOf } from '../storedUser';

/** SignUp: the pool's own checks (case-insensitive e-mail, password policy) before the underlying pool's. */
export const signUp =
  (deps: PoolDeps, local: Handler): Handler =>
  async (ctx, req) => {
    assertOwnClient(req);
    const username = requiredString(req, 'Username').trim();
    assertPasswordPolicy(requiredString(req, 'Password'));
    assertClientMayWrite(req.UserAttributes);
    // Relies on PoolApi running calls one at a time; two overlapping sign-ups for one name could
    // otherwise both find no user here.
    if (await deps.records.find(ctx, username)) throw cognitoErrors.usernameExists();
    return local(ctx, { ...req, Username: username });
  };

/** ConfirmSignUp: checks the e-mailed code, confirms the user and marks the e-mail verified. */
export const confirmSignUp =
  (deps: PoolDeps): Handler =>
  async (ctx, req) => {
    assertOwnClient(req);
    const user = await deps.records.find(ctx, requiredString(req, 'Username'));
    const code = requiredString(req, 'ConfirmationCode');
    if (!user) throw cognitoErrors.usernameNotFound();
    if (user.UserStatus !== 'UNCONFIRMED') throw cognitoErrors.cannotConfirm(user.UserStatus ?? 'UNKNOWN');
    if (!user.ConfirmationCode) {
      throw new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    // The code's age comes from the inbox's last sign-up or resend mail, not from the record. With
    // no such mail known the age test is skipped, and the code must still match.
    const sentAt = deps.inbox.lastSentAt(attributeOf(user, 'email') ?? '', ['signUp', 'resend']);
    if (sentAt !== undefined && deps.clock.now() - sentAt >= SIGN_UP_CODE_LIFETIME_MS) {
      throw new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    // Compared after the age test, so a wrong code sent too late is reported as expired, not as a
    // mismatch.
    if (user.ConfirmationCode !== code) {
      throw new CognitoError('CodeMismatchException', 'Invalid verification code provided, please try again.');
    }
    // Status, code and verified flag change in one save, so no record is left confirmed with an
    // unverified e-mail. The explicit undefined overrides the old code that `...user` brings
    // along.
    await deps.records.save(ctx, {
      ...user,
      UserStatus: 'CONFIRMED',
      ConfirmationCode: undefined,
      Attributes: attributesAppend(user.Attributes, { Name: 'email_verified', Value: 'true' }),
      UserLastModifiedDate: new Date(deps.clock.now()),
    });
    // Comes after the save, so a confirmation that could not be stored is not announced.
    const email = attributeOf(user, 'email');
    if (email) deps.confirmed(email);
    return {};
  };

/** ResendConfirmationCode: a new sign-up code for an unconfirmed user. */
export const resendConfirmationCode =
  (deps: PoolDeps): Handler =>
  async (ctx, req) => {
    assertOwnClient(req);
    const user = await deps.records.find(ctx, requiredString(req, 'Username'));
    if (!user) throw cognitoErrors.usernameNotFound();
    if (user.UserStatus !== 'UNCONFIRMED') throw cognitoErrors.alreadyConfirmed();
    const email = attributeOf(user, 'email');
    if (!email) throw cognitoErrors.invalidParameter('User has no e-mail address to send a code to.');
    const code = deps.otp();
    // Saved before the mail goes out, so the code is already accepted when it arrives. If delivery
    // fails, the earlier code has been replaced all the same.
    await deps.records.save(ctx, { ...user, ConfirmationCode: code, UserLastModifiedDate: new Date(deps.clock.now()) });
    const details = { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: email } as const;
    // Delivery needs the full address; only the answer below gets the masked one.
    await deps.messages.deliver(ctx, 'ResendCode', deps.clientId, deps.poolId, user as User, code, undefined, details);
    return { CodeDeliveryDetails: { ...details, Destination: maskEmail(email) } };
  };
