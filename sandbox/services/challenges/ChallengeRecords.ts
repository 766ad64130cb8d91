import type { Clock } from '../../core/SandboxClock';
import { getMeta, setMeta, type Store } from '../../core/Store';
import { CoinLedger } from '../transactions/CoinLedger';

type Json = Record<string, unknown>;

/** One member's challenges as stored: the list in its order, when each was posted, and the coins credited per task. */
interface MemberChallenges {
  challenges: Json[];
  postedAt: Record<string, number>;
  credited: Record<string, number>;
}

const keyOf = (uuid: string) => `challenges:${uuid}`;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const tasksOf = (challenge: Json): Json[] => (Array.isArray(challenge.tasks) ? challenge.tasks.filter(isObject) : []);
const whole = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0);

export type TaskSaveOutcome = { saved: true; credited: number } | { saved: false; reason: 'noTask' | 'otherChallenge' | 'otherType' };

/**
 * The member API's challenges and tasks, kept in the store (a reset empties them; the seed puts the
 * demo member's back). A task's rise in "tovraCoinsEarned" is credited to the coin ledger once, up to
 * its "tovraCoins". The tasks of a posted challenge show on the task list `taskDelayMs` after the post
 * (sandbox clock).
 */
export class ChallengeRecords {
  /** How long after a post its tasks show on the task list. */
  taskDelayMs = 0;
  private readonly ledger: CoinLedger;

  constructor(
    private readonly store: Store,
    private readonly clock: Clock,
  ) {
    this.ledger = new CoinLedger(store);
  }

  /** The member's list as stored (raw), in order. */
  list(uuid: string): Json[] {
    return this.read(uuid).challenges;
  }

  /** Replaces the member's list with `challenges` as given (not checked); the coins already earned count as credited. */
  replace(uuid: string, challenges: unknown[]): void {
    const stored = challenges as Json[];
    const credited: Record<string, number> = {};
    for (const challenge of stored.filter(isObject)) {
      for (const task of tasksOf(challenge)) if (typeof task.id === 'string') credited[task.id] = whole(task.tovraCoinsEarned);
    }
    this.write(uuid, { challenges: stored, postedAt: {}, credited });
  }

  /** The tasks of one challenge once its post is `taskDelayMs` old; none for an unknown id. */
  tasks(uuid: string, challengeId: string): Json[] {
    const record = this.read(uuid);
    const challenge = record.challenges.find((c) => isObject(c) && c.id === challengeId);
    if (challenge === undefined) return [];
    const posted = record.postedAt[challengeId];
    if (posted !== undefined && this.clock.now() < posted + this.taskDelayMs) return [];
    return tasksOf(challenge);
  }

  has(uuid: string, challengeId: string): boolean {
    return this.read(uuid).challenges.some((c) => isObject(c) && c.id === challengeId);
  }

  /** Adds a checked challenge with its tasks at the end of the list. */
  add(uuid: string, challenge: Json): void {
    const record = this.read(uuid);
    record.challenges.push(challenge);
    record.postedAt[String(challenge.id)] = this.clock.now();
    for (const task of tasksOf(challenge)) record.credited[String(task.id)] = whole(task.tovraCoinsEarned);
    this.write(uuid, record);
  }

  /** The stored challenge of that id, or none. */
  challenge(uuid: string, challengeId: string): Json | undefined {
    return this.read(uuid).challenges.find((c) => isObject(c) && c.id === challengeId);
  }

  /** Replaces a challenge's fields, keeping its stored tasks; false for an unknown id. */
  update(uuid: string, challenge: Json): boolean {
    const record = this.read(uuid);
    const index = record.challenges.findIndex((c) => isObject(c) && c.id === challenge.id);
    const stored = record.challenges[index];
    if (stored === undefined) return false;
    record.challenges[index] = { ...challenge, tasks: stored.tasks };
    this.write(uuid, record);
    return true;
  }

  /** The stored task of that id, with its challenge, or none. */
  task(uuid: string, taskId: string): { challenge: Json; task: Json } | undefined {
    for (const challenge of this.read(uuid).challenges.filter(isObject)) {
      const task = tasksOf(challenge).find((t) => t.id === taskId);
      if (task !== undefined) return { challenge, task };
    }
    return undefined;
  }

  /** Replaces a checked task in its challenge and credits a rise in its earned coins. */
  saveTask(uuid: string, task: Json, at: string): TaskSaveOutcome {
    const record = this.read(uuid);
    for (const challenge of record.challenges.filter(isObject)) {
      const tasks = tasksOf(challenge);
      const index = tasks.findIndex((t) => t.id === task.id);
      const stored = tasks[index];
      if (stored === undefined) continue;
      if (task.challengeId !== challenge.id) return { saved: false, reason: 'otherChallenge' };
      if (task.type !== stored.type) return { saved: false, reason: 'otherType' };
      // The worth is the stored one: a body cannot raise what a task pays.
      const worth = whole(stored.tovraCoins);
      const id = String(task.id);
      const before = record.credited[id] ?? 0;
      const reached = Math.min(whole(task.tovraCoinsEarned), worth);
      const credit = Math.max(0, reached - before);
      tasks[index] = { ...task, tovraCoins: stored.tovraCoins };
      challenge.tasks = tasks;
      record.credited[id] = Math.max(before, reached);
      this.write(uuid, record);
      if (credit > 0) {
        this.ledger.credit(uuid, { id: crypto.randomUUID(), amount: credit, description: creditDescription(String(task.type)), date: at });
      }
      return { saved: true, credited: credit };
    }
    return { saved: false, reason: 'noTask' };
  }

  private read(uuid: string): MemberChallenges {
    const saved = getMeta(this.store, keyOf(uuid));
    if (saved === undefined) return { challenges: [], postedAt: {}, credited: {} };
    return JSON.parse(saved) as MemberChallenges;
  }

  private write(uuid: string, record: MemberChallenges): void {
    setMeta(this.store, keyOf(uuid), JSON.stringify(record));
  }
}

const creditDescriptions: Record<string, string> = {
  dailySteps: 'Daily steps goal reached',
  weightLossWeeklyHealthCheck: 'Weekly Health Check Completed',
  weightLossQuiz: 'Weight loss quiz answered',
  weightLossInsight: 'Weight loss insight read',
  weightLossInfographic: 'Weight loss infographic viewed',
  weightLossShare: 'Weight loss challenge shared',
  viewHealthData: 'Health data viewed',
  startAChallenge: 'Challenge started',
};

const creditDescription = (type: string): string => creditDescriptions[type] ?? 'Challenge task completed';
