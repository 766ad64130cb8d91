import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

/** A theme divider: the theme's (invisible) line in the middle of `height` (16 by default). */
export function Divider({ height = 16 }: { height?: number }) {
  const { color, thickness } = AppTheme.light.divider;
  return (
    <View style={[styles.box, { height }]} testID="divider">
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
});
