/*
 * Shows a message and two buttons, share and "Next", with confetti that mounts shortly after the
 * page does. The params carry only a key, so the action behind "Next" is taken from
 * `pendingActions` on the first press, and the `done` ref stops later presses. Control then goes
 * straight to that action, or through a task save and a replaced route to the coins page, which
 * receives the same action under a new key. Unmounting cancels the confetti timer and drops the
 * page's key.
 */
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { rootNavigation, replaceNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { LottieAnimation } from '@/core/widgets/overlay/LottieAnimation';
import { OnboardingStartAChallengeTask } from '@/features/challenges/domain/entities/OnboardingStartAChallengeTask';
import { TaskStatus } from '@/features/challenges/domain/entities/TaskStatus';
import { TaskType } from '@/features/challenges/domain/entities/TaskType';
import { ChallengeBloc } from '../bloc/ChallengeBloc';
import { ChallengeSaveTaskRequested } from '../bloc/ChallengeEvent';
import { speedForPeriod } from '../widgets/speedForPeriod';
import type { CongratulationsParams } from './CongratulationsRoute';
import { pendingActions } from './pendingActions';
import { TovraCoinsEarnedView } from './TovraCoinsEarnedRoute';

const confetti = require('@assets/animations/confetti.json') as AnimationObject;
const shareIcon = require('@assets/images/share.png') as number;
const pageColor = argb(0xffeae1ff);

/**
 * Counted from the mount effect. Until it has passed, the confetti is not rendered at all.
 */
export const confettiDelayMs = 100;
/**
 * The playing time asked of `speedForPeriod`, which turns it into a speed for the animation.
 */
export const confettiMs = 1500;
export const enrolledTitle = 'Enrolled in a challenge!';
export const enrolledCoins = 10;

/**
 * The confetti page after a challenge was created. "Next" completes the onboarding checklist's open
 * start-a-challenge task and shows its coins, which then continue to the next action; without such
 * a task it runs the next action at once. Either happens once; a page that lost its action closes.
 */
export function CongratulationsView({ message, shareText, nextKey }: CongratulationsParams) {
  const insets = useSafeAreaInsets();
  const challenges = useStateHolder(ChallengeBloc);
  const [confettiPlaying, setConfettiPlaying] = useState(false);
  // A ref and not state, because two quick presses can both come before a re-render, and the
  // second must already see the change.
  const done = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setConfettiPlaying(true), confettiDelayMs);
    // Without the cleared timer, a page closed within 100 ms would still set its state later.
    // Dropping the key after "Next" has taken it removes nothing; it matters when the page closes
    // without "Next".
    return () => {
      clearTimeout(timer);
      done.current = true;
      pendingActions.drop(nextKey);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's params never change
  }, []);

  const share = async () => {
    // Awaited first so the event is logged before the sheet opens. A failed log is swallowed, so
    // it cannot stop the share.
    await services
      .get(Logger)
      .logShare('Started a Challenge', 'started-a-challenge', 'Congratulations View')
      .catch(() => undefined);
    await services.get(ExternalUtilities).shareMessage(shareText);
  };

  const next = () => {
    if (done.current) return;
    done.current = true;
    // Taking removes the action from the map, so from here on this local is what keeps it
    // reachable.
    const onNext = pendingActions.take(nextKey);
    if (onNext === undefined) {
      if (rootNavigation.canGoBack()) rootNavigation.goBack();
      return;
    }
    // Reads the tasks as they stand at the press; ones published later are not considered. The
    // `instanceof` check backs the type guard, which makes `taskCompletedOn` available below.
    const task = challenges.tasksSubject.value.find(
      (candidate): candidate is OnboardingStartAChallengeTask =>
        candidate.type === TaskType.startAChallenge && candidate.status !== TaskStatus.complete && candidate instanceof OnboardingStartAChallengeTask,
    );
    if (task === undefined) {
      onNext();
      return;
    }
    // Not awaited, so the coins page opens without waiting for the save to finish.
    void challenges.add(new ChallengeSaveTaskRequested(task.taskCompletedOn(ZonedDateTime.now())));
    // Stores `onNext` under a fresh key. This page's cleanup drops only `nextKey`, so the action
    // survives the replace.
    const coins = TovraCoinsEarnedView.createRoute(enrolledTitle, onNext, enrolledCoins);
    // Replacing takes this page off the stack, so going back from the coins page does not return
    // here.
    replaceNamed(coins.name, coins.params);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]} testID="congratulationsView">
      {confettiPlaying ? (
        <View style={styles.confetti} pointerEvents="none">
          <LottieAnimation
            source={confetti}
            autoPlay
            loop={false}
            speed={speedForPeriod(confetti, confettiMs)}
            resizeMode="cover"
            style={styles.fill}
            testID="congratulations-confetti"
          />
        </View>
      ) : null}
      <View style={styles.body} pointerEvents="none">
        <AppText style={[AppTheme.light.textTheme.displayLarge, styles.message]} testID="congratulations-message">
          {message}
        </AppText>
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={() => void share()} accessibilityRole="button" accessibilityLabel="Share" style={styles.share} testID="congratulations-share">
          <Image source={shareIcon} style={styles.shareIcon} />
        </Pressable>
        <View style={styles.next}>
          <RoundedButton child="Next" onPressed={next} semanticsIdentifier="congratulations-next" />
        </View>
      </View>
    </View>
  );
}

/**
 * The confetti layer reaches 100 past both sides, and the page's hidden overflow cuts it at the
 * edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor, paddingHorizontal: 24, overflow: 'hidden' },
  confetti: { position: 'absolute', top: 0, bottom: 0, left: -100, right: -100 },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1, justifyContent: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  share: { width: 56, height: 56, borderRadius: 28, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 24, height: 24 },
  next: { flex: 1 },
});
