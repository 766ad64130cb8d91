import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

/** A theme divider: 16 of height around the theme's (invisible) line. */
export function Divider() {
  const { color, thickness } = AppTheme.light.divider;
  return (
    <View style={styles.box} testID="divider">
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 16, alignSelf: 'stretch', justifyContent: 'center' },
});
