/**
 * STAND-IN of the in-person GP finder dialog until the finders land: its title and a close, with
 * the real inputs (the opener's flag and reading).
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';

export interface HealthDirectFinderDialogProps {
  /** True when a result view opened it. */
  fromResultView: boolean;
  /** The reading it was opened for, used only for its analytics events. */
  reading?: BiometricReading;
}

/** Stand-in: "Where do you want to find a GP?" and "Close". */
export function HealthDirectFinderDialog(_props: HealthDirectFinderDialogProps) {
  const pop = usePopRoute();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.box} testID="healthDirectFinderDialog">
        <AppText type={TextType.regular22}>Where do you want to find a GP?</AppText>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" testID="cta-close" onPress={() => pop()} hitSlop={8}>
            <AppText type={TextType.semiBold14} color={argb(0xff372168)}>
              Close
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  box: { backgroundColor: white, borderRadius: 10, padding: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});
