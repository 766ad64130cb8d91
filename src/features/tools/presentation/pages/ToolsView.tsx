/*
 * Builds the tools page from a list filtered by region: the CVD setting is read, passed to the
 * filter under the heart and stroke simulator's key, and the remaining tools are cut into rows of
 * two. Each tool's texts, picture and tap action come from `ToolEnumExtension`, so this page holds
 * no data of its own about a tool.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { services } from '@/core/registry/services';
import { palette } from '@/core/theme/palette';
import { PageBar } from '@/core/widgets/PageBar';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { GeoBasedFeaturesService } from '@/v1/infrastructure/services/GeoBasedFeaturesService';
import { filteredTools, ToolEnum } from '../ToolEnum';
import { ToolEnumExtension } from '../ToolEnumExtension';
import { Tool } from '../widgets/Tool';

/**
 * Used between rows and between the two cells of a row, which keeps the spacing equal both ways.
 */
const gap = 10;
const inset = 16;
/** Width to height of a grid cell. */
const cellRatio = 83 / 93;

/** Whether the member's region rates heart and stroke risk by the CVD risk; an unreadable setting counts as yes. */
function ratesCvdRisk(): boolean {
  // Covers both the service lookup and the getter: a throw from either would otherwise break the
  // render of the whole page.
  try {
    return services.get(GeoBasedFeaturesService).heartAndStrokeRisk === BiometricReadingType.cvdRisk;
  } catch {
    return true;
  }
}

/**
 * Five items give ceil(5 / 2) = 3 rows, the last holding one item. An empty list gives no rows.
 */
const inPairs = <T,>(items: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(items.length / 2) }, (_, index) => items.slice(index * 2, index * 2 + 2));

/** The tools list: a two-column grid of the tools the member's region offers. */
export function ToolsView() {
  const insets = useSafeAreaInsets();
  // Computed once per mount, so a changed region setting shows only when the page is opened anew.
  const rows = useMemo(() => inPairs([...filteredTools({ [ToolEnum.heartAndStrokeRiskSimulator]: ratesCvdRisk() })]), []);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="toolsView">
      <PageBar title="Tools" />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={styles.grid}>
          {rows.map((row) => (
            <View key={row.join()} style={styles.row}>
              {row.map((tool) => (
                <View key={tool} style={styles.cell}>
                  <Tool
                    caption={ToolEnumExtension.tag(tool)()}
                    title={ToolEnumExtension.title(tool)}
                    image={ToolEnumExtension.image(tool)}
                    duration={ToolEnumExtension.duration(tool)}
                    onTap={ToolEnumExtension.onTap(tool)}
                    testID={`tool-${tool}`}
                  />
                </View>
              ))}
              {row.length === 1 ? <View style={styles.cell} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Cells share the row's width and take their height from the ratio. On a screen 360 wide, each is
 * (360 - 2 × 16 - 10) / 2 = 159 wide and about 178 high. A lone last tool keeps that size because
 * an empty cell fills the other half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: inset, flexGrow: 1 },
  grid: { gap },
  row: { flexDirection: 'row', gap },
  cell: { flex: 1, aspectRatio: cellRatio },
});
