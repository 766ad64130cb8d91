import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Chart,
  type ChartAnnotation,
  type ChartPoint,
  type ChartValue,
  type DateTimeAxisConfig,
  type LineSeriesConfig,
  type MarkerSettings,
  type NumericAxisConfig,
  type PlotBand,
  type TrackballSettings,
} from '@/core/charts';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { CustomTooltip } from '@/v1/ui/widgets/CustomTooltip';
import { GraphHelpOverlay } from './GraphHelpOverlay';
import { ReadingRenderer } from './ReadingRenderer';
import { readSafely } from './readSafely';

const axisInk = argb(0xff372168);
const seriesInk = axisInk;
export const chartTooltipMs = 3000;
export const seriesDrawInMs = 1500;

export interface CartesianChartProps<T> {
  /** The scroll controller of the page that holds the chart. */
  pageScrollController: ScrollController | undefined;
  series: readonly LineSeriesConfig<T>[];
  /** The metric; its unit is printed above the chart. */
  readingType: BiometricReadingType;
  /** The value axis; `numericAxisFactory()` when absent. */
  primaryYAxis?: NumericAxisConfig;
  tooltipBuilder?: (point: ChartPoint<T>) => ReactNode;
  trackballBehaviour?: TrackballSettings<T>;
  annotations?: readonly ChartAnnotation[];
}

export interface NumericAxisOptions {
  decimalPlaces?: number;
  interval?: number;
  maximum?: number;
  minimum?: number;
  plotBands?: readonly PlotBand[];
}

/** A result chart: the metric's unit over a zoomable date chart, inside the two-finger hint overlay. */
export function CartesianChart<T>({
  pageScrollController,
  series,
  readingType,
  primaryYAxis,
  tooltipBuilder,
  trackballBehaviour,
  annotations,
}: CartesianChartProps<T>) {
  const unit = readingType.unit;
  return (
    <GraphHelpOverlay
      chartBuilder={(callbacks) => (
        <View style={styles.column} testID="cartesianChart">
          <View style={styles.gap16} />
          {unit === undefined || unit === '' ? null : (
            <>
              <AppText type={TextType.regular14} style={styles.unit} testID="cartesianChart-unit">
                {unit}
              </AppText>
              <View style={styles.gap8} />
            </>
          )}
          <Chart<T>
            xAxis={CartesianChart.dateTimeAxisFactory()}
            yAxis={primaryYAxis ?? CartesianChart.numericAxisFactory()}
            series={series}
            margin={10}
            tooltip={{ enable: true, duration: chartTooltipMs, ...(tooltipBuilder === undefined ? {} : { builder: tooltipBuilder }) }}
            zoomPan={{ enablePinching: true, enableDoubleTapZooming: true, panning: 'whileZoomed' }}
            {...(trackballBehaviour === undefined ? {} : { trackball: trackballBehaviour })}
            {...(annotations === undefined ? {} : { annotations })}
            onZoomStart={callbacks.onZoomStart}
            onZoomEnd={callbacks.onZoomEnd}
            onTouchMove={(event) => callbacks.onChartInteraction(event, pageScrollController)}
            onPointerDown={callbacks.onPointerDown}
            onPointerMove={callbacks.onPointerMove}
            onPointerUp={callbacks.onPointerUp}
          />
        </View>
      )}
    />
  );
}

/** A value axis: semi-bold 12 labels with `decimalPlaces` decimals, a purple axis line, grid lines, no ticks. */
CartesianChart.numericAxisFactory = function numericAxisFactory({
  decimalPlaces = 2,
  interval,
  maximum,
  minimum,
  plotBands = [],
}: NumericAxisOptions = {}): NumericAxisConfig {
  return {
    kind: 'numeric',
    labelStyle: TextType.semiBold12.style,
    decimalPlaces,
    ...(interval === undefined ? {} : { interval }),
    ...(maximum === undefined ? {} : { maximum }),
    ...(minimum === undefined ? {} : { minimum }),
    axisLine: { color: axisInk, width: 1 },
    majorTickLines: { length: 0, width: 1, color: axisInk },
    majorGridLines: { color: argb(0xffe0e0e0), width: 1 },
    hideOverlappingLabels: true,
    plotBands,
  };
};

/** The date axis: semi-bold 11 labels two units apart, widened to whole intervals, invisible ticks, no grid. */
CartesianChart.dateTimeAxisFactory = function dateTimeAxisFactory(): DateTimeAxisConfig {
  return {
    kind: 'dateTime',
    interval: 2,
    labelStyle: TextType.semiBold11.style,
    axisLine: { color: axisInk, width: 1 },
    majorTickLines: { length: 4, width: 1, color: 'transparent' },
    majorGridLines: { color: axisInk, width: 0 },
    hideOverlappingLabels: true,
  };
};

/** The markers of every series: circles 6 × 6 in the point's colour with a black border of 1. */
CartesianChart.markerSettingsfactory = function markerSettingsfactory(): MarkerSettings {
  return { visible: true, width: 6, height: 6, borderColor: '#000000', borderWidth: 1 };
};

/**
 * A line of width 2 through the data in its order, drawn in over 1,500 ms, each point in the
 * colour `pointColorMapper` gives (ARGB); `name` defaults to the reading type's label.
 */
CartesianChart.lineSeriesFactory = function lineSeriesFactory<T>(
  pointColorMapper: (datum: T, index: number) => number,
  dataSource: Iterable<T>,
  readingType: BiometricReadingType,
  xValueMapper: (datum: T, index: number) => ChartValue | null | undefined,
  yValueMapper: (datum: T, index: number) => number | null | undefined,
  { name }: { name?: string } = {},
): LineSeriesConfig<T> {
  return {
    kind: 'line',
    name: name ?? readingType.string,
    dataSource: [...dataSource],
    xValueMapper,
    yValueMapper,
    pointColorMapper: (datum, index) => argb(pointColorMapper(datum, index)),
    color: seriesInk,
    width: 2,
    markerSettings: CartesianChart.markerSettingsfactory(),
    animationDuration: seriesDrawInMs,
  };
};

/**
 * The tooltip of a metric's tapped reading: its rating colour, the type's label, the reading's
 * year in brackets and the reading in white; nothing for a point that is not a reading.
 */
CartesianChart.tooltipFactory = function tooltipFactory(readingType: BiometricReadingType) {
  return function tooltip(point: ChartPoint<unknown>): ReactNode {
    const reading = point.datum;
    if (!(reading instanceof BiometricReading)) return null;
    const color = readSafely(reading, (read) => read.color) ?? 0;
    const year = readSafely(reading, (read) => read.date.year);
    return (
      <CustomTooltip
        color={color}
        title={readingType.string}
        text={year === undefined ? '' : `(${year})`}
        renderer={
          <ReadingRenderer
            reading={reading}
            readingType={readingType}
            placeholder="—"
            valueStyle={TextType.regular14.withColor('#FFFFFF')}
            unitStyle={TextType.semiBold11.withColor('#FFFFFF')}
            testID="chartTooltip-reading"
          />
        }
      />
    );
  };
};

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignSelf: 'stretch', paddingRight: 8 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  unit: { marginLeft: 16 },
});
