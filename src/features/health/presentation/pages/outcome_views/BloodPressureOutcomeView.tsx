/*
 * Builds the blood-pressure result view by turning a pending reading history into the props of the
 * shared result page. Once the history yields a list, a chart factory captures it and draws
 * systolic and diastolic lines, with labels placed from the same list. The first reading, when
 * there is one, also decides the header height and which GP content sits below the header. That
 * content comes from a shared GP bloc, so the view redraws both when the history resolves and when
 * the bloc's state changes.
 */
import { View } from 'react-native';

import type { ChartAnnotation, ChartPoint, TrackballSettings } from '@/core/charts';
import { commonAnswersBloodPressure } from '@/core/constants/common_answers';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { TextType } from '@/core/theme/TextType';
import { argb } from '@/core/widgets/argb';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { GpAttendanceRecordedBanner, RecordItHereCta, GpSuggestionBloc } from '@/features/gp_suggestion';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import {
  type BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import type { PendingHistory } from '@/features/health/presentation/pages/historyRequests';
import { CartesianChart } from '@/features/health/presentation/widgets/CartesianChart';
import { type RatingLegendProps, ratingLegendsOf } from '@/features/health/presentation/widgets/RatingLegend';
import { readSafely } from '@/features/health/presentation/widgets/readSafely';
import { CustomTooltip } from '@/v1/ui/widgets/CustomTooltip';
import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { bloodPressureLabelPlaces } from './bloodPressureChartModel';
import { headerHeightOf } from './outcomeViews';
import { OutcomeResultPage } from './OutcomeResultPage';
import { recommendationFilter } from './recommendationFilter';
import { usePendingHistory } from './usePendingHistory';

const T = BiometricReadingType;
const R = BloodPressureReadingRating;
const labelStyle = TextType.regular14.withColor(argb(0xff372168));
const filter = recommendationFilter('blood_pressure', 'blood pressure');

/**
 * Falls back to 0, an ARGB value with zero alpha, when the colour cannot be read, so callers
 * always get a number.
 */
const readingColor = (reading: BloodPressureReading): number => readSafely(reading, (r) => r.color) ?? 0;

/** One tooltip for both lines at the tapped date: "128/84 (Mar 2024)" in the reading's colour. */
export function groupedTooltip(points: readonly ChartPoint<BloodPressureReading>[]) {
  // Both lines are built from the same readings, so the first point's datum already holds the
  // systolic and diastolic values and the other points can be ignored.
  const reading = points[0]?.datum;
  // With no point under the trackball there is nothing to describe, and null renders no tooltip.
  if (reading === undefined) return null;
  return (
    <CustomTooltip
      color={readingColor(reading)}
      title="Blood Pressure"
      text={`${reading.sys}/${reading.dia} (${readSafely(reading, (r) => r.date.format('MMM yyyy')) ?? ''})`}
    />
  );
}

const trackball: TrackballSettings<BloodPressureReading> = {
  enable: true,
  line: { color: argb(0xff4d4d4d), width: 1, dashArray: [5, 5] },
  builder: groupedTooltip,
  hideDelay: 2000,
  color: '#000000',
  borderRadius: 5,
};

/**
 * Turns the label places computed from the readings into two text annotations, one naming each
 * line.
 */
function annotationsOf(readings: readonly BloodPressureReading[]): ChartAnnotation[] {
  const places = bloodPressureLabelPlaces(readings);
  // No places means no labels; the chart is still drawn without annotations.
  if (places === undefined) return [];
  const at = (text: string, place: { x: ChartAnnotation['x']; y: number }): ChartAnnotation => ({
    text,
    textStyle: labelStyle,
    coordinateUnit: 'point',
    x: place.x,
    y: place.y,
    horizontalAlignment: 'middle',
    verticalAlignment: 'middle',
  });
  return [at('Systolic', places.systolic), at('Diastolic', places.diastolic)];
}

function bloodPressureChart(readings: readonly BloodPressureReading[]) {
  // The readings are captured here, while the scroll controller arrives later from whoever calls
  // the returned function.
  return function Chart(pageScrollController: ScrollController) {
    // The two lines share readings, dates and colours and differ just in name and in the value
    // they plot, which keeps their points aligned by date for the grouped tooltip.
    const series = (name: string, value: (reading: BloodPressureReading) => number) =>
      CartesianChart.lineSeriesFactory(readingColor, readings, T.bloodPressure, (reading) => reading.date, value, { name });
    return (
      <CartesianChart
        pageScrollController={pageScrollController}
        readingType={T.bloodPressure}
        series={[series('Systolic', (reading) => reading.sys), series('Diastolic', (reading) => reading.dia)]}
        trackballBehaviour={trackball}
        annotations={annotationsOf(readings)}
      />
    );
  };
}

/**
 * The blood-pressure result view: the shared result page with two lines under one trackball, and
 * the record-a-visit link or the recorded-visit banner, worked out anew on every GP state.
 */
export function BloodPressureOutcomeView({ history }: { history: PendingHistory<BloodPressureReading> }) {
  const gp = useStateHolder(GpSuggestionBloc);
  // The returned state is not used: the call is here to redraw on bloc changes, and the lines
  // below then query the bloc itself.
  useBlocState(gp);
  const readings = usePendingHistory(history);
  // Undefined both while the history is pending and when it resolves to an empty list.
  const latest = readings?.[0];
  // The bloc is asked only when a reading exists, so an empty history shows neither the link nor
  // the banner.
  const calloutDue = latest !== undefined && gp.showGpCallout(latest);
  const record = latest === undefined ? undefined : gp.getGpAttendanceRecord(latest);
  const afterHeader = (
    <>
      {calloutDue && latest !== undefined ? (
        <>
          <RecordItHereCta reading={latest} />
          <View style={{ height: 16 }} />
        </>
      ) : null}
      {record !== undefined && !record.isDummy ? (
        <>
          <GpAttendanceRecordedBanner record={record} />
          <View style={{ height: 16 }} />
        </>
      ) : null}
    </>
  );
  // While readings are undefined the chart prop is left out altogether; an empty list still
  // supplies a chart.
  return (
    <OutcomeResultPage
      readingType={T.bloodPressure}
      readings={readings}
      legends={BloodPressureOutcomeView.legends()}
      headerHeight={headerHeightOf(146, latest)}
      {...(readings === undefined ? {} : { chart: bloodPressureChart(readings) })}
      afterHeader={afterHeader}
      recommendation={{ filter }}
      answers={{ subject: T.bloodPressure.string, list: commonAnswersBloodPressure }}
      articleCategory={ArticleCategory.bloodPressure}
      bottomSpace={64}
      testID="bloodPressureOutcomeView"
    />
  );
}

/** The six rated bands, optimal to severe; an unrecognised rating has no row. */
BloodPressureOutcomeView.legends = (): RatingLegendProps[] =>
  ratingLegendsOf([R.optimal, R.normal, R.highNormal, R.high, R.veryHigh, R.severe]);
