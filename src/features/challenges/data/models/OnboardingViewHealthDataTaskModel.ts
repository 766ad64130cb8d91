/*
 * Makes the view-health-data task of the onboarding checklist, either new or from JSON, through
 * the same constructor. `OnboardingTaskModel` sends JSON of type `viewHealthData` here.
 */
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { OnboardingViewHealthDataTask } from '@/features/challenges/domain/entities/OnboardingViewHealthDataTask';
import { farFutureMarker } from './farFutureMarker';
import { newChallengeId } from './newChallengeId';
import { readOnboardingTaskFields } from './onboardingTaskJson';

export class OnboardingViewHealthDataTaskModel extends OnboardingViewHealthDataTask {
  /** A new, open task of `challengeId`. */
  static create(challengeId: string): OnboardingViewHealthDataTaskModel {
    // The far-future marker fills `completedAt` while the task is open; the caller passes the id
    // of the owning challenge.
    return new OnboardingViewHealthDataTaskModel({ id: newChallengeId(), challengeId, completedAt: farFutureMarker() });
  }

  static fromJson(json: JsonObject): OnboardingViewHealthDataTaskModel {
    return new OnboardingViewHealthDataTaskModel(readOnboardingTaskFields(json));
  }

  /** No reminder for this kind. */
  get notification(): undefined {
    return undefined;
  }
}
