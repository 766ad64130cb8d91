import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { AppTheme } from '@/core/theme/AppTheme';

export interface PillProps {
  text: string;
}

/** A small chip: `text` in the body-medium style on 0xFFBDCBFF with 8-px corners. */
export function Pill({ text }: PillProps) {
  return (
    <View style={styles.pill} testID="pill">
      <AppText style={AppTheme.light.textTheme.bodyMedium}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', backgroundColor: '#BDCBFF', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 1 },
});
