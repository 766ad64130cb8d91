/*
 * Picks the picture and the buttons that suit a challenge's state and passes them, with the kind's
 * texts and colours, to the shared `ChallengeCard`. The state comes from two inputs: the status of
 * the current challenge and whether an earlier one was completed. Being in progress takes
 * precedence, so an earlier completion changes the picture and buttons only when nothing is
 * running.
 */
import { Image, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/core/widgets/overlay/LottieAnimation';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { CardButton } from '@/v1/ui/widgets/CardButton';
import { challengeEndDate } from './challengeEndDate';
import { ChallengeCard } from './ChallengeCard';
import { type ChallengeKind, goToChallengeView, goToOnboardingView } from './challengeKinds';

const confetti = require('@assets/images/cc-confetti.png') as number;

export interface KindChallengeCardProps {
  kind: ChallengeKind;
  challenge: Challenge;
  /**
   * Handed on to the card unchanged; this component neither computes nor clamps it.
   */
  progress: number;
  /**
   * Leaving it out means the member has no completed challenge of this kind, which selects the
   * "Learn More" state when none is in progress.
   */
  lastCompletedChallenge?: Challenge;
  testID: string;
}

/** A kind's card in its state: in progress, never completed, or completed before. */
export function KindChallengeCard({ kind, challenge, progress, lastCompletedChallenge, testID }: KindChallengeCardProps) {
  const inProgress = challenge.status === ChallengeStatus.inProgress;
  const completedBefore = !inProgress && lastCompletedChallenge !== undefined;
  // A plain function that returns the element, because the same animation is needed at two sizes:
  // a separate one over the confetti, and the plain one alone.
  const animation = (size: object) => <LottieAnimation source={kind.animation} autoPlay loop style={size} testID={`${testID}-animation`} />;
  const picture = completedBefore ? (
    <View style={styles.confettiBox}>
      <Image source={confetti} style={StyleSheet.absoluteFill} resizeMode="contain" />
      {animation(kind.overConfettiSize)}
    </View>
  ) : (
    animation(kind.plainSize)
  );
  // "View Progress" opens the current challenge, while "View Stats" opens the last completed one.
  // Testing `lastCompletedChallenge` itself, rather than `completedBefore`, lets the final branch
  // pass it on as defined.
  let buttons;
  if (inProgress) {
    buttons = <CardButton child="View Progress" onPressed={() => goToChallengeView(kind, challenge)} testID={`${testID}-viewProgress`} />;
  } else if (lastCompletedChallenge === undefined) {
    buttons = <CardButton child="Learn More" onPressed={() => goToOnboardingView(kind)} testID={`${testID}-learnMore`} />;
  } else {
    buttons = (
      <View style={styles.buttonRow}>
        <View style={styles.half}>
          <CardButton
            child="View Stats"
            inverted
            onPressed={() => goToChallengeView(kind, lastCompletedChallenge)}
            testID={`${testID}-viewStats`}
          />
        </View>
        <View style={styles.verticalDivider} />
        <View style={styles.half}>
          <CardButton child="Start Again" onPressed={() => goToOnboardingView(kind)} testID={`${testID}-startAgain`} />
        </View>
      </View>
    );
  }
  // The spread leaves `lastCompletedDate` out altogether when there is no earlier completion. The
  // date is passed during a running challenge too, since it does not depend on `inProgress`.
  return (
    <ChallengeCard
      picture={picture}
      panelColor={kind.panelColor}
      challenge={challenge}
      coinsText={kind.coinsText}
      progress={progress}
      title={kind.title}
      description={kind.description}
      buttons={buttons}
      {...(lastCompletedChallenge === undefined ? {} : { lastCompletedDate: challengeEndDate(lastCompletedChallenge) })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  confettiBox: { width: 192, height: 120, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  verticalDivider: { width: 17 },
});
