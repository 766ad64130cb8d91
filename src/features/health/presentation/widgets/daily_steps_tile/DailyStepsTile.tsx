/**
 * STAND-IN of the daily-steps tile until the step data lands: the "Steps" row with an unknown
 * count ("?") that opens the metabolic screen on steps, as the real tile does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { BiometricNavigationExtension } from '@/features/health/domain/entities/biometrics/BiometricNavigationExtension';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';

function openSteps(): void {
  const destination = BiometricNavigationExtension.navigateToView(BiometricReadingType.steps);
  if (destination !== undefined) pushNamed(destination.routeName, destination.view.params);
}

/** Stand-in: the "Steps" row of the my-health results. Takes nothing. */
export function DailyStepsTile() {
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={openSteps} testID="dailyStepsTile">
      <AppText type={TextType.regular16}>Steps</AppText>
      <View style={styles.flex} />
      <AppText type={TextType.regular16} color={argb(0xff084c7c)} testID="dailyStepsTile-count">
        ?
      </AppText>
      <AppIcon name="arrowForward" size={20} color={palette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16, paddingRight: 8, gap: 8, backgroundColor: white },
  flex: { flex: 1 },
});
