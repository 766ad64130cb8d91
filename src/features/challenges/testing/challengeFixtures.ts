/*
 * Builds step and weight-loss challenge models for tests and fixes the app clock at a chosen
 * moment. Step challenges get their tasks from `dailyTask`, which takes its default end from
 * `endOfDayFrom`; weight-loss challenges start without tasks. The times passed in can be made with
 * `local`, so they lie in the app's zone.
 */
import { setClockSource } from '@/core/utilities/appClock';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import type { Task } from '@/features/challenges/domain/entities/Task';
import type { StepChallengeDailyStepsTaskFields } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import type { WeightLossChallengeFields } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { StepChallengeDailyStepsTaskModel } from '@/features/challenges/data/models/StepChallengeDailyStepsTaskModel';
import { StepChallengeModel } from '@/features/challenges/data/models/StepChallengeModel';
import { WeightLossChallengeModel } from '@/features/challenges/data/models/WeightLossChallengeModel';

/** Sets the app clock to `moment`, to the microsecond. */
export function setNow(moment: ZonedDateTime): void {
  // The source yields milliseconds, so the division keeps the microseconds as a fraction: 1500
  // microseconds become 1.5. It reads the same moment on every call, so time stands still.
  setClockSource(() => moment.epochMicroseconds / 1000);
}

/** A wall-clock time in the app's zone. */
export const local = (
  year: number,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  microsecond = 0,
): ZonedDateTime => ZonedDateTime.of(appTimeZone(), year, month, day, hour, minute, second, millisecond, microsecond);

/** The last microsecond of the day that `start` begins. */
export const endOfDayFrom = (start: ZonedDateTime): ZonedDateTime => start.add({ days: 1, microseconds: -1 });

/** A daily steps task over the day from `startDate`. */
export function dailyTask(
  fields: Partial<StepChallengeDailyStepsTaskFields> & { startDate: ZonedDateTime },
): StepChallengeDailyStepsTaskModel {
  // `fields` is spread last and wins over the defaults, including a given `endDate`. An override
  // explicitly set to undefined replaces its default too.
  return new StepChallengeDailyStepsTaskModel({
    id: 'task',
    challengeId: 'challenge',
    stepGoal: 10000,
    stepCount: 0,
    endDate: endOfDayFrom(fields.startDate),
    ...fields,
  });
}

/** A step challenge from `start` with `days` daily tasks whose step counts are `counts` (0 for the rest). */
export function stepChallenge(
  start: ZonedDateTime,
  {
    days = 30,
    counts = [],
    goal = 10000,
    storedStatus = ChallengeStatus.inProgress,
  }: { days?: number; counts?: readonly number[]; goal?: number; storedStatus?: ChallengeStatus } = {},
): StepChallengeModel {
  // `days` alone sets the number of tasks: with 3 days and counts [5000], t0 has 5000 steps and t1
  // and t2 have 0. Counts beyond the last day are ignored.
  const tasks = Array.from({ length: days }, (_, day) =>
    dailyTask({ id: `t${day}`, startDate: start.add({ days: day }), stepGoal: goal, stepCount: counts[day] ?? 0 }),
  );
  // The same goal goes to the challenge and to its tasks, so the two agree.
  return new StepChallengeModel({ id: 'challenge', startDate: start, tasks, storedStatus, stepGoal: goal });
}

/** A weight-loss challenge from `start`. */
export function weightLossChallenge(
  start: ZonedDateTime,
  fields: Partial<WeightLossChallengeFields> & { tasks?: readonly Task[] } = {},
): WeightLossChallengeModel {
  // The default weights fall from current through target to goal; override them together if a test
  // relies on that order.
  return new WeightLossChallengeModel({
    id: 'challenge',
    startDate: start,
    tasks: [],
    storedStatus: ChallengeStatus.inProgress,
    currentWeight: 92.5,
    targetWeight: 85,
    goalWeight: 80,
    motivation: 'Feel more energetic',
    lifestyleChange: 'Walk every day',
    ...fields,
  });
}
