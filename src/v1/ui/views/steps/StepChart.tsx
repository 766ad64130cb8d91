/*
 * Draws step counts as columns for one window and lets panning walk through earlier and later
 * windows. The records, the window length and the present time go into initialStepChart, which
 * gives the state; a pan at an edge swaps that state through movedStepChart. Texts and columns are
 * both derived from the state, so they describe the same window. The data source comes from its
 * own stream and can change while the chart is shown.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Chart, type ChartPoint, type ColumnSeriesConfig, type AxisConfig, type PanEdge } from '@/core/charts';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { TextType } from '@/core/theme/TextType';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import type { DurationStepCount } from '@/v1/core/models/DurationStepCount';
import { initialStepChart, movedStepChart, stepChartTexts } from './stepChartModel';
import type { StepWindowDays } from './stepWindows';

/**
 * React Native turns a required image into a numeric asset id, hence the cast.
 */
const hourlyNotSupported = require('@assets/images/hourly-data-not-supported.png') as number;
const ink = argb(0xff372168);
const grey = argb(0xff666666);
const gridColor = argb(0xffdddddd);
export const stepChartHeight = 300;

const inkLabel = TextType.regular12.withColor(ink);

/** The chart's axes for a window length: hours of the day, or the dates of the buckets. */
function axesFor(days: StepWindowDays): { xAxis: AxisConfig; yAxis: AxisConfig } {
  // A one-day window plots hour numbers, so its axis is numeric from 0 with a step of 6, giving
  // labels such as 6:00 and 12:00. Longer windows plot bucket dates and need the date axis. This
  // split must match xValueMapper below, which returns an hour or a date by the same test.
  const line = { color: ink, width: 1 };
  const xAxis: AxisConfig =
    days === 1
      ? {
          kind: 'numeric',
          minimum: 0,
          interval: 6,
          decimalPlaces: 0,
          labelFormat: '{value}:00',
          labelStyle: inkLabel,
          axisLine: line,
          majorGridLines: { color: ink, width: 0 },
        }
      : {
          kind: 'dateTime',
          interval: 3,
          labelStyle: inkLabel,
          evenLabelSpacing: true,
          axisLine: line,
          majorGridLines: { color: ink, width: 0 },
        };
  // Pinning the minimum at 0 keeps column heights proportional to the steps.
  const yAxis: AxisConfig = {
    kind: 'numeric',
    minimum: 0,
    decimalPlaces: 0,
    labelFormat: commaSeperatedValue,
    zoomable: false,
    labelStyle: TextType.regular12.withColor(grey),
    axisLine: { color: gridColor, width: 1 },
    majorGridLines: { color: gridColor, width: 0.7 },
  };
  return { xAxis, yAxis };
}

const stepTooltip = {
  enable: true,
  duration: 3000,
  // A column of 700 at noon reads "700 (12:00)"; a point without x text leaves the brackets empty.
  format: (point: ChartPoint<DurationStepCount>) => `${commaSeperatedValue(point.y)} (${point.xText ?? ''})`,
} as const;
const panOnly = { enablePinching: false, enableDoubleTapZooming: false, panning: 'always' } as const;

export interface StepChartProps {
  days: StepWindowDays;
}

/**
 * The member's steps over one window (a day, a week, a month or a year) as columns, with its total
 * or daily average and its dates above. Panning past the start loads the window before, past the
 * end the one after. It reads the step records once, when created; the result view creates it
 * anew to show new records.
 */
export function StepChart({ days }: StepChartProps) {
  const health = useStateHolder(HealthBloc);
  const [records] = useState(() => health.allStepsSubject.getValue() ?? []);
  // The initialiser runs on the first render, so days seeds the state just once: a different
  // window length needs a new instance, or the axes would change while the buckets stayed.
  const [state, setState] = useState(() => initialStepChart(days, records, ZonedDateTime.now()));
  const source = useStreamValue(health.stepSourceSubject);
  // Worked out on each render against the present time, not the time the state was made.
  const texts = stepChartTexts(state, ZonedDateTime.now());

  // The updater form starts from the latest state, so two quick pans move two windows rather than
  // one. records stays the same after mount, which keeps this callback the same between renders.
  const onPanEdge = useCallback(
    (edge: PanEdge) => setState((shown) => movedStepChart(shown, edge === 'start' ? -1 : 1, records, ZonedDateTime.now())),
    [records],
  );
  const axes = useMemo(() => axesFor(days), [days]);
  // Kept until the buckets or the length change, so a new source value does not hand the chart a
  // new series.
  const series = useMemo<ColumnSeriesConfig<DurationStepCount>[]>(
    () => [
      {
        kind: 'column',
        name: 'Steps',
        dataSource: state.buckets,
        xValueMapper: (bucket) => (days === 1 ? bucket.start.hour : bucket.start),
        yValueMapper: (bucket) => bucket.steps,
        color: ink,
        width: 0.7,
      },
    ],
    [state.buckets, days],
  );
  // Until a source arrives this is false, so the chart is drawn rather than the picture.
  const hourlyUnsupported = days === 1 && source?.type === StepSourceType.fromFitbit;

  return (
    <View style={styles.chart} testID="stepChart">
      <AppText type={TextType.semiBold12} color={grey} testID="stepChart-heading">
        {texts.heading}
      </AppText>
      <AppText type={TextType.bold16} color={ink} style={styles.value} testID="stepChart-value">
        {texts.value}
      </AppText>
      {texts.window === undefined ? null : (
        <AppText type={TextType.regular12} color={grey} testID="stepChart-window">
          {texts.window}
        </AppText>
      )}
      {source === undefined ? null : (
        <AppText style={styles.source} testID="stepChart-source">
          {`Data Source: ${source.type.sourceName(true)}`}
        </AppText>
      )}
      <Divider />
      {hourlyUnsupported ? (
        <Image source={hourlyNotSupported} style={styles.notice} resizeMode="contain" testID="stepChart-hourlyNotSupported" />
      ) : (
        <>
          <AppText type={TextType.semiBold11} color={ink}>
            Steps
          </AppText>
          <Chart
            {...axes}
            series={series}
            tooltip={stepTooltip}
            zoomPan={panOnly}
            onPanEdge={onPanEdge}
            height={stepChartHeight}
            testID="stepChart-chart"
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  value: { fontSize: 24, lineHeight: 32 },
  source: { fontSize: 10, color: grey, marginTop: 4 },
  notice: { width: '100%', height: 200, marginVertical: 16 },
});
