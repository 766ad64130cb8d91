/*
 * Stacks a title, a thin rule and a row made of a dot, an optional reading and a text. The row's
 * width is known only after layout, so a measuring wrapper reports its size into state and the
 * rule takes that width on the next render. Until the first report the rule takes its width from
 * `zeroSize`.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { MeasureSize } from './MeasureSize';
import { type Size, zeroSize } from './Size';

export interface CustomTooltipProps {
  /** 32-bit ARGB colour of the dot. */
  color: number;
  /**
   * Not part of the measured row, so a long title can reach past the end of the rule.
   */
  title: string;
  text: string;
  /** The formatted reading shown between the dot and the text. */
  renderer?: ReactNode;
}

/** A chart tooltip's content: the title, a rule as wide as the line below, and a dot line. */
export function CustomTooltip({ color, title, text, renderer }: CustomTooltipProps) {
  // The measured row is sized by its own content (`alignSelf: 'flex-start'`), so giving the rule
  // this width does not change the measurement and start another round.
  const [rowSize, setRowSize] = useState<Size>(zeroSize);
  // Base style of both texts; the styles listed after it win, setting their own colour and size.
  const small = AppTheme.light.textTheme.titleSmall;
  return (
    <View style={styles.box} testID="customTooltip">
      <AppText style={[small, styles.title]}>{title}</AppText>
      <View style={[styles.rule, { width: rowSize.width }]} testID="customTooltip-rule" />
      <MeasureSize
        onResize={setRowSize}
        style={styles.measured}
        child={
          <View style={styles.line} testID="customTooltip-line">
            <View style={[styles.dot, { backgroundColor: argb(color) }]} testID="customTooltip-dot" />
            <View style={styles.gap} testID="customTooltip-gap" />
            {renderer === undefined ? null : (
              <>
                {renderer}
                <View style={styles.gap} testID="customTooltip-gap" />
              </>
            )}
            <AppText style={[small, styles.text]}>{text}</AppText>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, alignSelf: 'flex-start', alignItems: 'flex-start' },
  title: { color: palette.white, fontSize: 14, fontWeight: '600' },
  rule: { height: 0.5, marginVertical: 4, backgroundColor: palette.white },
  measured: { alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: palette.white },
  gap: { width: 4 },
  text: { color: palette.white, fontSize: 13 },
});
