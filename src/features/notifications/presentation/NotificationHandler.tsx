/*
 * Carries a tap from the notification stream to the page it concerns. The component reads the
 * latest tap and offers it to a router, which acts on the app only through the callbacks given to
 * it here. Routers are kept outside React, one for each NotificationsBloc, so what a router
 * remembers outlives any single mount of the component.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { ChallengeBloc } from '@/features/challenges/presentation/bloc/ChallengeBloc';
import { challengeRouteNames } from '@/features/challenges/presentation/pages/challengeRouteNames';
import { GpSuggestionBloc, GpSuggestionReminderShown } from '@/features/gp_suggestion';
import { challengeTaskRouteNames } from '@/v1/ui/views/challengeTaskRouteNames';
import { NotificationsBloc } from './bloc/NotificationsBloc';
import { type TappedNotificationRoutes, TappedNotificationRouter } from './TappedNotificationRouter';

export const tappedNotificationRoutes: TappedNotificationRoutes = {
  stepChallenge: challengeRouteNames.stepChallenge,
  weightLossChallenge: challengeRouteNames.weightLossChallenge,
  weightLossQuiz: challengeTaskRouteNames.weightLossQuiz,
  weightLossInsight: challengeTaskRouteNames.weightLossInsight,
  weightLossInfographic: challengeTaskRouteNames.weightLossInfographic,
  askOurDietitian: challengeTaskRouteNames.askOurDietitian,
  shareWeightLossChallenge: challengeTaskRouteNames.shareWeightLossChallenge,
};

const afterFrame = (work: () => void): void => {
  // Where there is no requestAnimationFrame, a zero timer still puts the work off until the
  // current call has ended.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

// One router per tapped-notification stream, so a dashboard built again does not take a tap twice.
const routers = new WeakMap<NotificationsBloc, TappedNotificationRouter<{ id: string }>>();

function routerFor(notifications: NotificationsBloc, challenges: ChallengeBloc, gp: GpSuggestionBloc) {
  // challenges and gp count only on the first call for a given notifications; later calls get the
  // router bound to that first pair.
  const known = routers.get(notifications);
  if (known !== undefined) return known;
  const router = new TappedNotificationRouter(
    {
      // Read at the moment of the call, so tasks that arrive after the router was made are seen.
      readTasks: () => challenges.tasksSubject.value,
      open: (name, params) => void pushNamed(name, params),
      showGpReminder: (id, reading) => void gp.add(new GpSuggestionReminderShown(id, reading)),
      clear: () => notifications.clearTappedNotification(),
      reportError: (error) =>
        void services
          .get(Logger)
          .recordError(error, error instanceof Error ? error.stack : undefined)
          .catch(() => undefined),
      afterFrame,
    },
    tappedNotificationRoutes,
  );
  routers.set(notifications, router);
  return router;
}

/**
 * Opens the page a tapped notification is about, on every tab and page of the signed-in app: a
 * tap that launched the app or came while signed out waits on the stream until this is shown.
 * Draws only its child.
 */
export function NotificationHandler({ child }: { child: ReactNode }) {
  const notifications = useStateHolder(NotificationsBloc);
  const challenges = useStateHolder(ChallengeBloc);
  const gp = useStateHolder(GpSuggestionBloc);
  // The initializer runs once per mount, and a remount gets the same router back from the map.
  const [router] = useState(() => routerFor(notifications, challenges, gp));
  const tapped = useStreamValue(notifications.tappedNotificationStream);

  // Runs after the child is drawn, and again when the tap changes, also to undefined once it is
  // cleared. Whatever offer returns is handed to React as the effect's cleanup.
  useEffect(() => router.offer(tapped), [router, tapped]);

  return child;
}
