import { replaceNamed } from '@/core/navigation/rootNavigation';
import {
  type AppRoute,
  type ChallengeBloc,
  challengeRouteNames,
  ChallengeSaveTaskRequested,
  type Task,
  TovraCoinsEarnedView,
  type WeightLossInfographicTask,
  type WeightLossInsightTask,
} from '@/features/challenges';

/** A fresh weight-loss challenge page of the challenge. */
export function weightLossChallengeRoute(challengeId: string): AppRoute {
  return { name: challengeRouteNames.weightLossChallenge, params: { challengeId } };
}

/**
 * Replaces the task screen in front with the coins-earned page. Its continuation (closed, or by
 * itself after 10 s when coins are shown) sends the save of `done` and replaces the coins page
 * with `next`; leaving the coins page by back saves nothing.
 */
export function replaceWithCoinsEarned(challenges: ChallengeBloc, title: string, coins: number, done: Task, next: AppRoute): void {
  const coinsRoute = TovraCoinsEarnedView.createRoute(
    title,
    () => {
      void challenges.add(new ChallengeSaveTaskRequested(done));
      replaceNamed(next.name, next.params);
    },
    coins,
  );
  replaceNamed(coinsRoute.name, coinsRoute.params);
}

/** An insight or infographic looked at: "Nice!" with 5 coins, then the save as viewed and a fresh challenge page. */
export function completeViewedTask(challenges: ChallengeBloc, task: WeightLossInsightTask | WeightLossInfographicTask): void {
  replaceWithCoinsEarned(challenges, 'Nice!', task.tovraCoins, task.copyWith(), weightLossChallengeRoute(task.challengeId));
}
