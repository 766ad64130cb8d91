/**
 * STAND-IN of the record-a-visit link until the GP callouts land: its text, right-aligned; the
 * confirmation dialog it opens comes with them.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';

/** Stand-in: "Already seen a GP? **Record it here**" for a reading. */
export function RecordItHereCta(_props: { reading: BiometricReading }) {
  return (
    <View style={styles.row} testID="recordItHereCta">
      <AppText type={TextType.regular14}>
        {'Already seen a GP? '}
        <AppText type={TextType.bold14}>Record it here</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingHorizontal: 16 },
});
