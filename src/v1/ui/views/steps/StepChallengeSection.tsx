/*
 * Picks one step challenge out of the member's challenge stream and shows it on a card under a
 * matching title. stepChallengeOf makes the choice and falls back to a placeholder, so the card
 * and the title can rely on a challenge being there; a new stream value renders the section again
 * and repeats the choice.
 */
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import {
  type Challenge,
  ChallengeBloc,
  ChallengeStatus,
  ChallengeType,
  StepChallenge,
  StepChallengeCard,
  StepChallengeModel,
} from '@/features/challenges';

/** The member's step challenge in progress, else the placeholder of one not joined. */
export function stepChallengeOf(challenges: readonly Challenge[] | undefined): StepChallenge {
  // The first match wins. The instanceof test backs the type guard, since the type field alone
  // does not prove the class; an exited step challenge fails on status and a running weight-loss
  // one on type.
  const running = (challenges ?? []).find(
    (challenge): challenge is StepChallenge =>
      challenge.type === ChallengeType.step && challenge.status === ChallengeStatus.inProgress && challenge instanceof StepChallenge,
  );
  return running ?? StepChallengeModel.empty;
}

/** "Keep stepping" over the member's running step challenge, else "Take Action" over the placeholder. */
export function StepChallengeSection() {
  const challenges = useStreamValue(useStateHolder(ChallengeBloc).challengesSubject);
  const challenge = stepChallengeOf(challenges);
  return (
    <View style={styles.section} testID="stepChallengeSection">
      <AppText type={TextType.bold16} color={palette.smallTitle} testID="stepChallengeSection-title">
        {challenge.status === ChallengeStatus.inProgress ? 'Keep stepping' : 'Take Action'}
      </AppText>
      <AppText type={TextType.regular14} color={palette.smallTitle} style={styles.subtitle}>
        Improve your health while earning Tovra Health Coins
      </AppText>
      <StepChallengeCard challenge={challenge} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 16 },
  subtitle: { marginTop: 4, marginBottom: 12 },
});
