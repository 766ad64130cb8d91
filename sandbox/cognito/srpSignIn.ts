/*
 * Runs a two-step sign-in in which the client proves it knows the password without sending it.
 * `start` checks the user, creates a server challenge and files it under a random secret block;
 * `answer` takes that entry out by the block the client returns, checks the proof and has tokens
 * issued. The in-memory map is the only link between the steps, so open challenges are lost on a
 * restart or `clear`.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { Context } from 'cognito-local/lib/services/context';

import { cognitoErrors } from './cognitoErrors';
import type { PoolDeps } from './poolDeps';
import { requiredString, type ApiRequest } from './request';
import { signedInAnswer, userAllowedToSignIn } from './signInChecks';
import {
  createPasswordVerifier,
  parseClientA,
  passwordClaimIsValid,
  startServerChallenge,
  type PasswordVerifier,
  type ServerChallenge,
} from './srp';

const CHALLENGE_TTL_MS = 3 * 60 * 1000;

/**
 * Holds the verifier as it was at `start`, because the proof can only be checked against the one
 * SRP_B was computed from.
 */
interface PendingChallenge {
  readonly username: string;
  readonly A: bigint;
  readonly challenge: ServerChallenge;
  readonly verifier: PasswordVerifier;
  readonly expiresAt: number;
}

/**
 * USER_SRP_AUTH: InitiateAuth answers the PASSWORD_VERIFIER challenge, RespondToAuthChallenge
 * checks the password claim. Open challenges live in memory, one answer each.
 */
export class SrpSignIn {
  private readonly pending = new Map<string, PendingChallenge>();

  constructor(private readonly deps: PoolDeps) {}

  async start(ctx: Context, params: ApiRequest): Promise<object> {
    const username = requiredString(params, 'USERNAME');
    const A = parseClientA(params.SRP_A);
    if (A === undefined) throw cognitoErrors.invalidParameter('Invalid SRP_A');
    const user = await userAllowedToSignIn(this.deps, ctx, username);
    // Without a stored password the exchange still runs against a throwaway verifier and fails at the claim.
    const verifier =
      user.PasswordVerifier ?? createPasswordVerifier(this.deps.poolName, user.Username, randomUUID());
    const challenge = startServerChallenge(verifier);
    const secretBlock = randomBytes(48).toString('base64');
    // Challenges nobody answered are swept here, at the next start, so the map needs no timer to
    // stay small.
    this.prune();
    this.pending.set(secretBlock, {
      username: user.Username,
      A,
      challenge,
      verifier,
      expiresAt: this.deps.clock.now() + CHALLENGE_TTL_MS,
    });
    // USER_ID_FOR_SRP is the record's Username, not the name typed, because it is part of what the
    // verifier was hashed from; a client hashing another name would fail the claim.
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: verifier.salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: challenge.B.toString(16),
        USERNAME: user.Username,
        USER_ID_FOR_SRP: user.Username,
      },
    };
  }

  async answer(ctx: Context, responses: ApiRequest): Promise<object> {
    const username = requiredString(responses, 'USERNAME');
    const secretBlock = requiredString(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const timestamp = requiredString(responses, 'TIMESTAMP');
    const signature = requiredString(responses, 'PASSWORD_CLAIM_SIGNATURE');
    const pending = this.pending.get(secretBlock);
    // Removed before the proof is checked, so a wrong answer uses the challenge up too and another
    // try needs a new `start`.
    this.pending.delete(secretBlock);
    if (!pending || pending.expiresAt <= this.deps.clock.now()) throw cognitoErrors.invalidSession();
    // Read again rather than kept from `start`, so a user disabled in the meantime is refused.
    const user = await userAllowedToSignIn(this.deps, ctx, username);
    // Compares stored names, so the client may answer under another spelling that finds the same
    // record, but not with a challenge issued to a different user.
    if (user.Username !== pending.username) throw cognitoErrors.invalidSession();
    const valid = passwordClaimIsValid(pending.verifier, pending.A, pending.challenge, {
      poolName: this.deps.poolName,
      userIdForSrp: user.Username,
      secretBlock,
      timestamp,
      signature,
    });
    // A password changed since the challenge was issued voids the claim too.
    const current = user.PasswordVerifier;
    if (!valid || !current || current.verifier !== pending.verifier.verifier) throw cognitoErrors.incorrectPassword();
    return signedInAnswer(this.deps, ctx, user);
  }

  clear(): void {
    this.pending.clear();
  }

  private prune(): void {
    const now = this.deps.clock.now();
    for (const [block, p] of this.pending) if (p.expiresAt <= now) this.pending.delete(block);
  }
}
