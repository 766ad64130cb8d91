import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, withOpacity } from '@/core/widgets/argb';

export interface ColoredRatingTagProps {
  /** 32-bit ARGB colour of the rating. */
  color: number;
  label: string;
}

/** A rating label in a box tinted with its colour at 20 %, edged in the colour; 8 free on its right. */
export function ColoredRatingTag({ color, label }: ColoredRatingTagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.2), borderColor: argb(color) }]} testID="coloredRatingTag">
      <AppText type={TextType.semiBold14} style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    marginRight: 8,
    paddingHorizontal: 16,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
