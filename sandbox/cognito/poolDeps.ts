import type { Messages } from 'cognito-local/lib/services/messages';

import type { Clock } from '../core/SandboxClock';

import type { Inbox } from './inbox';
import type { SigningKey } from './signingKey';
import type { TokenIssuer } from './tokenIssuer';
import type { UserRecords } from './userRecords';

/** What the pool's own targets work with. */
export interface PoolDeps {
  readonly poolId: string;
  readonly poolName: string;
  readonly clientId: string;
  readonly records: UserRecords;
  readonly issuer: TokenIssuer;
  readonly key: SigningKey;
  readonly messages: Messages;
  readonly inbox: Inbox;
  readonly clock: Clock;
  readonly otp: () => string;
  /** Told (after the answer) of each e-mail whose sign-up was confirmed. */
  readonly confirmed: (email: string) => void;
}
