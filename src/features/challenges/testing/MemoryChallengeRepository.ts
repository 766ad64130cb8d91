import { err, ok, type Result } from 'neverthrow';

import { type Failure, ServerFailure } from '@/core/errors/Failure';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { ChallengeRepository } from '@/features/challenges/domain/repositories/ChallengeRepository';
import { ChallengeModel } from '@/features/challenges/data/models/ChallengeModel';

type Json = Record<string, unknown>;
export type ChallengeOperation = 'getAllChallenges' | 'createChallenge' | 'updateChallenge' | 'saveTask';

/**
 * The member API in memory: challenges kept in their JSON form, read back through the app's
 * readers, written through its writers (an update keeps the stored tasks; a task save replaces one
 * task). Calls are noted in order; an operation can be made to fail, or to wait for a release.
 */
export class MemoryChallengeRepository extends ChallengeRepository {
  stored: Json[] = [];
  readonly calls: { operation: ChallengeOperation; argument?: Challenge | Task }[] = [];
  private readonly failing = new Map<ChallengeOperation, Failure>();
  private readonly holding = new Map<ChallengeOperation, Promise<void>>();

  constructor(challenges: readonly Challenge[] = []) {
    super();
    this.put(challenges);
  }

  /** Replaces the stored list. */
  put(challenges: readonly Challenge[]): void {
    this.stored = challenges.map((challenge) => challenge.toJson({ withTasks: true }));
  }

  /** Makes `operation` fail with `failure` until `recover`. */
  fail(operation: ChallengeOperation, failure: Failure = new ServerFailure('Unexpected error', 'stack', new Error('member API down'))): void {
    this.failing.set(operation, failure);
  }

  recover(operation: ChallengeOperation): void {
    this.failing.delete(operation);
  }

  /** Holds every call of `operation` until the returned release is called. */
  hold(operation: ChallengeOperation): () => void {
    let release: () => void = () => undefined;
    this.holding.set(
      operation,
      new Promise<void>((resolve) => {
        release = () => {
          this.holding.delete(operation);
          resolve();
        };
      }),
    );
    return release;
  }

  called(operation: ChallengeOperation): (Challenge | Task | undefined)[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.argument);
  }

  async getAllChallenges(): Promise<Result<readonly Challenge[], Failure>> {
    return this.answer('getAllChallenges', undefined, () => this.stored.map((json) => ChallengeModel.fromJson(json)));
  }

  async createChallenge(challenge: Challenge): Promise<Result<boolean, Failure>> {
    return this.answer('createChallenge', challenge, () => {
      this.stored.push(challenge.toJson({ withTasks: true }));
      return true;
    });
  }

  async updateChallenge(challenge: Challenge): Promise<Result<boolean, Failure>> {
    return this.answer('updateChallenge', challenge, () => {
      const index = this.stored.findIndex((json) => json.id === challenge.id);
      const before = this.stored[index];
      if (before !== undefined) this.stored[index] = { ...challenge.toJson(), tasks: before.tasks };
      return true;
    });
  }

  async saveTask(task: Task): Promise<Result<boolean, Failure>> {
    return this.answer('saveTask', task, () => {
      for (const json of this.stored) {
        const tasks = json.tasks as Json[];
        const index = tasks.findIndex((stored) => stored.id === task.id);
        if (index >= 0) tasks[index] = task.toJson();
      }
      return true;
    });
  }

  private async answer<T>(operation: ChallengeOperation, argument: Challenge | Task | undefined, value: () => T): Promise<Result<T, Failure>> {
    this.calls.push({ operation, argument });
    await this.holding.get(operation);
    const failure = this.failing.get(operation);
    return failure === undefined ? ok(value()) : err(failure);
  }
}
