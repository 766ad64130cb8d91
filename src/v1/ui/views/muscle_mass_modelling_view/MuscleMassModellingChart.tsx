/*
 * Draws a member's projected muscle percentage by age as three lines, one for each yearly gain in
 * `modellingScenarios`. For each gain `aggregator` computes the points from the age and the latest
 * percentage, and the chart plots them against shared axes. Touching the chart brings up a label
 * for each line at the chosen age.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Chart, type ChartPoint, type LineSeriesConfig, type NumericAxisConfig, type TrackballSettings } from '@/core/charts';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { aggregator, type MuscleMassProjectionPoint } from './muscleMassAggregator';

const ink = argb(0xff372168);
export const modellingChartHeight = 210;

/** The three training levels: yearly gain, colour and dashes. */
export const modellingScenarios = [
  { gain: 0, color: argb(0xffce214a), dashArray: undefined },
  { gain: 0.75, color: argb(0xff1abc9b), dashArray: [7] },
  { gain: 1.65, color: argb(0xff0e6352), dashArray: [5] },
] as const;

const axisBase = () => {
  const text = AppTheme.light.textTheme;
  return {
    kind: 'numeric' as const,
    labelStyle: { ...text.bodyMedium, color: ink },
    axisLine: { color: ink, width: 1 },
    majorTickLines: { length: 0, width: 1, color: ink },
    hideOverlappingLabels: true,
  };
};
const xAxis: NumericAxisConfig = { ...axisBase(), decimalPlaces: 0, majorGridLines: { color: ink, width: 0 } };
/**
 * `zoomable: false` holds the percentages still while a pinch stretches the ages, so the lines
 * keep their vertical scale.
 */
const yAxis: NumericAxisConfig = {
  ...axisBase(),
  decimalPlaces: 2,
  majorGridLines: { color: argb(0xffe0e0e0), width: 1 },
  zoomable: false,
};
const zoomPan = { enablePinching: true, enableDoubleTapZooming: true, panning: 'whileZoomed' } as const;

/** "<age> years: <percent>%" of a series' point under the trackball. */
export const trackballLabelText = (point: ChartPoint<MuscleMassProjectionPoint>): string =>
  `${point.datum.age} years: ${point.datum.muscleMass.toFixed(0)}%`;

const trackball: TrackballSettings<MuscleMassProjectionPoint> = {
  enable: true,
  line: { color: argb(0xff4d4d4d), width: 1, dashArray: [5, 5] },
  labelPerSeries: true,
  color: argb(0xff4f514f),
  hideDelay: 2000,
  // Keyed by series index because the three series share the name "Muscle Mass", which would give
  // duplicate keys.
  builder: (points) =>
    points.map((point) => (
      <AppText key={point.seriesIndex} style={[AppTheme.light.textTheme.bodyMedium, styles.label]}>
        {trackballLabelText(point)}
      </AppText>
    )),
};

/** The 15-year projections of the three training levels from the member's age and latest percentage. */
export function MuscleMassModellingChart({ age, muscleMass }: { age: number; muscleMass: number }) {
  // Recomputed only when the age or percentage changes, so other renders hand the chart the same
  // series. The solid line leaves `dashArray` out altogether instead of passing it as undefined.
  // From age 60 and 30%, the points at 61 are 29.45, 30.2 and 31.1 for gains of 0, 0.75 and 1.65.
  const series = useMemo<LineSeriesConfig<MuscleMassProjectionPoint>[]>(
    () =>
      modellingScenarios.map(({ gain, color, dashArray }) => ({
        kind: 'line',
        name: 'Muscle Mass',
        dataSource: aggregator(age, muscleMass, gain),
        xValueMapper: (point) => point.age,
        yValueMapper: (point) => point.muscleMass,
        color,
        width: 2,
        ...(dashArray === undefined ? {} : { dashArray }),
        animationDuration: 1500,
      })),
    [age, muscleMass],
  );
  return (
    <Chart<MuscleMassProjectionPoint>
      xAxis={xAxis}
      yAxis={yAxis}
      series={series}
      margin={10}
      trackball={trackball}
      zoomPan={zoomPan}
      height={modellingChartHeight}
      testID="muscleMassModellingChart"
    />
  );
}

const styles = StyleSheet.create({
  label: { color: white, padding: 4 },
});
