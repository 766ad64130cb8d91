import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

/** A horizontal divider line taking 32 of height. */
export function LargeDivider() {
  const { color, thickness } = AppTheme.light.divider;
  return (
    <View style={styles.box} testID="largeDivider">
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 32, alignSelf: 'stretch', justifyContent: 'center' },
});
