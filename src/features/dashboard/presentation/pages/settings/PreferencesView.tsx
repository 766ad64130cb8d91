/*
 * Draws the preferences page with two pairs of tiles, one for measurement units and one for energy
 * units. The page keeps no choice of its own: a tap calls MeasurementSystemService, and the tiles
 * follow that service's stream. A tile therefore becomes selected only when the service publishes
 * the new setting, and a failed write leaves the selection as it was.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { EnergyMeasurement, MetricMeasurement } from '@/features/health';
import { MeasurementSystemService } from '@/v1/infrastructure/services/MeasurementSystemService';
import { SelectionTile } from './SelectionTile';

/** Chooses the measurement and energy units; each change is stored and published to the whole app. */
export function PreferencesView() {
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so the page keeps one service, and with it one
  // stream, for as long as it is mounted.
  const [service] = useState(() => services.get(MeasurementSystemService));
  const setting = useStreamValue(service.measurementSystemStream);
  const { displayLarge, displayMedium, bodyLarge } = AppTheme.light.textTheme;
  // Without a value the defaults are shown: metric and kilojoules.
  const isMetric = setting === undefined || setting.metric === MetricMeasurement.metric;
  // One boolean drives both tiles of a pair, the second tile taking its negation, so exactly one
  // of them is selected. With imperial and calories stored, both booleans are false and those two
  // tiles are marked. A new third unit would show up as the negated tile, so it would need more
  // than another tile here.
  const isKilojoules = setting === undefined || setting.energy === EnergyMeasurement.kilojoules;

  // The top inset pads the whole page, which keeps the bar clear of the status area. The bottom
  // inset pads the scrolled content instead, so the last tiles can scroll clear of the screen's
  // edge: an inset of 34 gives 50. The tiles' handlers discard the service's promise with `void`,
  // as the outcome shows through the stream.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="preferencesView">
      <PageBar />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <AppText style={displayLarge}>Preferences</AppText>
        <SmallDivider />
        <AppText style={bodyLarge}>Manage your app preferences</AppText>
        <LargeDivider />
        <AppText style={displayMedium}>Measurement Units</AppText>
        <SmallDivider />
        <AppText style={bodyLarge}>Choose between Imperial Units or Metric Units.</AppText>
        <Divider />
        <View style={styles.tiles}>
          <SelectionTile
            testID="selectionTile-imperial"
            title="Display Imperial Units"
            isSelected={!isMetric}
            onTap={() => void service.changeUnitMeasure(MetricMeasurement.imperial)}
          />
          <SelectionTile
            testID="selectionTile-metric"
            title="Display Metric Units"
            isSelected={isMetric}
            onTap={() => void service.changeUnitMeasure(MetricMeasurement.metric)}
          />
        </View>
        <LargeDivider />
        <AppText style={displayMedium}>Energy Units</AppText>
        <SmallDivider />
        <AppText style={bodyLarge}>Choose between Kilojoules or Calories</AppText>
        <Divider />
        <View style={styles.tiles}>
          <SelectionTile
            testID="selectionTile-calories"
            title="Display Units in Calories"
            isSelected={!isKilojoules}
            onTap={() => void service.changeEnergyMeasure(EnergyMeasurement.calories)}
          />
          <SelectionTile
            testID="selectionTile-kilojoules"
            title="Display Units in Kilojoules"
            isSelected={isKilojoules}
            onTap={() => void service.changeEnergyMeasure(EnergyMeasurement.kilojoules)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `paddingBottom`, set inline on the scroll content, takes precedence over the bottom side of this
 * `padding`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16 },
  tiles: { gap: 8 },
});
