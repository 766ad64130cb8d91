/*
 * Renders a finished challenge as a tappable row and counts the days on which a step challenge met
 * its goal. The class of the challenge decides the variant: a `StepChallenge` gets the step kind,
 * the taller row and two extra lines, and anything else is drawn as weight loss. The picture block
 * and the text are built first and handed to `CustomListTile`, which lays them out and reports the
 * tap.
 */
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import { challengeEndDate } from './challengeEndDate';
import { type ChallengeKind, goToChallengeView, stepKind, weightLossKind } from './challengeKinds';
import { CustomListTile } from './CustomListTile';

const confetti = require('@assets/images/cc-confetti.png') as number;
const goalIcon = require('@assets/images/sc-goal.png') as number;
const targetMetIcon = require('@assets/images/sc-target-met.png') as number;
const grey = argb(0xff6e798c);

/** The days of a step challenge whose step count reached their goal. */
export function daysTargetMet(challenge: StepChallenge): number {
  // Each day is measured against its own `stepGoal`, and reaching it exactly counts: with a goal
  // of 5000, counts of 4999, 5000 and 8000 give 2. An empty task list gives 0.
  return challenge.tasks.filter((task) => task.stepCount >= task.stepGoal).length;
}

/** One completed step or weight-loss challenge of the challenges tab; a tap opens its page. */
export function CompletedTile({ challenge }: { challenge: Challenge }) {
  // Keeping the narrowed challenge in its own variable lets the code below read `stepGoal` and the
  // tasks without a cast.
  const step = challenge instanceof StepChallenge ? challenge : undefined;
  const kind: ChallengeKind = step === undefined ? weightLossKind : stepKind;
  // The 18 extra units make room for the goal and target lines of a step challenge.
  const height = step === undefined ? 78 : 96;
  // The block sets the row's height itself because the tile centres its children instead of
  // stretching them; without it the panel colour would not reach the top and bottom edges.
  const leading = (
    <View style={[styles.leading, { height, backgroundColor: argb(kind.panelColor) }]}>
      <Image source={confetti} style={StyleSheet.absoluteFill} resizeMode="contain" />
      <Image source={kind.tileImage} style={[styles.kindImage, kind.tileImageStyle]} resizeMode="contain" />
    </View>
  );
  const content = (
    <View style={styles.content}>
      <AppText type={TextType.semiBold14} color={palette.smallTitle}>
        {kind.title}
      </AppText>
      <AppText type={TextType.bold14} color={grey} style={styles.small}>
        {`Completed: ${challengeEndDate(challenge).format('dd/MM/yyyy')}`}
      </AppText>
      {step === undefined ? null : (
        <>
          <View style={styles.line}>
            <Image source={goalIcon} style={styles.icon} />
            <AppText type={TextType.regular12} color={grey}>{`Goal: ${commaSeperatedValue(step.stepGoal)} Steps / Day`}</AppText>
          </View>
          <View style={styles.line}>
            <Image source={targetMetIcon} style={styles.icon} />
            <AppText type={TextType.regular12} color={grey}>{`Days target met: ${daysTargetMet(step)}`}</AppText>
          </View>
        </>
      )}
    </View>
  );
  return (
    <CustomListTile
      height={height}
      leading={leading}
      content={content}
      onTap={() => goToChallengeView(kind, challenge)}
      testID={`completedTile-${challenge.id}`}
    />
  );
}

const styles = StyleSheet.create({
  leading: { width: 96, justifyContent: 'center', overflow: 'hidden' },
  kindImage: { marginLeft: 8 },
  content: { gap: 2 },
  small: { fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 12, height: 12 },
});
