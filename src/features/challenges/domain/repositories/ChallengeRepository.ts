import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { Task } from '@/features/challenges/domain/entities/Task';

/** The member's challenges and tasks on the member API, as two-sided results. */
export abstract class ChallengeRepository {
  /** The member's challenges with their tasks, in the order of the reply. */
  abstract getAllChallenges(): Promise<Result<readonly Challenge[], Failure>>;
  /** Posts the challenge with its tasks; true once posted and its tasks were read back or the poll ended. */
  abstract createChallenge(challenge: Challenge): Promise<Result<boolean, Failure>>;
  /** Saves the challenge without its tasks. */
  abstract updateChallenge(challenge: Challenge): Promise<Result<boolean, Failure>>;
  /** Saves one task. */
  abstract saveTask(task: Task): Promise<Result<boolean, Failure>>;
}
