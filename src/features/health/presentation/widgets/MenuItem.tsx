/*
 * Lays out the icon and label of one menu entry; it handles no presses, so the parent has to wrap
 * it in something pressable.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { AppIcon, type AppIconName } from '@/core/widgets/icons/AppIcon';

export interface MenuItemProps {
  label: string;
  icon: AppIconName;
}

/** A row of the health menu: the icon, 16 of space, then the label. */
export function MenuItem({ label, icon }: MenuItemProps) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} color={argb(0xff0d0422)} />
      <AppText type={TextType.semiBold14} style={styles.label}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * `flexShrink` lets a long label wrap within the row instead of running past the popup's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { flexShrink: 1, color: argb(0xff49454f) },
});
