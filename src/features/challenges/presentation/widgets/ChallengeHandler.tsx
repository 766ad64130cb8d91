import { type ReactNode, useEffect, useRef } from 'react';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { useBlocListener } from '@/core/widgets/stream_builders/useBlocListener';
import { Flag, FlagManagerBloc } from '@/features/flag_manager';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { HealthStepFetchRequested } from '@/features/health/presentation/bloc/HealthEvent';
import { NotificationRescheduleRequested, NotificationsBloc, type NotificationsEvent } from '@/features/notifications';
import { TovraMemberBloc } from '@/features/tovra_member';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { ChallengeBloc } from '../bloc/ChallengeBloc';
import { ChallengeCreated, ChallengeStepsUpdated, ChallengeUserActivityUpdated } from '../bloc/ChallengeEvent';
import { newOnboardingChecklist, remindersOfCreated, remindersOfSaved, rescheduleForSteps } from '../bloc/challengeReminders';
import { ChallengeCreateSuccess, ChallengeSaveChallengeSuccess, ChallengeSaveTaskSuccess } from '../bloc/ChallengeState';

/** The coin account is read again this long after each task save, once the server has credited it. */
export const coinAccountRereadDelayMs = 5000;

/**
 * Connects the challenges to the rest of the app while the dashboard is shown: feeds the state
 * holder the phone's steps, the member's station visits and, for a member not yet onboarded, a
 * checklist on each profile; keeps the challenge reminders in step with the in-progress
 * challenges and each save; re-reads the coin account after each task save. Draws only its child.
 */
export function ChallengeHandler({ child }: { child: ReactNode }) {
  const challenges = useStateHolder(ChallengeBloc);
  const health = useStateHolder(HealthBloc);
  const member = useStateHolder(TovraMemberBloc);
  const flags = useStateHolder(FlagManagerBloc);
  const notifications = useStateHolder(NotificationsBloc);

  useEffect(() => {
    const subscriptions = [
      health.allStepsSubject.subscribe((steps) => {
        if (steps.length > 0) void challenges.add(new ChallengeStepsUpdated(steps));
      }),
      member.profileStream.subscribe((profile) => {
        if (profile !== undefined && !flags.getFlag(Flag.isUserOnboardedFlag)) void challenges.add(new ChallengeCreated(newOnboardingChecklist()));
      }),
      services.get(TovraMemberService).userActivityStream.subscribe((activity) => {
        if (activity !== undefined) void challenges.add(new ChallengeUserActivityUpdated(activity));
      }),
      challenges.inProgressChallengesSubject.subscribe((inProgress) => {
        void notifications.add(new NotificationRescheduleRequested(inProgress.flatMap((challenge) => challenge.notifications)));
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [challenges, health, member, flags, notifications]);

  // Coin account re-reads still waiting; dropped when the dashboard goes.
  const rereads = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = rereads.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  const rereadCoinsLater = () => {
    const timer = setTimeout(() => {
      rereads.current.delete(timer);
      void services.get(TovraCoinsService).fetchAccountDetail();
    }, coinAccountRereadDelayMs);
    rereads.current.add(timer);
  };

  useBlocListener(challenges, (state) => {
    const send = (events: readonly NotificationsEvent[]) => {
      for (const event of events) void notifications.add(event);
    };
    if (state instanceof ChallengeCreateSuccess) {
      send(remindersOfCreated(state.challenge));
      void health.add(new HealthStepFetchRequested(true));
    } else if (state instanceof ChallengeSaveTaskSuccess) {
      send(rescheduleForSteps(state.task));
      rereadCoinsLater();
    } else if (state instanceof ChallengeSaveChallengeSuccess) {
      send(remindersOfSaved(state.challenge));
    }
  });

  return child;
}
