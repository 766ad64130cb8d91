/*
 * Passes the four challenge calls on to the injected remote data source, wrapping each in
 * `fromRemote` so that callers get a `Result` with either the value or a `Failure`. The source is
 * the only state held: nothing is cached, so a repeated call is handed to `fromRemote` afresh.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import { fromRemote } from '@/core/errors/guards';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { ChallengeRepository } from '@/features/challenges/domain/repositories/ChallengeRepository';
import type { ChallengesRemoteDataSource } from '../datasources/ChallengesRemoteDataSource';

/** Two-sided results over the challenge data source. */
export class ChallengeRepositoryImpl extends ChallengeRepository {
  constructor(private readonly remote: ChallengesRemoteDataSource) {
    super();
  }

  getAllChallenges(): Promise<Result<readonly Challenge[], Failure>> {
    // The call goes in as a closure, not as a started promise, so it runs under the control of
    // `fromRemote`.
    return fromRemote(() => this.remote.getAllChallenges());
  }

  createChallenge(challenge: Challenge): Promise<Result<boolean, Failure>> {
    return fromRemote(() => this.remote.createChallenge(challenge));
  }

  updateChallenge(challenge: Challenge): Promise<Result<boolean, Failure>> {
    return fromRemote(() => this.remote.updateChallenge(challenge));
  }

  saveTask(task: Task): Promise<Result<boolean, Failure>> {
    return fromRemote(() => this.remote.saveTask(task));
  }
}
