import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { StepChallengeModel } from '@/features/challenges/data/models/StepChallengeModel';
import { WeightLossChallengeModel } from '@/features/challenges/data/models/WeightLossChallengeModel';

/** The visible challenges in progress, in stream order; no data counts as none. */
export function inProgressSection(inProgress: readonly Challenge[] | undefined): readonly Challenge[] {
  return (inProgress ?? []).filter((challenge) => challenge.isVisible);
}

/**
 * The challenges that can be started: the step then the weight-loss placeholder, each dropped while
 * a challenge of its kind is in progress (or, for a placeholder not visible, while any is).
 */
export function allChallengesSection(inProgress: readonly Challenge[] | undefined): readonly Challenge[] {
  const running = inProgress ?? [];
  return [StepChallengeModel.empty, WeightLossChallengeModel.empty].filter(
    (candidate) => !running.some((challenge) => challenge.type === candidate.type || !candidate.isVisible),
  );
}

/** The visible completed challenges, latest start first. */
export function completedSection(completed: readonly Challenge[] | undefined): readonly Challenge[] {
  return (completed ?? [])
    .filter((challenge) => challenge.isVisible)
    .sort((a, b) => a.startDate.compareTo(b.startDate))
    .reverse();
}

/** The completed challenge of `candidate`'s kind with the latest start, if any. */
export function lastCompletedOf(candidate: Challenge, completedLatestFirst: readonly Challenge[]): Challenge | undefined {
  return completedLatestFirst.find((challenge) => challenge.type === candidate.type);
}
