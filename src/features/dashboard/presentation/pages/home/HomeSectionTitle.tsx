import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

/** A section heading of the home tab: its icon, 8 of gap and the title in regular 22. */
export function HomeSectionTitle({ icon, title, testID }: { icon: ReactNode; title: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {icon}
      <View style={styles.gap} />
      <AppText type={TextType.regular22}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
