import { StyleSheet } from 'react-native';

import type { FontWeight } from '@/core/theme/textStyle';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';

export interface ReadingCellProps {
  cellText: string;
  textColor: string;
  fontWeight: FontWeight;
}

/** A data-table cell: its text centred in the medium body style, in the given colour and weight. */
export function ReadingCell({ cellText, textColor, fontWeight }: ReadingCellProps) {
  const { bodyMedium } = AppTheme.light.textTheme;
  return (
    <AppText style={[bodyMedium, styles.text, { color: textColor, fontWeight }]} testID="readingCell">
      {cellText}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
