import { type ReactNode, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { enterFullScreen, leaveFullScreen } from './fullScreenChrome';

const closePicture = require('@assets/images/close-full.png') as number;
const ink = argb(0xff372168);
/** Share of the screen's height the chart takes in portrait. */
export const portraitChartShare = 0.7;

export interface FullScreenGraphViewProps {
  /** The unit above the chart. */
  unit: string;
  title: string;
  chart: ReactNode;
  legends: ReactNode;
}

function pop(): void {
  if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.goBack();
}

/**
 * A result chart with its legend on a page of its own: the system bars hidden and the screen free
 * to turn while it is open. In portrait the chart takes 0.7 of the screen's height; in landscape
 * it takes its own default height.
 */
export function FullScreenGraphView({ unit, title, chart, legends }: FullScreenGraphViewProps) {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  useEffect(() => {
    enterFullScreen();
    return leaveFullScreen;
  }, []);
  const { displayLarge, bodyMedium } = AppTheme.light.textTheme;
  return (
    <SafeAreaView style={styles.page} testID="fullScreenGraphView">
      <ScrollView>
        <AppText style={[displayLarge, styles.title]} testID="fullScreenGraphView-title">
          {title}
        </AppText>
        <View style={styles.row}>
          <AppText style={[bodyMedium, styles.unit]} testID="fullScreenGraphView-unit">
            {unit}
          </AppText>
          <Pressable onPress={pop} style={styles.close} accessibilityRole="button" testID="fullScreenGraphView-close">
            <Image source={closePicture} style={styles.closePicture} />
          </Pressable>
        </View>
        <SmallDivider />
        <View style={[styles.chart, landscape ? null : { height: height * portraitChartShare }]} testID="fullScreenGraphView-chart">
          {chart}
        </View>
        <Divider />
        {legends}
        <LargeDivider />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { padding: 16, color: ink, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unit: { marginLeft: 36, color: ink },
  close: { width: 25, height: 25, marginRight: 16 },
  closePicture: { width: 25, height: 25 },
  chart: { paddingHorizontal: 16 },
});
