import { services } from '@/core/registry/services';
import { RandomSource } from '@/core/registry/RandomSource';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import { StepChallengeDailyProgressNotification } from './StepChallengeDailyProgressNotification';

/** How far today's steps are: the goal met, below half of it, or half or more. */
type Progress = 'met' | 'belowHalf' | 'halfOrMore';

const titles: Readonly<Record<Progress, readonly string[]>> = {
  met: ['You met your step goal for today.', 'Daily step goal achieved, what a win!', "You're one day closer to the end of this challenge"],
  belowHalf: ['Take me for a walk?', "You're getting there", 'Move time'],
  halfOrMore: ['Almost there!', "You're so close", 'Can you keep it up today?'],
};

/** "{p}" stands for the whole percentage of the goal. */
const bodies: Readonly<Record<Progress, readonly string[]>> = {
  met: ['Nailed it!', 'You did it!', 'Daily goal met, well done!'],
  belowHalf: [
    'Your steps target is waiting for your next moves',
    "That great accomplishment feeling is just around the corner. Let's go!",
    'Yes, there is still time to do your best today and meet that steps goal!',
  ],
  halfOrMore: [
    "You've already met {p}% of your daily step goal, keep up the good work!",
    '{p}% of your daily steps have been done, how about a last walk to wrap up the day?',
    "You've smashed {p}% of your steps for today so there's not much left, come on!",
  ],
};

/** Minutes from now until an update notification is due. */
export const updateDelayMinutes = 15;

/**
 * The daily reminder replaced by news of today's steps, due 15 minutes after it was made and under
 * the id of the reminder it replaces. Its title and body are drawn anew at every read.
 */
export class DailyStepTaskUpdateNotification extends StepChallengeDailyProgressNotification {
  constructor(
    id: string,
    dueDate: ZonedDateTime,
    challengeId: string,
    /** The task whose steps the texts report. */
    readonly task: StepChallengeDailyStepsTask,
    private readonly random: RandomSource,
  ) {
    super(id, dueDate, challengeId);
  }

  /** The update of `task` in place of its daily reminder `dailyProgressNotification`. */
  static fromNotification(
    task: StepChallengeDailyStepsTask,
    dailyProgressNotification: StepChallengeDailyProgressNotification,
  ): DailyStepTaskUpdateNotification {
    return new DailyStepTaskUpdateNotification(
      dailyProgressNotification.id,
      ZonedDateTime.now().add({ minutes: updateDelayMinutes }),
      dailyProgressNotification.challengeId,
      task,
      services.get(RandomSource),
    );
  }

  override get title(): string {
    return titles[this.progress][this.random.nextInt(3)]!;
  }

  override get body(): string {
    const body = bodies[this.progress][this.random.nextInt(3)]!;
    return body.includes('{p}') ? body.replace('{p}', String(this.percent)) : body;
  }

  private get progress(): Progress {
    const { stepCount, stepGoal } = this.task;
    if (stepCount >= stepGoal) return 'met';
    return stepGoal / 2 > stepCount ? 'belowHalf' : 'halfOrMore';
  }

  /** Steps as a whole percentage of the goal, halves away from zero; read only below the goal, where the goal is above 0. */
  private get percent(): number {
    const exact = (this.task.stepCount * 100) / this.task.stepGoal;
    return Math.sign(exact) * Math.round(Math.abs(exact));
  }
}
