/*
 * Builds the notice for the end of a step challenge through the shared factory, and words it by
 * picking from two short text lists whenever a text is read.
 */
import { services } from '@/core/registry/services';
import { RandomSource } from '@/core/registry/RandomSource';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from '@/features/notifications';
import { ChallengeNotificationModel, createChallengeNotification } from './ChallengeNotificationModel';

const titles = ['🏆 🎉 Congrats, you did it!', "🎬 That's a wrap"];
const bodies = [
  'The 30-day step challenge is now finished, want to see how you did?',
  "You've challenged yourself and achieved amazing results! View all your stats now.",
];

/**
 * The index stays below the list's length: with two texts, 0 gives the first and 1 the second. The
 * source is looked up at each call, so it must be registered before a title or body is read.
 */
const draw = (texts: readonly string[]): string => texts[services.get(RandomSource).nextInt(texts.length)]!;

/** The step challenge's completion notice; its title and body are drawn anew at every read. */
export class StepChallengeCompleteNotification extends ChallengeNotificationModel {
  static readonly idPrefix = 'step-completed-';

  static create(challengeId: string, dueDate: ZonedDateTime): StepChallengeCompleteNotification {
    return createChallengeNotification(StepChallengeCompleteNotification, StepChallengeCompleteNotification.idPrefix, challengeId, dueDate);
  }

  get type(): NotificationType {
    return 'stepChallengeComplete';
  }

  /**
   * Title and body are drawn separately, so either title can meet either body.
   */
  get title(): string {
    return draw(titles);
  }

  get body(): string {
    return draw(bodies);
  }
}
