/*
 * Builds the onboarding checklist, either new with its two open tasks or from JSON. It differs
 * from the step challenge in that its start is the current moment, not a midnight, and it raises
 * no notifications.
 */
import { type JsonObject, requiredEnum, requiredString } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { UserOnboardingChallenge } from '@/features/challenges/domain/entities/UserOnboardingChallenge';
import { readLocalDateTime, readTaskList } from './challengeJson';
import { newChallengeId } from './newChallengeId';
import { OnboardingStartAChallengeTaskModel } from './OnboardingStartAChallengeTaskModel';
import { OnboardingViewHealthDataTaskModel } from './OnboardingViewHealthDataTaskModel';
import { TaskModel } from './TaskModel';
import type { Notification } from '@/features/notifications';

export class UserOnboardingChallengeModel extends UserOnboardingChallenge {
  /** A new checklist from now, in progress: view the health data, then start a challenge. */
  static create(): UserOnboardingChallengeModel {
    // Shared by the challenge and both tasks, so it has to exist before they are built.
    const id = newChallengeId();
    return new UserOnboardingChallengeModel({
      id,
      startDate: ZonedDateTime.now(),
      tasks: [OnboardingViewHealthDataTaskModel.create(id), OnboardingStartAChallengeTaskModel.create(id)],
      storedStatus: ChallengeStatus.inProgress,
    });
  }

  /** "startDate" (absent or null: now), "id", "tasks", "status". */
  static fromJson(json: JsonObject): UserOnboardingChallengeModel {
    // Only an absent or null start becomes the current time, so reading the same JSON twice can
    // then give two different starts. Any other value goes to `readLocalDateTime` and is not
    // replaced by the current time.
    const startDate = json.startDate === undefined || json.startDate === null ? ZonedDateTime.now() : readLocalDateTime(json, 'startDate');
    return new UserOnboardingChallengeModel({
      startDate,
      id: requiredString(json, 'id'),
      tasks: readTaskList(json, TaskModel.fromJson),
      storedStatus: requiredEnum(json, 'status', ChallengeStatus.values, 'ChallengeStatus'),
    });
  }

  /** The checklist has no reminders. */
  get notifications(): readonly Notification[] {
    return [];
  }
}
