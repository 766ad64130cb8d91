/*
 * Turns a list of body readings into the configuration of a single-line date chart. The axes, the
 * series and the annotation are built separately and memoised on the props they use, while the
 * tooltip and zoom settings are module constants, so a re-render with equal props hands Chart the
 * same objects. The readings are passed on in the order received; nothing here sorts them.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ChartAnnotation,
  type ChartPoint,
  Chart,
  type DateTimeAxisConfig,
  type LineSeriesConfig,
  type NumericAxisConfig,
} from '@/core/charts';
import { AppTheme } from '@/core/theme/AppTheme';
import { argb } from '@/core/widgets/argb';
import { type BodyReading, pointTooltipText } from './bodyReadingTexts';

/**
 * Already converted by argb, so it goes into styles as it is and must not be passed through argb
 * again.
 */
const ink = argb(0xff372168);
export const bodyChartHeight = 270;
/**
 * The line break is part of the text and splits the message over two lines.
 */
export const noReadingAnnotation = 'Complete a full Health Check to\npopulate these results';

export interface BodyReadingChartProps {
  /** All readings in their order. */
  readings: readonly BodyReading[];
  seriesName: string;
  /** The value axis's label of a value. */
  valueLabel: (value: number) => string;
  /** Shows the annotation when false. */
  hasLatest: boolean;
  /** A fixed height; the parent's height when absent. */
  height?: number;
  testID?: string;
}

/** What a metric's own chart is given. */
export type BodyChartProps = Pick<BodyReadingChartProps, 'readings' | 'hasLatest' | 'height'>;

/**
 * Stands outside the component and depends on valueLabel alone, which is what lets the caller
 * memoise its result on that one function.
 */
function axes(valueLabel: (value: number) => string): { xAxis: DateTimeAxisConfig; yAxis: NumericAxisConfig } {
  const text = AppTheme.light.textTheme;
  return {
    xAxis: {
      kind: 'dateTime',
      interval: 10,
      intervalType: 'days',
      labelStyle: { ...text.labelSmall, color: ink },
      axisLine: { color: ink, width: 1 },
      majorTickLines: { length: 3, width: 1, color: 'transparent' },
      majorGridLines: { color: ink, width: 0 },
      hideOverlappingLabels: true,
    },
    yAxis: {
      kind: 'numeric',
      labelStyle: { ...text.bodyMedium, color: ink },
      labelFormat: valueLabel,
      axisLine: { color: ink, width: 1 },
      majorTickLines: { length: 0, width: 1, color: ink },
      majorGridLines: { color: argb(0xffe0e0e0), width: 1 },
    },
  };
}

const tooltip = {
  enable: true,
  // The tooltip has its own text rule and ignores valueLabel, so a change to the axis labels does
  // not reach it. It reads the original reading through point.datum.
  format: (point: ChartPoint<BodyReading>) => pointTooltipText(point.datum.value, point.datum.date),
} as const;
const zoomPan = { enablePinching: true, enableDoubleTapZooming: true, panning: 'whileZoomed' } as const;

/** A line of a body-composition metric's readings by date in rating colours; the annotation without a latest reading. */
export function BodyReadingChart({
  readings,
  seriesName,
  valueLabel,
  hasLatest,
  height,
  testID = 'bodyReadingChart',
}: BodyReadingChartProps) {
  // Keyed on the identity of valueLabel: a caller that passes a new inline function on each render
  // rebuilds both axes each time, so a stable function is the better choice.
  const { xAxis, yAxis } = useMemo(() => axes(valueLabel), [valueLabel]);
  const series = useMemo<LineSeriesConfig<BodyReading>[]>(
    () => [
      {
        kind: 'line',
        name: seriesName,
        dataSource: readings,
        xValueMapper: (reading) => reading.date,
        // NaN and the infinities become null, so the chart does not receive them as numbers. The
        // reading itself stays in dataSource: 27.8 maps to 27.8, NaN to null.
        yValueMapper: (reading) => (Number.isFinite(reading.value) ? reading.value : null),
        pointColorMapper: (reading) => argb(reading.color),
        color: ink,
        width: 2,
        markerSettings: { visible: true, width: 6, height: 6, borderColor: '#000000', borderWidth: 1 },
        animationDuration: 1500,
      },
    ],
    [readings, seriesName],
  );
  // Positioned by fractions, so the message keeps its relative place at different chart sizes. It
  // depends on hasLatest and not on whether readings is empty.
  const annotations = useMemo<readonly ChartAnnotation[] | undefined>(
    () =>
      hasLatest
        ? undefined
        : [
            {
              text: noReadingAnnotation,
              textStyle: { ...AppTheme.light.textTheme.bodyLarge, color: argb(0xffafa6c3), textAlign: 'center' },
              coordinateUnit: 'fraction',
              x: 0.5,
              y: 0.3,
              horizontalAlignment: 'middle',
              verticalAlignment: 'middle',
            },
          ],
    [hasLatest],
  );
  // A given height is applied to both the wrapper and the chart. Without one the wrapper uses
  // flex: 1 and needs a parent with a height of its own. The conditional spreads leave annotations
  // and height out entirely instead of passing them as undefined.
  return (
    <View style={[styles.chart, height === undefined ? styles.fill : { height }]}>
      <Chart<BodyReading>
        xAxis={xAxis}
        yAxis={yAxis}
        series={series}
        margin={10}
        tooltip={tooltip}
        zoomPan={zoomPan}
        {...(annotations === undefined ? {} : { annotations })}
        {...(height === undefined ? {} : { height })}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { paddingHorizontal: 16, alignSelf: 'stretch' },
  fill: { flex: 1 },
});
