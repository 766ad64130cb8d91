/*
 * Shows one challenge's status and lets the member leave it after a confirmation. The challenge is
 * found by id in the list the state holder publishes, and the dialog's answer comes back through
 * showDialog. After a yes the page just sends an event; the results arrive as states in the bloc
 * listener, which drives the overlay, the analytics event, the error toast and the closing. Two
 * refs link those states: whether this page asked for an exit, and whether it has an overlay up.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { Toasts } from '@/core/external/Toasts';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { useDialogRoute } from '@/core/widgets/dialogs/DialogRouteContext';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { useBlocListener } from '@/core/widgets/stream_builders/useBlocListener';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import {
  type Challenge,
  ChallengeBloc,
  ChallengeExitChallengeRequested,
  ChallengeFetchFailure,
  ChallengeFetchSuccess,
  ChallengeSaveChallengeFailure,
  ChallengeSaveChallengeInProgress,
  ChallengeSaveChallengeSuccess,
  StepChallenge,
} from '@/features/challenges';
import { RoundedButton } from '../widgets/RoundedButton';
import { challengeSettingsTexts } from './challengeSettingsTexts';

/** Black at alpha 10 of 255. */
const overlayColor = argb(0x0a000000);
const errorColor = argb(0xffb00020);

/**
 * Carries the id and not the challenge itself, so the page shows the current entry of the list
 * instead of a copy from the time it was opened.
 */
export interface ChallengeSettingsParams {
  readonly challengeId: string;
  /** "The Thirty Day Step Challenge" or "The Weight Loss Challenge". */
  readonly displayName: string;
}

/**
 * Answers by popping its own route with true or false, which showDialog hands back to askToExit.
 * The outer view is "box-none", so a tap beside the white box passes through it and can reach the
 * barrier behind.
 */
function ExitChallengeDialog({ title, question, confirm }: { title: string; question: string; confirm: string }) {
  const dialog = useDialogRoute();
  return (
    <View style={styles.dialogCentre} pointerEvents="box-none">
      <View style={styles.dialog} testID="exitChallengeDialog">
        <SmallDivider />
        <AppText style={AppTheme.light.textTheme.displayLarge}>{title}</AppText>
        <Divider />
        <AppText type={TextType.regular16} color={palette.text} testID="exitChallengeDialog-text">
          {question}
        </AppText>
        <LargeDivider />
        <RoundedButton child={confirm} inverted onPressed={() => dialog?.pop(true)} testID="exitChallengeDialog-confirm" />
        <Divider />
        <RoundedButton child="Back" onPressed={() => dialog?.pop(false)} testID="exitChallengeDialog-back" />
      </View>
    </View>
  );
}

/**
 * A challenge's preferences: its status and the way out of it. A confirmed exit saves it exited;
 * the page closes once the challenges were read again, and stays with an error toast when the save
 * or the read fails.
 */
export function ChallengeSettingsView({ challengeId, displayName }: ChallengeSettingsParams) {
  const insets = useSafeAreaInsets();
  const challenges = useStateHolder(ChallengeBloc);
  const all = useStreamValue(challenges.challengesSubject);
  // Undefined while the list has not come or holds no such id. The status and the exit action are
  // then left out, while the heading and the back button stay.
  const challenge: Challenge | undefined = (all ?? []).find((candidate) => candidate.id === challengeId);
  // Set by a confirmed exit and cleared by a failure. A ref, not state, because the listener must
  // read the newest value at once and nothing drawn depends on it.
  const exiting = useRef(false);
  // Notes that this page raised the overlay, so it does not dismiss one it has not shown.
  const overlayShown = useRef(false);

  // Can be called repeatedly: the flag is cleared on the first call, so a fetch success followed
  // by the unmount dismisses once.
  const dismissOverlay = () => {
    if (!overlayShown.current) return;
    overlayShown.current = false;
    LoadingOverlay.dismiss();
  };
  // Takes the overlay down when the page goes away during a save. The function from the first
  // render will do, since it reads just a ref, which stays the same object.
  useEffect(() => dismissOverlay, []);

  useBlocListener(challenges, (state) => {
    if (state instanceof ChallengeSaveChallengeInProgress) {
      overlayShown.current = true;
      LoadingOverlay.show({ color: overlayColor });
    } else if (state instanceof ChallengeFetchSuccess) {
      dismissOverlay();
      // A fetch can succeed without an exit from this page, so it closes only when one was
      // confirmed, and only if there is a page to return to.
      if (exiting.current && rootNavigation.canGoBack()) rootNavigation.goBack();
    } else if (state instanceof ChallengeSaveChallengeSuccess) {
      // Logging needs the save success to arrive before the fetch success. In the other order the
      // page has already closed and no event is logged.
      if (!exiting.current) return;
      const event = state.challenge instanceof StepChallenge ? 'step_challenge_exit' : 'weight_challenge_exit';
      // Not awaited, and a rejection is swallowed, so failing analytics neither delay the exit nor
      // end as an unhandled rejection.
      void services
        .get(Logger)
        .logEvent(event)
        .catch(() => undefined);
    } else if (exiting.current && (state instanceof ChallengeSaveChallengeFailure || state instanceof ChallengeFetchFailure)) {
      // Cleared so that a later, unrelated fetch success does not close the page. The member can
      // then try the exit again.
      exiting.current = false;
      dismissOverlay();
      Toasts.showErrorToast('Unexpected error');
    }
  });

  const texts = challenge === undefined ? undefined : challengeSettingsTexts(challenge.status, displayName);
  const askToExit = async () => {
    if (challenge === undefined || texts === undefined) return;
    const answer = await showDialog<boolean>(<ExitChallengeDialog title={texts.action} question={texts.question} confirm={texts.confirm} />, {
      routeName: 'ExitChallengeDialog',
    });
    // Compares with true because a dialog closed without a button need not give false.
    if (answer !== true) return;
    // Set before the event is added, so that a state emitted straight away already finds it.
    exiting.current = true;
    void challenges.add(new ChallengeExitChallengeRequested(challenge));
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="challengeSettingsView">
      <View style={styles.bar}>
        <AppBackButton />
      </View>
      <View style={styles.body}>
        <SmallDivider />
        <AppText style={AppTheme.light.textTheme.displayLarge}>Challenge Preferences</AppText>
        <AppText style={AppTheme.light.textTheme.bodyLarge}>{`Settings for ${displayName}`}</AppText>
        <Divider />
        {challenge === undefined || texts === undefined ? null : (
          <>
            <AppText style={AppTheme.light.textTheme.displaySmall} testID="challengeSettings-status">
              {`Status - ${challenge.status.string}`}
            </AppText>
            <Pressable onPress={() => void askToExit()} accessibilityRole="button" style={styles.action} testID="challengeSettings-exit">
              <AppText style={[AppTheme.light.textTheme.displaySmall, { color: errorColor }]}>{texts.action}</AppText>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  body: { paddingHorizontal: 16, alignItems: 'flex-start', gap: 4 },
  action: { paddingVertical: 8 },
  dialogCentre: { flex: 1, justifyContent: 'center', padding: 16 },
  dialog: { backgroundColor: white, borderRadius: 10, padding: 24, alignSelf: 'stretch' },
});
