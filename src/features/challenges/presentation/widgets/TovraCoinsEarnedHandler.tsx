/*
 * Listens to the challenge state around its child and turns one kind of saved task into a
 * navigation to the coins page.
 */
import type { ReactNode } from 'react';

import { pushNamed, replaceNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { useBlocListener } from '@/core/widgets/stream_builders/useBlocListener';
import { TaskType } from '@/features/challenges/domain/entities/TaskType';
import { ChallengeBloc } from '../bloc/ChallengeBloc';
import { ChallengeSaveTaskSuccess } from '../bloc/ChallengeState';
import { challengeRouteNames } from '../pages/challengeRouteNames';
import { TovraCoinsEarnedView } from '../pages/TovraCoinsEarnedRoute';

export const weeklyHealthCheckCompletedTitle = 'Weekly Health Check Completed!';

/**
 * Shows the coins-earned page when a weekly health check has been saved; continuing replaces it
 * with that challenge's weight-loss page. Draws only its child.
 */
export function TovraCoinsEarnedHandler({ child }: { child: ReactNode }) {
  const challenges = useStateHolder(ChallengeBloc);
  useBlocListener(challenges, (state) => {
    // Both conditions are needed: a successful save of any other task type must not open the page.
    if (!(state instanceof ChallengeSaveTaskSuccess) || state.task.type !== TaskType.weightLossWeeklyHealthCheck) return;
    const { challengeId, tovraCoins } = state.task;
    // The callback is handed over here but runs later, when the coins page invokes it. Because it
    // replaces that page instead of pushing on top, going back from the weight-loss page does not
    // return to the coins.
    const route = TovraCoinsEarnedView.createRoute(
      weeklyHealthCheckCompletedTitle,
      () => replaceNamed(challengeRouteNames.weightLossChallenge, { challengeId }),
      tovraCoins,
    );
    pushNamed(route.name, route.params);
  });
  return child;
}
