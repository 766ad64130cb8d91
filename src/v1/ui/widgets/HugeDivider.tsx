import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

/** A 64-px vertical gap: a divider that the theme draws invisible. */
export function HugeDivider() {
  return <View style={[styles.gap, { backgroundColor: AppTheme.light.divider.color }]} testID="hugeDivider" />;
}

const styles = StyleSheet.create({
  gap: { height: 64, alignSelf: 'stretch' },
});
