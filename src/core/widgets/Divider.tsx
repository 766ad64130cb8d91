import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

export interface DividerProps {
  /** The height it takes, its line in the middle (default 16). */
  height?: number;
  testID?: string;
}

/** A theme divider: the theme's (invisible) line in the middle of its height. */
export function Divider({ height = 16, testID = 'divider' }: DividerProps) {
  const { color, thickness } = AppTheme.light.divider;
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
});
