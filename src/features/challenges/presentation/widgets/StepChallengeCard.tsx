/**
 * STAND-IN for the card of the 30-day step challenge, which the challenges tab builds: the card's
 * panel, title, description, reward and progress, without its animation and actions. Replace it
 * with the real card of the same name and inputs.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import type { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';

const panelColor = argb(0xffe8eef3);
const trackColor = argb(0xffebe9f0);
const greyText = argb(0xff6e798c);

export interface StepChallengeCardProps {
  /** The member's step challenge, or the placeholder of one not joined. */
  challenge: StepChallenge;
  /** The latest completed step challenge, if any. */
  lastCompletedChallenge?: StepChallenge;
}

/** Stand-in: the step challenge's card with its progress. */
export function StepChallengeCard({ challenge }: StepChallengeCardProps) {
  const progress = Math.min(1, Math.max(0, challenge.progress));
  return (
    <View style={styles.card} testID="stepChallengeCard">
      <View style={styles.panel}>
        <AppText type={TextType.semiBold12} color={greyText}>
          {challenge.status.string}
        </AppText>
      </View>
      <View style={styles.body}>
        <AppText type={TextType.bold16} color={palette.smallTitle}>
          The 30-day Step Challenge
        </AppText>
        <AppText type={TextType.regular14} color={palette.smallTitle}>
          Track your progress now!
        </AppText>
        <AppText type={TextType.regular12} color={greyText}>
          Earn: Up to 450
        </AppText>
        <View style={styles.track} testID="stepChallengeCard-progress">
          <View style={[styles.fill, { flex: progress }]} />
          <View style={{ flex: 1 - progress }} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16, overflow: 'hidden' },
  panel: { backgroundColor: panelColor, height: 56, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-end' },
  body: { padding: 16, gap: 6 },
  track: { flexDirection: 'row', height: 6, borderRadius: 3, backgroundColor: trackColor, overflow: 'hidden', marginTop: 6 },
  fill: { backgroundColor: palette.accent },
});
