import { StyleSheet } from 'react-native';

import type { FontWeight } from '@/core/theme/textStyle';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

export interface ReadingCellProps {
  cellText: string;
  textColor: string;
  /** The style's size when absent. */
  fontSize?: number;
  fontWeight: FontWeight;
}

/** A cell of the past-health-checks tables: its text centred in regular 16, in the given colour, weight and size. */
export function ReadingCell({ cellText, textColor, fontSize, fontWeight }: ReadingCellProps) {
  return (
    <AppText
      type={TextType.regular16}
      style={[styles.text, { color: textColor, fontWeight }, fontSize === undefined ? null : { fontSize }]}
      testID="readingCell"
    >
      {cellText}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
