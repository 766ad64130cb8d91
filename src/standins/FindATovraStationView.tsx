/*
 * Draws a fixed screen, with a back button in a bar and a label beneath, from no props and no
 * state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';

/** Stand-in of the station finder: a back button and its name, until the signed-in shell's real page replaces it. */
export function FindATovraStationView() {
  // The page draws its own bar, so it pads itself by the top inset to keep the back button clear
  // of the system status area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="standin-FindATovraStationView">
      <View style={styles.bar}>
        <AppBackButton />
      </View>
      <View style={styles.body}>
        <AppText type={TextType.regular22} color={palette.appBarTitle}>
          Station finder (stand-in)
        </AppText>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the bar, so the label is centred in that space, not on the
 * whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
