import { useEffect, useRef, useState } from 'react';

import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { rootNavigation, replaceNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { argb } from '@/core/widgets/argb';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { showSnackBar, snackBarErrorColor } from '@/core/widgets/SnackBar';
import { useBlocListener } from '@/core/widgets/stream_builders/useBlocListener';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { NotificationsBloc, notificationsPermissionRouteName } from '@/features/notifications';
import { pushForResult } from '@/features/onboarding/presentation/step_permission/routeResults';
import { ChallengeBloc } from '../../bloc/ChallengeBloc';
import { ChallengeCreated } from '../../bloc/ChallengeEvent';
import { ChallengeCreateFailure, ChallengeCreateInProgress, ChallengeCreateSuccess } from '../../bloc/ChallengeState';
import { congratulationsRoute } from '../../pages/CongratulationsRoute';

/** Black at alpha 20 of 255. */
const overlayColor = argb(0x14000000);
export const creationFailedMessage = 'Unexpected error';

/** What one commitment page does around the challenge it creates. */
export interface CommitmentCreation {
  /** Analytics events logged, in order, once the challenge is created. */
  readonly events: readonly string[];
  /** The congratulations page's message. */
  readonly message: string;
  /** The share text, before the sign-up address. */
  readonly shareTextPrefix: string;
  /** The route of the created challenge's page, opened by the congratulations page's "Next". */
  readonly challengeRouteName: string;
  /** Whether a failed creation also closes the onboarding. */
  readonly closeOnFailure: boolean;
}

export interface CommitmentCreationControls {
  /** The button takes no press: a press of this page is under way, or a creation runs. */
  readonly disabled: boolean;
  /** Starts a press; false when one is under way already. */
  begin(): boolean;
  /** Ends a press that created nothing. */
  cancel(): void;
  /** Sends the press's challenge to the state holder and follows its creation. */
  create(challenge: Challenge): void;
}

/**
 * The creation-state listener both commitment pages share. The overlay shows only for a create
 * this page's press started, and goes only with that challenge's success or a failure; success
 * logs, asks for notifications when they are not allowed yet, then puts the congratulations page in
 * place of the onboarding; failure shows "Unexpected error".
 */
export function useCommitmentCreation(config: CommitmentCreation): CommitmentCreationControls {
  const challenges = useStateHolder(ChallengeBloc);
  const notifications = useStateHolder(NotificationsBloc);
  const state = useBlocState(challenges);
  const [pressing, setPressing] = useState(false);
  const pressed = useRef(false);
  const createdId = useRef<string | undefined>(undefined);
  const overlayShown = useRef(false);

  const dismissOverlay = () => {
    if (!overlayShown.current) return;
    overlayShown.current = false;
    LoadingOverlay.dismiss();
  };
  useEffect(() => dismissOverlay, []);

  const end = () => {
    pressed.current = false;
    createdId.current = undefined;
    setPressing(false);
  };

  const succeeded = async (challenge: Challenge) => {
    const logger = services.get(Logger);
    for (const event of config.events) await logger.logEvent(event).catch(() => undefined);
    if (!notifications.isPermissionAllowed) await pushForResult(notificationsPermissionRouteName);
    const shareText = `${config.shareTextPrefix}${services.get(ExternalUtilities).signUpUrl}`;
    const next = congratulationsRoute(config.message, shareText, () => replaceNamed(config.challengeRouteName, { challengeId: challenge.id }));
    replaceNamed(next.name, next.params);
  };

  useBlocListener(challenges, (next) => {
    if (createdId.current === undefined) return;
    if (next instanceof ChallengeCreateInProgress) {
      if (overlayShown.current) return;
      overlayShown.current = true;
      LoadingOverlay.show({ color: overlayColor });
    } else if (next instanceof ChallengeCreateSuccess && next.challenge.id === createdId.current) {
      createdId.current = undefined;
      dismissOverlay();
      void succeeded(next.challenge);
    } else if (next instanceof ChallengeCreateFailure) {
      dismissOverlay();
      end();
      showSnackBar({ text: creationFailedMessage, backgroundColor: snackBarErrorColor, centred: true, testID: 'commitment-snackBar' });
      if (config.closeOnFailure && rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.goBack();
    }
  });

  return {
    disabled: pressing || state instanceof ChallengeCreateInProgress,
    begin() {
      if (pressed.current) return false;
      pressed.current = true;
      setPressing(true);
      return true;
    },
    cancel: end,
    create(challenge) {
      createdId.current = challenge.id;
      void challenges.add(new ChallengeCreated(challenge));
    },
  };
}
