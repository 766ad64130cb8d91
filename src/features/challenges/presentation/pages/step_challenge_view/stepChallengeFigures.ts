import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { argb } from '@/core/widgets/argb';
import { challengeLengthDays } from '@/features/challenges/domain/entities/challengeCalendar';
import type { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import type { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import { TaskStatus } from '@/features/challenges/domain/entities/TaskStatus';

export const gaugeBlue = argb(0xff084c7c);
export const gaugeGreen = argb(0xff0e6352);
export const dayBorderGreen = argb(0xff14806a);
const metGreen = argb(0xff1abc9b);
const expiredGreen = argb(0xffaae3d7);
const notStartedGrey = argb(0xffe2e6ec);
const dayNumberGrey = argb(0xff666666);

/** The milliseconds the gauge takes to fill for the whole goal. */
export const gaugeFullMs = 1500;

export interface StepChallengeStat {
  readonly label: string;
  readonly value: number;
}

/** The four statistics of the page, in their order; a completed challenge averages over all 30 days. */
export function stepChallengeStats(challenge: StepChallenge, completed: boolean): readonly StepChallengeStat[] {
  const total = challenge.totalSteps;
  const days = completed ? challengeLengthDays : challenge.daysFromStartOfChallenge;
  return [
    { label: 'Average Daily Steps', value: total === 0 ? 0 : Math.round(total / days) },
    { label: 'Days Target Met', value: challenge.tasks.filter((task) => task.stepCount >= task.stepGoal).length },
    { label: 'Longest Streak', value: challenge.longestDailyStreak },
    { label: 'Total Steps', value: total },
  ];
}

/** The daily tasks in day order (a copy; the challenge's own order is left alone). */
export function daysInOrder(tasks: readonly StepChallengeDailyStepsTask[]): readonly StepChallengeDailyStepsTask[] {
  return [...tasks].sort((a, b) => a.startDate.compareTo(b.startDate));
}

/** How one day's circle looks, and the tooltip text where it has one. */
export interface DayCell {
  readonly fill: string;
  readonly border: string | undefined;
  /** The day number in its colour, or nothing (a check mark or an empty circle). */
  readonly number: { readonly text: string; readonly color: string } | undefined;
  readonly checked: boolean;
  readonly tooltip: string | undefined;
}

/** Day `dayNumber` (from 1) of the grid, by the task's state at `now`. */
export function dayCell(task: StepChallengeDailyStepsTask, dayNumber: number, now: ZonedDateTime): DayCell {
  const tooltip = `Steps: ${commaSeperatedValue(task.stepCount)}\n${task.startDate.format('dd MMM yyyy')}`;
  switch (task.status) {
    case TaskStatus.notStarted:
      return { fill: notStartedGrey, border: undefined, number: { text: String(dayNumber), color: dayNumberGrey }, checked: false, tooltip: undefined };
    case TaskStatus.complete:
      return { fill: metGreen, border: task.isTaskForDay(now) ? dayBorderGreen : undefined, number: undefined, checked: true, tooltip };
    case TaskStatus.expired:
      return { fill: expiredGreen, border: undefined, number: undefined, checked: false, tooltip };
    default:
      return { fill: '#FFFFFF', border: dayBorderGreen, number: { text: String(dayNumber), color: dayBorderGreen }, checked: false, tooltip };
  }
}

/** The share of the goal reached (not capped); 0 for a goal of 0 or less, never NaN. */
export function gaugeShare(count: number, goal: number): number {
  return goal > 0 && Number.isFinite(count) ? Math.max(0, count) / goal : 0;
}

/** The milliseconds the gauge takes to reach `count`: the goal takes 1.5 s, 0 steps none. */
export function gaugeDurationMs(count: number, goal: number): number {
  return Math.round(gaugeShare(count, goal) * gaugeFullMs);
}

/** The ring's colour at an animated share: dark blue below the goal, green from it. */
export function gaugeColor(share: number): string {
  return share < 1 ? gaugeBlue : gaugeGreen;
}
