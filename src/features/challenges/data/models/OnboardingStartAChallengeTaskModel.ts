/*
 * Makes the start-a-challenge task of the onboarding checklist, either new or from JSON, through
 * the same constructor. `OnboardingTaskModel` sends JSON of type `startAChallenge` here.
 */
import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { OnboardingTaskFields } from '@/features/challenges/domain/entities/OnboardingTask';
import { OnboardingStartAChallengeTask } from '@/features/challenges/domain/entities/OnboardingStartAChallengeTask';
import { farFutureMarker } from './farFutureMarker';
import { newChallengeId } from './newChallengeId';
import { readOnboardingTaskFields } from './onboardingTaskJson';

export class OnboardingStartAChallengeTaskModel extends OnboardingStartAChallengeTask {
  /** A new, open task of `challengeId`. */
  static create(challengeId: string): OnboardingStartAChallengeTaskModel {
    // An open task still carries a completion time, the far-future marker, so the field is not
    // left empty.
    return new OnboardingStartAChallengeTaskModel({ id: newChallengeId(), challengeId, completedAt: farFutureMarker() });
  }

  static fromJson(json: JsonObject): OnboardingStartAChallengeTaskModel {
    return new OnboardingStartAChallengeTaskModel(readOnboardingTaskFields(json));
  }

  /**
   * Returns this class rather than the entity it extends, so a rebuilt task keeps this
   * `notification` getter.
   */
  protected rebuild(fields: OnboardingTaskFields): OnboardingStartAChallengeTaskModel {
    return new OnboardingStartAChallengeTaskModel(fields);
  }

  /** No reminder for this kind. */
  get notification(): undefined {
    return undefined;
  }
}
