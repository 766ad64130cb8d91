/*
 * Draws a settings row that leads to the developer screen. It hands the flag manager and its own
 * `isStaging` value to `openDeveloperConfiguration`, so the check that shows the row and the one
 * made on opening work from the same value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isStagingBuild } from '@/config';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { FlagManagerBloc } from '@/features/flag_manager';
import { DevIcon } from './DevIcon';
import { openDeveloperConfiguration } from './openDeveloperConfiguration';

/** The settings tile of the developer screen; staging builds only (nothing in a live build). */
export function DeveloperConfigurationTile({ isStaging = isStagingBuild }: { isStaging?: boolean }) {
  // Read before the early return below, because hooks must run in the same order on each render,
  // even when nothing is drawn.
  const flags = useStateHolder(FlagManagerBloc);
  // The default comes from the build's configuration; passing the prop overrides it.
  if (!isStaging) return null;
  return (
    <Pressable
      testID="cta-developerConfiguration"
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => void openDeveloperConfiguration(flags, { isStaging })}
    >
      <DevIcon name="developerMode" color={palette.text} />
      <View style={styles.texts}>
        <AppText type={TextType.regular16} color={palette.text}>
          Developer Configuration
        </AppText>
        <AppText type={TextType.regular13} color={palette.inputHint}>
          View or configure various flags and features
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the texts keeps them within the width left beside the icon, so a long line wraps.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, backgroundColor: palette.white, paddingHorizontal: 16, paddingVertical: 12, minHeight: 64 },
  texts: { flex: 1, gap: 2 },
});
