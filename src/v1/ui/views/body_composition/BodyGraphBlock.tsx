/*
 * Lays out the frame around a body-composition chart and leaves the contents to its caller. The
 * chart and legends arrive as ready elements and are placed between dividers, the icon reports a
 * press through onOpenFull, and the columns and readings go straight on to DataTableLink. It keeps
 * no state and does not look at the readings.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import type { BiometricReading, BiometricReadingType } from '@/features/health';
import { DataTableLink } from '@/v1/ui/widgets/DataTableLink';

/**
 * Metro turns a required image into a numeric asset id, hence the cast; the path has to stay a
 * literal so that the bundler can find it.
 */
const openFull = require('@assets/images/open-full.png') as number;

export interface BodyGraphBlockProps {
  title: string;
  /**
   * Rendered as given, so the caller decides the chart's height; the block sets none.
   */
  chart: ReactNode;
  legends: ReactNode;
  onOpenFull: () => void;
  tableColumns: readonly BiometricReadingType[];
  /**
   * Handed on as a promise without being awaited here, so the block renders in full while the
   * readings are still loading or after they failed.
   */
  readings: Promise<readonly BiometricReading[]>;
}

/** The chart block of a body-composition result: its title and open-full icon, the chart, the legends and the table link. */
export function BodyGraphBlock({ title, chart, legends, onOpenFull, tableColumns, readings }: BodyGraphBlockProps) {
  return (
    <View style={styles.block} testID="bodyGraphBlock">
      <LargeDivider />
      <View style={styles.titleRow}>
        <AppText style={[AppTheme.light.textTheme.bodyMedium, styles.title]} testID="bodyGraphBlock-title">
          {title}
        </AppText>
        <Pressable onPress={onOpenFull} style={styles.openFull} accessibilityRole="button" testID="bodyGraphBlock-openFull">
          <Image source={openFull} style={styles.openFull} />
        </Pressable>
      </View>
      <SmallDivider />
      {chart}
      <Divider />
      <SmallDivider />
      {legends}
      <LargeDivider />
      <View style={styles.link}>
        <DataTableLink readingTypes={tableColumns} readings={readings} />
      </View>
      <LargeDivider />
    </View>
  );
}

/**
 * The openFull style sizes both the Pressable and its Image, so the touch area is exactly the 25
 * by 25 icon; changing it alters both.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 36, paddingRight: 16 },
  title: { color: argb(0xff372168) },
  openFull: { width: 25, height: 25 },
  link: { alignItems: 'center', paddingHorizontal: 16 },
});
