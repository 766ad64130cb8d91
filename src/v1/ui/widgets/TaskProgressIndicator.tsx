/*
 * Shows a task's progress as a two-part bar in the left half and the action button in the right
 * half. The progress value is split into two shares, which serve directly as flex weights, so the
 * bar fits its width without being measured.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { barShares } from '@/features/challenges';
import { TaskOutlinedButton } from './TaskOutlinedButton';

export interface TaskProgressIndicatorProps {
  /** 0 to 1. */
  progress: number;
  onPressed: () => void;
  callToAction: string;
}

/** "Task Progress:" over a blue bar of the progress, beside the call-to-action button. */
export function TaskProgressIndicator({ progress, onPressed, callToAction }: TaskProgressIndicatorProps) {
  // The two shares divide the bar in proportion: weights of 1 and 3 would fill a quarter of it.
  // They also appear in the test ids, so changing how they are computed changes those ids.
  const { filled, rest } = barShares(progress);
  return (
    <View style={styles.row} testID="taskProgressIndicator">
      <View style={styles.half}>
        <AppText type={TextType.semiBold12} color={palette.smallTitle}>
          Task Progress:
        </AppText>
        <View style={styles.bar}>
          <View style={[styles.filled, { flex: filled }]} testID={`taskProgressIndicator-filled-${filled}`} />
          <View style={[styles.rest, { flex: rest }]} testID={`taskProgressIndicator-rest-${rest}`} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.half}>
        <TaskOutlinedButton label={callToAction} onPressed={onPressed} testID="taskCard-callToAction" />
      </View>
    </View>
  );
}

/**
 * The divider takes 1 plus a margin of 8 on each side, 17 in all, and the halves split what
 * remains equally. Each bar part rounds only its outer corners, so the two meet in a straight
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, gap: 6 },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 8 },
  bar: { flexDirection: 'row', height: 8 },
  filled: { backgroundColor: argb(0xff2469ff), borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  rest: { backgroundColor: argb(0xfff6f6f6), borderTopRightRadius: 2, borderBottomRightRadius: 2 },
});
