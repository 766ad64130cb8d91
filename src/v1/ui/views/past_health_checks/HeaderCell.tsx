import { Image, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { metricIcon } from './metricIcons';

export interface HeaderCellProps {
  /** The icon's file under assets/images/; an empty box when absent. */
  iconName?: string;
  title: string;
  /** Shown as it is, without brackets; nothing when absent or empty. */
  unit?: string;
}

/** A column header of the past-health-checks tables: the icon, the title upper-cased and the unit. */
export function HeaderCell({ iconName, title, unit }: HeaderCellProps) {
  const icon = metricIcon(iconName);
  return (
    <View style={styles.cell} testID="headerCell">
      <Divider />
      <View style={styles.icon}>
        {icon === undefined ? null : <Image source={icon} style={styles.image} resizeMode="contain" testID="headerCell-icon" />}
      </View>
      <SmallDivider />
      <View style={styles.titleBox}>
        <AppText type={TextType.semiBold11} style={styles.text} testID="headerCell-title">
          {title.toUpperCase()}
        </AppText>
      </View>
      <SmallDivider />
      {unit === undefined || unit === '' ? null : (
        <AppText type={TextType.semiBold11} style={styles.text} testID="headerCell-unit">
          {unit}
        </AppText>
      )}
      <SmallDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 30, alignItems: 'center', justifyContent: 'center' },
  image: { width: 36, height: 30 },
  // Long titles wrap: the box is 150 × 16 at most as wide and at least as high.
  titleBox: { maxWidth: 150, minHeight: 16, alignItems: 'center', justifyContent: 'center' },
  text: { color: argb(0xff877aa4), textAlign: 'center' },
});
