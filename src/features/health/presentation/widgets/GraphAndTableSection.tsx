/*
 * Shows a reading history under a tab bar, with a graph page and a table page or with the table
 * page alone. One tab controller links the bar and the pages, so its length, the labels and the
 * pages all branch on `tableOnly` and have to stay in step. An empty history replaces the caller's
 * graph with a sample chart and lays a translucent veil over the whole section. Tab taps send a
 * tracking event chosen by the reading type, except in table-only mode.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { TabBar, TabBarView, useTabController } from '@/core/widgets/tabs';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { screenInteractionEventOf } from '@/features/health/presentation/utilities/screenInteractionEvent';
import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { CartesianChart } from './CartesianChart';
import { TableTab } from './TableTab';
import { TabLabel } from './TabLabel';

/** Tallest the tab contents may be. */
export const graphAndTableContentHeight = 368;
/**
 * Kept as an ARGB number and not passed through `argb`, because the colour callback of the sample
 * series returns it as it is.
 */
const samplePointColor = 0xffffa26b;

export interface GraphAndTableSectionProps {
  /** The chart of the Graph tab. */
  graph: ReactNode;
  /** Only the Table tab, and `graph` unused. */
  tableOnly?: boolean;
  /**
   * Chooses the tracking event's name and is passed on to the table and the sample chart.
   */
  readingType: BiometricReadingType;
  /** The history, newest first. */
  readings: readonly BiometricReading[];
  tableScrollController?: ScrollController;
  /**
   * Used here for the sample chart alone; a chart passed as `graph` has to bring its own
   * controller.
   */
  pageScrollController?: ScrollController;
}

/** The made-up points of the chart behind the veil of an empty history, in the device's zone. */
export function samplePoints(): { date: ZonedDateTime; value: number }[] {
  // Read on each call, so a zone set after this module was loaded still applies.
  const zone = appTimeZone();
  return [
    { date: ZonedDateTime.of(zone, 2022, 6, 22), value: 50 },
    { date: ZonedDateTime.of(zone, 2022, 8, 12), value: 76 },
    { date: ZonedDateTime.of(zone, 2022, 12, 23), value: 79 },
    { date: ZonedDateTime.of(zone, 2023, 1, 15), value: 89 },
    { date: ZonedDateTime.of(zone, 2023, 10, 8), value: 66 },
  ];
}

/** The sample chart of an empty history: default axes, no tooltip builder, one line of five points. */
function emptyPlaceholderGraph(readingType: BiometricReadingType, pageScrollController: ScrollController | undefined) {
  // The factory reads each point through the two accessors at the end, so plain date and value
  // objects can take the place of real readings.
  return (
    <CartesianChart
      pageScrollController={pageScrollController}
      readingType={readingType}
      series={[
        CartesianChart.lineSeriesFactory(
          () => samplePointColor,
          samplePoints(),
          readingType,
          (point) => point.date,
          (point) => point.value,
        ),
      ]}
    />
  );
}

/** A result view's history in two tabs, "Graph" and "Table" (or the table alone), veiled when empty. */
export function GraphAndTableSection({
  graph,
  tableOnly = false,
  readingType,
  readings,
  tableScrollController,
  pageScrollController,
}: GraphAndTableSectionProps) {
  // The length has to equal the number of labels and pages: 1 for the table alone, where Table has
  // index 0, otherwise 2, where it has index 1.
  const controller = useTabController(tableOnly ? 1 : 2);
  const empty = readings.length === 0;
  const tabs = tableOnly
    ? [<TabLabel key="table" icon="listAlt" text="Table" />]
    : [<TabLabel key="graph" icon="showChart" text="Graph" />, <TabLabel key="table" icon="listAlt" text="Table" />];
  const onTap = (index: number) => {
    // With the table alone its index is 0, which the next statement would report as
    // 'clickGraphView', so nothing is sent.
    if (tableOnly) return;
    services.get(Logger).trackEvent(screenInteractionEventOf(readingType), { action: index === 0 ? 'clickGraphView' : 'clickTableView' });
  };
  // Shared by both page lists below, and keyed because it is placed in an array of children. The
  // scroll controller is spread in only when there is one, so the table otherwise gets no such
  // prop instead of one set to `undefined`.
  const table = (
    <TableTab
      key="table"
      readings={readings}
      readingType={readingType}
      {...(tableScrollController === undefined ? {} : { tableScrollController })}
    />
  );
  // The veil is the last child, so it paints over the tab bar and the pages. The graph page is
  // chosen by `empty` and not by the caller, so a graph passed with no readings is not drawn.
  return (
    <View style={styles.section} testID="graphAndTableSection">
      <TabBar
        controller={controller}
        tabs={tabs}
        onTap={onTap}
        labelColor={argb(0xff6750a4)}
        unselectedLabelColor={argb(0xff0d0422)}
        indicatorColor={argb(0xff6750a4)}
        labelType={TextType.semiBold14}
        labelPadding={0}
        dividerColor={argb(0xffe7e0ec)}
        dividerHeight={1}
        testID="graphAndTableSection-tabs"
      />
      <TabBarView controller={controller} style={styles.contents} testID="graphAndTableSection-pages">
        {tableOnly
          ? [table]
          : [
              <View key="graph" style={styles.graph}>
                {empty ? emptyPlaceholderGraph(readingType, pageScrollController) : graph}
              </View>,
              table,
            ]}
      </TabBarView>
      <View style={styles.gap16} />
      {empty ? (
        <View style={styles.veil} testID="graphAndTableSection-veil">
          <AppText type={TextType.regular16}>No data to display</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed height of `contents` keeps the section equally tall on both tabs. The veil's four zero
 * insets stretch it over the whole section, the bottom gap included, and its alpha of 0.66 lets
 * the sample chart show through.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  contents: { height: graphAndTableContentHeight },
  graph: { flex: 1 },
  gap16: { height: 16 },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.66)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
