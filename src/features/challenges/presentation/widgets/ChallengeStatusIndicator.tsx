/*
 * Draws a challenge status as a small rounded label. The text and the tint come from the status
 * itself, while the background is looked up here.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';

/**
 * Completed and exited share one background. A status without an entry falls back to the grey used
 * for not started.
 */
const backgrounds = new Map<ChallengeStatus, number>([
  [ChallengeStatus.notStarted, 0xffcccccc],
  [ChallengeStatus.inProgress, 0xffd3e1ff],
  [ChallengeStatus.completed, 0xff0e6352],
  [ChallengeStatus.exited, 0xff0e6352],
]);

/** The status pill of the challenge cards and pages: a dot and the status text in the status's colour. */
export function ChallengeStatusIndicator({ status }: { status: ChallengeStatus }) {
  // Converted once, so the dot and the text cannot differ in colour.
  const tint = argb(status.color);
  return (
    <View style={[styles.pill, { backgroundColor: argb(backgrounds.get(status) ?? 0xffcccccc) }]} testID="challengeStatusIndicator">
      <View style={[styles.dot, { backgroundColor: tint }]} />
      <AppText type={TextType.semiBold12} color={tint}>
        {status.string}
      </AppText>
    </View>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
