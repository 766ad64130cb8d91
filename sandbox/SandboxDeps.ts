import type { LegacyAccounts } from './accounts/LegacyAccounts';
import type { MemberRecords } from './accounts/MemberRecords';
import type { Outbox } from './accounts/Outbox';
import type { SetupTokens } from './accounts/SetupTokens';
import type { CognitoPool } from './core/CognitoPool';
import type { Clock } from './core/SandboxClock';
import type { Store } from './core/Store';
import type { SandboxSettings } from './SandboxSettings';
import type { ChallengeRecords } from './services/challenges/ChallengeRecords';
import type { StationVisits } from './services/health/StationVisits';

/** What the sandbox's routes work with. */
export interface SandboxDeps {
  /** The current user pool (a reset replaces it). */
  pool(): CognitoPool;
  store: Store;
  members: MemberRecords;
  setupTokens: SetupTokens;
  legacy: LegacyAccounts;
  outbox: Outbox;
  settings: SandboxSettings;
  /** The clock that expiries, delays and stored times read. */
  clock: Clock;
  challenges: ChallengeRecords;
  stationVisits: StationVisits;
}
