/*
 * Builds the sandbox's parts around one store, one clock and one replaceable user pool, and takes
 * them through opening, seeding, reset and closing. The constructor makes everything except the
 * pool, which needs an asynchronous call, so instances come from the static open method. A reset
 * empties the parts in place and swaps in a new pool; parts that need the pool therefore ask for
 * it through a function instead of keeping a reference.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { AccountLife } from './accounts/AccountLife';
import { LegacyAccounts } from './accounts/LegacyAccounts';
import { MemberRecords } from './accounts/MemberRecords';
import { Outbox } from './accounts/Outbox';
import { SetupTokens } from './accounts/SetupTokens';
import { Collector } from './collectors/Collector';
import { ContentDataset } from './content/ContentDataset';
import type { CognitoModule, CognitoPool } from './core/CognitoPool';
import { Faults } from './core/Faults';
import { IssuedTokens } from './core/IssuedTokens';
import { SandboxClock } from './core/SandboxClock';
import { RequestLog } from './core/RequestLog';
import { clearStore, getMeta, openStore, setMeta, type Store } from './core/Store';
import { HealthConnectDevice } from './device/HealthConnectDevice';
import { FitbitAccounts } from './fitbit/FitbitAccounts';
import { RemoteConfigValues } from './remoteConfig/RemoteConfigValues';
import type { SandboxDeps } from './SandboxDeps';
import type { SandboxSettings } from './SandboxSettings';
import { applySeed, seededSteps } from './seed';
import { seededChallenges } from './seed/challenges';
import { ChallengeRecords } from './services/challenges/ChallengeRecords';
import { StationVisits } from './services/health/StationVisits';
import { BloodUploads } from './services/results/BloodUploads';
import { HealthSeeds } from './services/health/HealthSeeds';
import { StationSockets } from './station/StationSockets';

export interface RuntimeOptions {
  dataDir: string;
  settings: SandboxSettings;
  /**
   * Kept after opening, because each reset calls it again to create the next pool.
   */
  cognito: CognitoModule;
  idTokenLifetimeSeconds?: number;
  fixedCode?: string;
  /** The clock every expiry and delay reads (default a running clock on the wall clock). */
  clock?: SandboxClock;
}

/** The sandbox's state and parts, with the reset and seed that the control API offers. */
export class SandboxRuntime implements SandboxDeps {
  readonly store: Store;
  readonly members: MemberRecords;
  readonly setupTokens: SetupTokens;
  readonly legacy: LegacyAccounts;
  readonly outbox = new Outbox();
  readonly log: RequestLog;
  readonly faults = new Faults();
  readonly issuedTokens = new IssuedTokens();
  readonly collector: Collector;
  readonly remoteConfig: RemoteConfigValues;
  readonly content: ContentDataset;
  readonly fitbit: FitbitAccounts;
  readonly healthConnect = new HealthConnectDevice();
  readonly healthSeeds = new HealthSeeds();
  readonly stations: StationSockets;
  readonly bloods = new BloodUploads();
  readonly settings: SandboxSettings;
  readonly accountLife: AccountLife;
  readonly clock: SandboxClock;
  readonly challenges: ChallengeRecords;
  readonly stationVisits: StationVisits;
  /**
   * Undefined until openPool has finished, and again from the start of closePool until the next
   * pool is there.
   */
  private currentPool: CognitoPool | undefined;

  /**
   * The order matters: the clock and the store come first because the parts below are built on
   * them. Field initialisers such as issuedTokens have already run by then.
   */
  private constructor(private readonly opts: RuntimeOptions) {
    this.settings = opts.settings;
    this.clock = opts.clock ?? new SandboxClock();
    this.store = openStore(opts.dataDir);
    this.members = new MemberRecords(this.store);
    this.setupTokens = new SetupTokens(this.store, opts.settings.setupTokenLifetimeMs, this.clock);
    this.legacy = new LegacyAccounts(this.store);
    this.log = new RequestLog(opts.dataDir);
    this.collector = new Collector(opts.dataDir);
    this.remoteConfig = new RemoteConfigValues(this.store);
    this.content = new ContentDataset(this.store);
    // Fitbit tokens go into the same issuedTokens collection as those of the user pool.
    this.fitbit = new FitbitAccounts(this.store, seededSteps, this.clock, (kind, token) => this.issuedTokens.add(kind, token));
    // Passed as a function, since no pool exists yet at this point and a later reset replaces it.
    this.stations = new StationSockets(() => this.pool());
    this.challenges = new ChallengeRecords(this.store, this.clock);
    this.stationVisits = new StationVisits(this.store);
    this.accountLife = new AccountLife(this.store, this.members, () => this.pool(), opts.settings.memberCreationDelayMs, this.clock);
  }

  static async open(opts: RuntimeOptions): Promise<SandboxRuntime> {
    const runtime = new SandboxRuntime(opts);
    try {
      await runtime.openPool();
      // The mark is kept in the store, so reopening the same data directory does not seed it
      // again.
      if (getMeta(runtime.store, 'seededAt') === undefined) await runtime.seed();
    } catch (error) {
      // Also works when the pool failed to open, because closePool accepts a missing pool. The
      // first error is then passed on to the caller.
      await runtime.close();
      throw error;
    }
    return runtime;
  }

  pool(): CognitoPool {
    if (!this.currentPool) throw new Error('The user pool is not open');
    return this.currentPool;
  }

  async seed(): Promise<void> {
    await applySeed({
      pool: this.pool(),
      members: this.members,
      legacy: this.legacy,
      content: this.content,
      remoteConfig: this.remoteConfig,
    });
    // Dated from the seeding moment, so the demo member's challenges are always under way.
    for (const [uuid, challenges] of Object.entries(seededChallenges(this.clock.now()))) this.challenges.replace(uuid, challenges);
    // Written last: if seeding fails on a first open, the mark is still absent and the next open
    // tries again. Here only its presence is tested, not the time in it.
    setMeta(this.store, 'seededAt', new Date().toISOString());
  }

  /** Forgets every account, record, log entry, fault and collected event, and sets the clock back to the wall clock and the task delay to none; then seeds unless told not to. */
  async reset(seed = true): Promise<void> {
    // Comes first, because a member creation that fired while the pool is closed would make pool()
    // throw.
    this.accountLife.stop();
    await this.clock.reset();
    await this.closePool();
    // The pool is closed before its directory is removed. With force, a directory that does not
    // exist is no error.
    rmSync(this.cognitoDir, { recursive: true, force: true });
    // Must precede openPool, which schedules a member creation for each row it still finds in
    // pending_members.
    clearStore(this.store);
    this.content.forget();
    this.log.clear();
    this.faults.clear();
    this.issuedTokens.clear();
    this.collector.clear();
    this.outbox.clear();
    this.stations.reset();
    this.bloods.clear();
    this.healthConnect.reset();
    this.healthSeeds.reset();
    this.challenges.taskDelayMs = 0;
    await this.openPool();
    // Without a seed the mark is set all the same, to "never", so that the next open leaves the
    // sandbox empty instead of seeding it.
    if (seed) await this.seed();
    else setMeta(this.store, 'seededAt', 'never');
  }

  /**
   * Timers stop before the pool goes, and the store closes last because member creation reads and
   * writes it.
   */
  async close(): Promise<void> {
    this.accountLife.stop();
    this.stations.close();
    await this.closePool();
    this.store.close();
  }

  private get cognitoDir(): string {
    return join(this.opts.dataDir, 'cognito');
  }

  private async openPool(): Promise<void> {
    const pool = await this.opts.cognito.createCognitoPool({
      dataDir: this.cognitoDir,
      idTokenLifetimeSeconds: this.opts.idTokenLifetimeSeconds,
      fixedCode: this.opts.fixedCode,
      clock: this.clock,
      onTokenIssued: (kind, token) => this.issuedTokens.add(kind, token),
    });
    // Set before attach, because overdue creations are scheduled there with a delay of 0 and fetch
    // the pool through pool().
    this.currentPool = pool;
    this.accountLife.attach(pool);
  }

  private async closePool(): Promise<void> {
    const pool = this.currentPool;
    // Cleared before the wait, so pool() throws during closing instead of handing out a pool that
    // is shutting down. A second call finds nothing to close.
    this.currentPool = undefined;
    await pool?.close();
  }
}
