import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

/** A horizontal divider line taking 8 of height. */
export function SmallDivider() {
  const { color, thickness } = AppTheme.light.divider;
  return (
    <View style={styles.box} testID="smallDivider">
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 8, alignSelf: 'stretch', justifyContent: 'center' },
});
