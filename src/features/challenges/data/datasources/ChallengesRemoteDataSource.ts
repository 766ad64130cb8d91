import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { Task } from '@/features/challenges/domain/entities/Task';

/** The member API's challenges and tasks; every operation throws `ServerException` on failure. */
export abstract class ChallengesRemoteDataSource {
  /** The member's challenges with their tasks, in the order of the reply. */
  abstract getAllChallenges(): Promise<readonly Challenge[]>;
  /** Posts the challenge with its tasks; true once posted and its task poll has ended. */
  abstract createChallenge(challenge: Challenge): Promise<boolean>;
  /** Puts the challenge without its tasks; true once done. */
  abstract updateChallenge(challenge: Challenge): Promise<boolean>;
  /** Puts one task; true once done. */
  abstract saveTask(task: Task): Promise<boolean>;
  /** The tasks of one challenge, as the member API lists them. */
  abstract fetchTasks(challengeId: string): Promise<readonly Task[]>;
}
