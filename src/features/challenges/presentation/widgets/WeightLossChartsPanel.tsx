/*
 * Draws a two-tab panel with the latest weight and body-fat readings and a line chart for each.
 * The helpers of `weightLossCharts` turn the readings into a row model and into points by
 * challenge day; this code adds the styling, axes, captions and tooltips. Both tabs follow the
 * same path: row model into `LatestRow`, points into a series, series into `Chart`. The selected
 * tab is the one piece of state held here, and readings and units come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Chart, type ChartAnnotation, type LineSeriesConfig, type MarkerSettings, type NumericAxisConfig } from '@/core/charts';
import { AppTheme } from '@/core/theme/AppTheme';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { TabBar, TabBarView, useTabController } from '@/core/widgets/tabs';
import type { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { BodyFatPercentReading } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import type { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { CustomTooltip } from '@/v1/ui/widgets/CustomTooltip';
import {
  bodyFatPointsOf,
  bodyFatRowOf,
  bodyFatTooltipText,
  challengeDays,
  type ChartReading,
  type LatestReadingRow,
  startingLineColor,
  targetLineColor,
  weightChartOf,
  weightRowOf,
  weightTooltipText,
} from './weightLossCharts';

/**
 * Height of the page area below the tab bar. The tabs and their charts stretch with `flex: 1`, so
 * they depend on this fixed height to have any size at all.
 */
export const chartsTabViewHeight = 467;
/**
 * Applies to the lines of readings; the constant lines are drawn at once.
 */
const drawInMs = 1500;
const axisInk = argb(0xff372168);
const gridInk = argb(0xffe0e0e0);
const noDataInk = argb(0xfff6ac3d);
/** An ARGB colour at 10 % opacity. */
const tint10 = (color: number) => ((0x1a << 24) | (color & 0xffffff)) >>> 0;
/**
 * Square dimensions give a round marker of radius 3.
 */
const markers: MarkerSettings = { visible: true, width: 6, height: 6, borderColor: '#000000', borderWidth: 1 };

export interface WeightLossChartsPanelProps {
  /**
   * Just its start date is read here, as day 0 of both charts; the weights of the two horizontal
   * lines come in as separate props.
   */
  challenge: WeightLossChallenge;
  /** Newest first. */
  weights: readonly WeightReading[];
  /** Newest first. */
  bodyFats: readonly BodyFatPercentReading[];
  /**
   * True for kilograms, false for stones. It has to agree with the unit of `startingWeight` and
   * `targetWeight`, which are drawn on the same axis as the readings without conversion.
   */
  metric: boolean;
  /** In the member's unit. */
  startingWeight: number;
  /** In the member's unit. */
  targetWeight: number;
}

/** X: the days of the challenge, 0 to 30 by 2, with an axis line and neither grid lines nor ticks. */
const dayAxis: NumericAxisConfig = {
  kind: 'numeric',
  minimum: 0,
  maximum: challengeDays,
  interval: 2,
  decimalPlaces: 0,
  labelStyle: TextType.semiBold11.style,
  axisLine: { color: axisInk, width: 1 },
  majorTickLines: { length: 0, width: 0, color: 'transparent' },
  majorGridLines: { color: gridInk, width: 0 },
  zoomable: false,
};

/**
 * Without `range` the spread adds nothing, and the chart has to find its limits from the data, as
 * on the body-fat tab. The weight tab passes a range that keeps both constant lines in view.
 */
const valueAxis = (decimalPlaces: number, range?: { minimum: number; maximum: number }): NumericAxisConfig => ({
  kind: 'numeric',
  decimalPlaces,
  ...range,
  labelStyle: TextType.semiBold12.style,
  axisLine: { color: axisInk, width: 1 },
  majorTickLines: { length: 0, width: 0, color: 'transparent' },
  majorGridLines: { color: gridInk, width: 0.7 },
  zoomable: false,
});

/**
 * Generic in the reading type, so that a tooltip gets back the typed reading behind a point. The
 * points go to the chart in the order given, with no sorting here.
 */
function readingSeries<R>(name: string, points: readonly ChartReading<R>[]): LineSeriesConfig<ChartReading<R>> {
  return {
    kind: 'line',
    name,
    dataSource: points,
    // A reading from before the start can have a negative day, which lies left of the axis minimum
    // of 0.
    xValueMapper: (point) => point.x,
    yValueMapper: (point) => point.y,
    // Each point carries its own colour, while the series colour below is the same for the whole
    // line.
    pointColorMapper: (point) => argb(point.color),
    color: axisInk,
    width: 2,
    markerSettings: markers,
    animationDuration: drawInMs,
  };
}

/**
 * A horizontal line across the challenge, such as the target weight; it has no markers.
 */
function constantSeries<R>(name: string, value: number, color: number): LineSeriesConfig<ChartReading<R>> {
  // Two points are enough: a value of 70.6 gives (0, 70.6) and (30, 70.6). The cast hides that
  // these points have no `reading`, so code handling a tapped point must check its series before
  // touching that field.
  const ends = [0, challengeDays].map((x) => ({ x, y: value, color }) as ChartReading<R>);
  return {
    kind: 'line',
    name,
    dataSource: ends,
    xValueMapper: (point) => point.x,
    yValueMapper: (point) => point.y,
    color: argb(color),
    width: 1,
    animationDuration: 0,
  };
}

/** `notice`: the value without a reading is a notice in orange body text rather than a number. */
function LatestRow({ row, notice = false, testID }: { row: LatestReadingRow; notice?: boolean; testID: string }) {
  // A missing circle colour is the row model's sign that there is no reading. It selects the
  // outlined circle and, together with `notice`, the orange text.
  const noReading = row.circleColor === undefined;
  // The date, the change and the rating band are each left out when undefined; the change sits
  // inside the date block, so it cannot appear without a date. The band uses the rating's colour
  // twice: in full for the label, and through `tint10` for the background, where 0xff0e6352
  // becomes 0x1a0e6352, with an alpha of 26 out of 255.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View
          style={[styles.circle, noReading ? styles.emptyCircle : { backgroundColor: argb(row.circleColor ?? 0) }]}
          testID={`${testID}-circle`}
        />
        <View style={styles.value}>
          <AppText testID={`${testID}-value`}>
            <AppText style={noReading && notice ? [AppTheme.light.textTheme.bodyMedium, { color: noDataInk }] : AppTheme.light.textTheme.displaySmall}>
              {row.value}
            </AppText>
            <AppText style={AppTheme.light.textTheme.bodySmall}>{row.unit}</AppText>
          </AppText>
        </View>
        {row.updatedAt === undefined ? null : (
          <View style={styles.updated}>
            <AppText type={TextType.regular12} testID={`${testID}-updatedAt`}>
              {row.updatedAt}
            </AppText>
            {row.change === undefined ? null : (
              <AppText type={TextType.semiBold12} color={argb(row.change.color)} testID={`${testID}-change`}>
                {row.change.text}
              </AppText>
            )}
          </View>
        )}
      </View>
      {row.rating === undefined ? null : (
        <View style={[styles.band, { backgroundColor: argb(tint10(row.rating.color)) }]} testID={`${testID}-rating`}>
          <AppText type={TextType.semiBold14} color={argb(row.rating.color)}>
            {row.rating.label}
          </AppText>
        </View>
      )}
    </View>
  );
}

function WeightTab({ challenge, weights, metric, startingWeight, targetWeight }: Omit<WeightLossChartsPanelProps, 'bodyFats'>) {
  // `kg` is the fallback when the reading type names no unit.
  const row = weightRowOf(weights, metric, BiometricReadingType.weight.unit ?? 'kg');
  // The range takes in the start and target weights as well as the latest reading, so it is usable
  // even with an empty list.
  const chart = weightChartOf(challenge.startDate, weights, startingWeight, targetWeight);
  // The captions are positioned in chart values: x is a day and y a weight. One sits just below
  // the target line and the other just above the starting line, so with 70.6 and 72.6 they land at
  // 70.42 and 72.8. The offsets are in the member's unit, so they cover a larger weight in stones
  // than in kilograms.
  const annotations: ChartAnnotation[] = [
    {
      text: 'Target weight',
      textStyle: { ...TextType.semiBold11.style, color: argb(targetLineColor) },
      coordinateUnit: 'point',
      x: 25.4,
      y: targetWeight - 0.18,
      horizontalAlignment: 'middle',
      verticalAlignment: 'middle',
    },
    {
      text: 'Starting weight',
      textStyle: TextType.semiBold11.style,
      coordinateUnit: 'point',
      x: 5.4,
      y: startingWeight + 0.2,
      horizontalAlignment: 'middle',
      verticalAlignment: 'middle',
    },
  ];
  return (
    <View style={styles.tab} testID="weightTab">
      <LatestRow row={row} testID="weightTab-row" />
      <AppText style={[AppTheme.light.textTheme.titleMedium, styles.heading]}>Weight vs Target</AppText>
      <AppText type={TextType.regular12} style={styles.caption}>
        {metric ? 'kg' : 'stones'}
      </AppText>
      <View style={styles.chart}>
        <Chart<ChartReading<WeightReading>>
          xAxis={dayAxis}
          yAxis={valueAxis(2, { minimum: chart.yMinimum, maximum: chart.yMaximum })}
          series={[
            readingSeries('Weight', chart.points),
            constantSeries('Target', targetWeight, targetLineColor),
            constantSeries('Starting', startingWeight, startingLineColor),
          ]}
          annotations={annotations}
          margin={10}
          tooltip={{
            enable: true,
            // The name must match the one given to `readingSeries` above. The check also protects
            // the access to `datum.reading`, which the points of the two constant lines lack; for
            // those, null means no tooltip.
            builder: (point) =>
              point.seriesName === 'Weight' ? (
                <CustomTooltip color={point.datum.color} title="Weight" text={weightTooltipText(point.datum.reading, metric)} />
              ) : null,
          }}
          testID="weightChart"
        />
      </View>
    </View>
  );
}

/**
 * Works without a `metric` flag, because a percentage reads the same in either unit system.
 */
function BodyFatTab({ challenge, bodyFats }: { challenge: WeightLossChallenge; bodyFats: readonly BodyFatPercentReading[] }) {
  const row = bodyFatRowOf(bodyFats);
  // Placed by whole days since the start, which lets this chart share `dayAxis` with the weight
  // chart.
  const points = bodyFatPointsOf(challenge.startDate, bodyFats);
  // `notice` is set because the row without a reading holds a sentence asking for a health check,
  // which would be too long in the large number style. The tooltip is plain text such as `32.4%
  // (7)`, so no builder is needed.
  return (
    <View style={styles.tab} testID="bodyFatTab">
      <LatestRow row={row} notice testID="bodyFatTab-row" />
      <AppText style={[AppTheme.light.textTheme.titleMedium, styles.heading]}>
        {`Changes in body fat since ${challenge.startDate.format('dd-MMM-yyyy')}`}
      </AppText>
      <AppText type={TextType.regular12} style={styles.caption}>
        %
      </AppText>
      <View style={styles.chart}>
        <Chart<ChartReading<BodyFatPercentReading>>
          xAxis={dayAxis}
          yAxis={valueAxis(0)}
          series={[readingSeries('Body Fat', points)]}
          margin={10}
          tooltip={{ enable: true, format: (point) => bodyFatTooltipText(point.y, point.x) }}
          testID="bodyFatChart"
        />
      </View>
    </View>
  );
}

/** The weight and body-fat tabs of a weight-loss challenge: the latest readings and their charts over the 30 days. */
export function WeightLossChartsPanel(props: WeightLossChartsPanelProps) {
  // The count of 2 has to match both the tabs and the pages below. The bar and the view share this
  // controller, which keeps the highlighted tab and the visible page together.
  const controller = useTabController(2);
  return (
    <View style={styles.panel} testID="weightLossChartsPanel">
      <TabBar
        controller={controller}
        tabs={[
          <AppText key="weight">WEIGHT</AppText>,
          <AppText key="bodyFat" numberOfLines={1}>
            BODY FAT
          </AppText>,
        ]}
        labelColor={argb(0xff6750a4)}
        unselectedLabelColor={argb(0xff0d0422)}
        indicatorColor={argb(0xff6750a4)}
        labelType={TextType.semiBold14}
        dividerColor={argb(0xffe7e0ec)}
        dividerHeight={1}
        testID="weightLossChartsPanel-tabs"
      />
      <TabBarView controller={controller} style={styles.pages} testID="weightLossChartsPanel-pages">
        {[<WeightTab key="weight" {...props} />, <BodyFatTab key="bodyFat" challenge={props.challenge} bodyFats={props.bodyFats} />]}
      </TabBarView>
    </View>
  );
}

/**
 * `pages` sets the fixed height, `tab` fills it, and `chart` takes what the row, heading and
 * caption leave over. A rating band therefore makes the chart shorter instead of the panel taller.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  pages: { height: chartsTabViewHeight },
  tab: { flex: 1, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  circle: { width: 12, height: 12, borderRadius: 6 },
  emptyCircle: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#151522' },
  value: { flex: 1 },
  updated: { alignItems: 'flex-end' },
  band: { marginTop: 8, paddingVertical: 6, paddingHorizontal: 16 },
  heading: { marginTop: 12, paddingHorizontal: 16 },
  caption: { marginLeft: 36, marginTop: 4 },
  chart: { flex: 1 },
});
