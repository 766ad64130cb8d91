import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { AppIcon, type AppIconName } from '@/core/widgets/icons/AppIcon';
import { useTabItem } from '@/core/widgets/tabs/TabItemContext';

export interface TabLabelProps {
  icon: AppIconName;
  text: string;
}

/** A tab's label: the icon, 16 of space and the text, centred, in the tab bar's colour for the tab. */
export function TabLabel({ icon, text }: TabLabelProps) {
  const { color, labelType } = useTabItem();
  return (
    <View style={styles.row} testID="tabLabel">
      <AppIcon name={icon} color={color} />
      <View style={styles.gap} />
      <AppText type={labelType} color={color}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
});
