import type { LegacyAccounts } from './accounts/LegacyAccounts';
import type { MemberRecords } from './accounts/MemberRecords';
import type { Outbox } from './accounts/Outbox';
import type { SetupTokens } from './accounts/SetupTokens';
import type { CognitoPool } from './core/CognitoPool';
import type { SandboxClock } from './core/SandboxClock';
import type { Store } from './core/Store';
import type { SandboxSettings } from './SandboxSettings';
import type { BloodUploads } from './services/results/BloodUploads';
import type { HealthSeeds } from './services/health/HealthSeeds';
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
  /** The device blood-test uploads the results service kept. */
  bloods: BloodUploads;
  clock: SandboxClock;
  /** The members' health data as the health and member routes serve it. */
  healthSeeds: HealthSeeds;
  challenges: ChallengeRecords;
  stationVisits: StationVisits;
}
