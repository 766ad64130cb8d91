import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/icons/AppIcon';

/** Stand-in of the My Health app-bar menu: its icon, without the menu, until the health menu lands. */
export function MyHealthMenu() {
  return (
    <View testID="standin-MyHealthMenu" accessibilityLabel="MyHealthMenu" style={styles.button}>
      <AppIcon name="moreVert" color={palette.text} />
    </View>
  );
}

const styles = StyleSheet.create({ button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' } });
