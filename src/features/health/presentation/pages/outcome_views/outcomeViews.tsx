/*
 * Builds the result views of the biometric types from rows of settings, all shown on one shared
 * page. A view component waits for its history and hands the row, the readings and the legend rows
 * to OutcomeView, which turns them into the page's props. Undefined readings mean the history is
 * still pending and an empty list means it has settled without readings; this difference must be
 * kept on the way to the page. Histories are newest first, so index 0 is taken as the latest
 * reading. Weight has a component of its own, because its legend also needs the height history.
 */
import { StyleSheet, View } from 'react-native';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import {
  type CommonAnswer,
  commonAnswersBMI,
  commonAnswersBodyFat,
  commonAnswersCVDRisk,
  commonAnswersDiabetes,
  commonAnswersHeartRate,
  commonAnswersHeight,
  commonAnswersPerceivedStress,
  commonAnswersSmoking,
  commonAnswersWeight,
} from '@/core/constants/common_answers';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BmiReadingRating, type BmiReading } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import {
  type BodyFatPercentReading,
  BodyFatPercentReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import {
  type DiabetesRiskReading,
  DiabetesRiskReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { type HeartRateReading, HeartRateReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import type { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import {
  type PerceivedStressReading,
  PerceivedStressReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import { type QriskReading, QriskReadingRating } from '@/features/health/domain/entities/biometrics/readings/QriskReading';
import type { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import { type WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import type { PendingHistory } from '@/features/health/presentation/pages/historyRequests';
import { CartesianChart } from '@/features/health/presentation/widgets/CartesianChart';
import { type RatingLegendProps, ratingLegendsOf } from '@/features/health/presentation/widgets/RatingLegend';
import { readSafely } from '@/features/health/presentation/widgets/readSafely';
import { emptyRecommendation } from '@/features/health/presentation/widgets/RecommendationSection';
import type { Recommendation } from '@/v1/core/models/Recommendation';
import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { OutcomeResultPage } from './OutcomeResultPage';
import { recommendationFilter } from './recommendationFilter';
import { usePendingHistory } from './usePendingHistory';

/**
 * A shorthand for values only. The type parameters below that are also called T live in
 * TypeScript's separate type namespace, so T.diabetesRisk inside a generic function still means
 * this constant.
 */
const T = BiometricReadingType;

/** A member without a loaded profile counts as not male. */
function isMale(): boolean {
  // Lets legends be built where no AuthDataHandler is registered; the pregnant row then stays in.
  if (!services.isRegistered(AuthDataHandler)) return false;
  // Typed as unknown, so the checks below must prove there is an object before isMale is read.
  // Comparing with true makes a missing or non-boolean value count as not male.
  const profile: unknown = services.get(AuthDataHandler).profile;
  return typeof profile === 'object' && profile !== null && (profile as { isMale?: unknown }).isMale === true;
}

/** A rating scale with its pregnant member left out for a male member. */
const withoutPregnantForMale = <R extends { readonly name: string }>(members: readonly R[]): R[] =>
  isMale() ? members.filter((member) => member.name !== 'pregnant') : [...members];

/** What one view of the family does differently; the columns of its table. */
interface OutcomeViewSpec<T extends BiometricReading> {
  /**
   * Besides naming the type, this supplies the chart's reading type and, when the row has no
   * subject, the heading of the answers.
   */
  readingType: BiometricReadingType;
  /**
   * A function, not a list, because the rows can depend on the profile, which may be loaded or
   * changed after this module has been evaluated.
   */
  legends: () => RatingLegendProps[];
  /** Risk and text keys; `fixed` for a text of the latest reading instead; none for no section. */
  recommendation?: { risk: string; text?: string } | { fixed: (latest: T | undefined) => string };
  /**
   * The questions and answers listed under the heading that subject completes.
   */
  answers: readonly CommonAnswer[];
  /**
   * Overrides the reading type's own name in the answers heading, as BMI does.
   */
  subject?: string;
  /**
   * Without a category the page gets no such prop; height and diabetes risk leave it out and show
   * no recommended articles.
   */
  articleCategory?: ArticleCategory;
  /** The header's height for a latest reading that requires a GP follow-up (100 otherwise). */
  followUpHeaderHeight?: number;
  /** The chart's value and point colour; none means no graph and table. */
  chart?: { value: (reading: T) => number; color?: (reading: T) => number };
  /** The value axis, when not the automatic one. */
  yAxis?: ReturnType<typeof CartesianChart.numericAxisFactory>;
  /**
   * The height of the empty space that ends the page: 32 for height, 64 for the other views.
   */
  bottomSpace: number;
  /**
   * Names the view in tests and is the stem of further identifiers, such as
   * weightOutcomeView-loading and heightOutcomeView-end.
   */
  testID: string;
}

/**
 * The point colour for rows without a colour of their own; 0 is used when no colour can be read
 * from the reading.
 */
const readingColor = (reading: BiometricReading): number => readSafely(reading, (r) => r.color) ?? 0;

/**
 * Each row is checked with satisfies against its own reading type, so a chart getter for another
 * kind of reading does not compile, while the row keeps its exact shape. A setting that is left
 * out switches its part of the page off or to the default. Diabetes risk is the one row with a
 * value axis of its own, fixed from 0 to 40 without decimals.
 */
export const outcomeViewSpecs = {
  height: {
    readingType: T.height,
    legends: () => [],
    answers: commonAnswersHeight,
    chart: { value: (reading: HeightReading) => reading.height, color: () => 0xff000000 },
    bottomSpace: 32,
    testID: 'heightOutcomeView',
  } satisfies OutcomeViewSpec<HeightReading>,
  bmi: {
    readingType: T.bmi,
    // The scale is filtered at each call: six rows in general, five once a male profile is
    // present.
    legends: () => ratingLegendsOf(withoutPregnantForMale(BmiReadingRating.values)),
    recommendation: { risk: 'body_mass_index', text: 'bmi' },
    answers: commonAnswersBMI,
    subject: `body mass index (${T.bmi.unit ?? ''})`,
    articleCategory: ArticleCategory.weightLoss,
    followUpHeaderHeight: 150,
    chart: { value: (reading: BmiReading) => reading.bmi },
    bottomSpace: 64,
    testID: 'bmiOutcomeView',
  } satisfies OutcomeViewSpec<BmiReading>,
  bodyFatPercent: {
    readingType: T.bodyFatPercent,
    legends: () => ratingLegendsOf(BodyFatPercentReadingRating.values),
    recommendation: { risk: 'body_fat', text: 'body fat' },
    answers: commonAnswersBodyFat,
    articleCategory: ArticleCategory.fitness,
    chart: { value: (reading: BodyFatPercentReading) => reading.bodyFatPercent },
    bottomSpace: 64,
    testID: 'bodyFatPercentOutcomeView',
  } satisfies OutcomeViewSpec<BodyFatPercentReading>,
  heartRate: {
    readingType: T.heartRate,
    legends: () => ratingLegendsOf(HeartRateReadingRating.values),
    recommendation: { risk: 'heart_rate', text: 'heart rate' },
    answers: commonAnswersHeartRate,
    articleCategory: ArticleCategory.fitness,
    followUpHeaderHeight: 150,
    chart: { value: (reading: HeartRateReading) => reading.heartRate },
    bottomSpace: 64,
    testID: 'heartRateOutcomeView',
  } satisfies OutcomeViewSpec<HeartRateReading>,
  qrisk: {
    readingType: T.qrisk,
    // The members are named one by one, which fixes both the choice and the order of the legend
    // rows.
    legends: () => ratingLegendsOf([QriskReadingRating.lowRisk, QriskReadingRating.elevatedRisk]),
    recommendation: {
      // Two cases end in the same placeholder: no latest reading, which includes a pending
      // history, and a reading whose rating gives no text. The recommendation stream plays no part
      // in this view.
      fixed: (latest: QriskReading | undefined) =>
        (latest === undefined ? undefined : readSafely(latest, (r) => r.rating.recommendation)) ?? emptyRecommendation.text,
    },
    answers: commonAnswersCVDRisk,
    articleCategory: ArticleCategory.fitness,
    chart: { value: (reading: QriskReading) => reading.qrisk },
    bottomSpace: 64,
    testID: 'qriskOutcomeView',
  } satisfies OutcomeViewSpec<QriskReading>,
  smokingStatus: {
    readingType: T.smokingStatus,
    // No legend rows, and no chart further down either, so this view has no graph and table
    // section.
    legends: () => [],
    recommendation: { risk: 'smok', text: 'smok' },
    answers: commonAnswersSmoking,
    articleCategory: ArticleCategory.smoking,
    bottomSpace: 64,
    testID: 'smokingStatusOutcomeView',
  } satisfies OutcomeViewSpec<SmokingStatusReading>,
  pss4Score: {
    readingType: T.pss4Score,
    // The order low, high, moderate is the order of display and is checked by a test, so sorting
    // the list would change the page.
    legends: () =>
      ratingLegendsOf([PerceivedStressReadingRating.low, PerceivedStressReadingRating.high, PerceivedStressReadingRating.moderate]),
    recommendation: { risk: 'stress_pss4' },
    answers: commonAnswersPerceivedStress,
    articleCategory: ArticleCategory.mentalHealth,
    bottomSpace: 64,
    testID: 'perceivedStressOutcomeView',
  } satisfies OutcomeViewSpec<PerceivedStressReading>,
  diabetesRisk: {
    readingType: T.diabetesRisk,
    legends: () => ratingLegendsOf(DiabetesRiskReadingRating.values),
    recommendation: { risk: 'diabetes', text: 'diabetes' },
    answers: commonAnswersDiabetes,
    followUpHeaderHeight: 146,
    chart: { value: (reading: DiabetesRiskReading) => reading.diabetesRisk },
    yAxis: CartesianChart.numericAxisFactory({ minimum: 0, maximum: 40, decimalPlaces: 0 }),
    bottomSpace: 64,
    testID: 'diabetesRiskOutcomeView',
  } satisfies OutcomeViewSpec<DiabetesRiskReading>,
} as const;

/** The header's height: taller for a latest reading that requires a GP follow-up in the views that say so. */
export function headerHeightOf(followUpHeight: number | undefined, latest: BiometricReading | undefined): number {
  // Views without a follow-up height, such as weight or QRISK, keep 100 whatever the reading says,
  // as does any view while its history is pending or empty.
  if (followUpHeight === undefined || latest === undefined) return 100;
  // Only a definite true raises the header, so an unreadable flag leaves it at 100. For diabetes
  // risk, a score of 12 gives 146 and 11 gives 100.
  return readSafely(latest, (r) => r.isGpFollowUpRequired) === true ? followUpHeight : 100;
}

/**
 * Gives the page a function that draws the chart, or undefined when the row has no chart, in which
 * case the graph and table are dropped.
 */
function chartOf<T extends BiometricReading>(spec: OutcomeViewSpec<T>, readings: readonly T[]) {
  const chart = spec.chart;
  if (chart === undefined) return undefined;
  // Receives the scroll controller as a plain argument, not as props, so it is meant to be called
  // and not mounted as a component. The readings are captured here, and each render of OutcomeView
  // makes a new function.
  return function Chart(pageScrollController: ScrollController) {
    return (
      <CartesianChart
        pageScrollController={pageScrollController}
        readingType={spec.readingType}
        series={[
          CartesianChart.lineSeriesFactory(
            (reading: T) => (chart.color ?? readingColor)(reading),
            readings,
            spec.readingType,
            (reading) => reading.date,
            (reading) => readSafely(reading, chart.value),
          ),
        ]}
        tooltipBuilder={CartesianChart.tooltipFactory(spec.readingType)}
        {...(spec.yAxis === undefined ? {} : { primaryYAxis: spec.yAxis })}
      />
    );
  };
}

/** The learn-more button of a diabetes-risk history with readings. */
function LearnMore() {
  // Takes no props, because the destination is the same for every score; OutcomeView decides
  // whether the button appears at all.
  return (
    <View style={styles.learnMore}>
      <RoundedButton
        child="Learn more about my Diabetes Risk Score"
        buttonState={ButtonState.primary2}
        semanticsIdentifier="diabetesRisk-learnMore"
        onPressed={() => pushNamed('DiabetesRiskLearnMoreView')}
      />
    </View>
  );
}

/** One view of the family on the shared page, driven by its row of the table. */
function OutcomeView<T extends BiometricReading>({
  spec,
  readings,
  legends,
}: {
  /**
   * Must belong to the same reading type as the readings, which the shared type parameter
   * enforces.
   */
  spec: OutcomeViewSpec<T>;
  readings: readonly T[] | undefined;
  /**
   * Passed in separately from the row, because the weight ranges depend on a height that the row
   * does not know.
   */
  legends: RatingLegendProps[];
}) {
  // Undefined both for a pending and for an empty history, so code that must tell the two apart
  // has to look at readings instead.
  const latest = readings?.[0];
  const keys = spec.recommendation;
  // Three outcomes: no keys mean no section, a fixed text is worked out from the latest reading,
  // and otherwise a filter picks from the member's recommendations. Testing for the fixed key also
  // tells the compiler which form of the union it has.
  const recommendation: { fixedText: string } | { filter: (recommendation: Recommendation) => boolean } | undefined =
    keys === undefined
      ? undefined
      : 'fixed' in keys
        ? { fixedText: keys.fixed(latest) }
        : { filter: recommendationFilter(keys.risk, keys.text) };
  // A pending history gives no chart, whereas an empty one still does, so the chart has to cope
  // with zero readings.
  const chart = readings === undefined ? undefined : chartOf(spec, readings);
  // Optional props are spread in only when they have a value, so the page sees them as absent and
  // not as set to undefined. The learn-more button needs both the diabetes type and at least one
  // reading.
  return (
    <OutcomeResultPage
      readingType={spec.readingType}
      readings={readings}
      legends={legends}
      headerHeight={headerHeightOf(spec.followUpHeaderHeight, latest)}
      {...(chart === undefined ? {} : { chart })}
      {...(spec.readingType === T.diabetesRisk && latest !== undefined ? { afterHeader: <LearnMore /> } : {})}
      {...(recommendation === undefined ? {} : { recommendation })}
      answers={{ subject: spec.subject ?? spec.readingType.string, list: spec.answers }}
      {...(spec.articleCategory === undefined ? {} : { articleCategory: spec.articleCategory })}
      bottomSpace={spec.bottomSpace}
      testID={spec.testID}
    />
  );
}

/** A view of the family given one history. */
function singleHistoryView<T extends BiometricReading>(name: string, spec: OutcomeViewSpec<T>) {
  function View_({ history }: { history: PendingHistory<T> }) {
    // The result is undefined until the history settles, and the row's legend is built again at
    // each render, so it follows the current profile.
    const readings = usePendingHistory(history);
    return <OutcomeView spec={spec} readings={readings} legends={spec.legends()} />;
  }
  // Without this, every view made here would carry the same name, View_, in React's developer
  // tools and warnings.
  View_.displayName = name;
  // Exposes the legend on the component itself, so it can be asked for without rendering a view.
  View_.legends = spec.legends;
  return View_;
}

/** The arithmetic mean of the stored centimetre heights, or 1.0 without any. */
export function meanHeightCm(heights: readonly HeightReading[]): number {
  // Readings without a numeric height are left out of both the sum and the count, so they do not
  // pull the mean down.
  const values = heights.map((reading) => readSafely(reading, (r) => r.heightCm)).filter((cm): cm is number => typeof cm === 'number');
  // Heights of 170 and 180 give 350 / 2 = 175. The fallback avoids dividing by zero and is the
  // value at which the weight legend leaves its ranges empty.
  return values.length === 0 ? 1.0 : values.reduce((sum, cm) => sum + cm, 0) / values.length;
}

const weightSpec: OutcomeViewSpec<WeightReading> = {
  readingType: T.weight,
  // Has to stay a function: WeightOutcomeView.legends is assigned further down, so calling it
  // while this constant is being built would fail.
  legends: () => WeightOutcomeView.legends(1.0),
  recommendation: { risk: 'bmi', text: 'bmi' },
  answers: commonAnswersWeight,
  articleCategory: ArticleCategory.weightLoss,
  chart: { value: (reading) => reading.weight },
  bottomSpace: 64,
  testID: 'weightOutcomeView',
};

/** The weight view, given the weight and the height histories; the legend's ranges are for the mean height. */
export function WeightOutcomeView({
  weightHistory,
  heightHistory,
}: {
  weightHistory: PendingHistory<WeightReading>;
  heightHistory: PendingHistory<HeightReading>;
}) {
  // Both hooks run on every render, as React requires, so neither may be moved behind a check of
  // the other's result.
  const weights = usePendingHistory(weightHistory);
  const heights = usePendingHistory(heightHistory);
  // Weights that arrive first are held back until the heights settle too. Otherwise the page would
  // show a legend with empty ranges and fill them in a moment later.
  const settled = weights !== undefined && heights !== undefined;
  return (
    <OutcomeView
      spec={weightSpec}
      readings={settled ? weights : undefined}
      legends={WeightOutcomeView.legends(settled ? meanHeightCm(heights) : 1.0)}
    />
  );
}

/**
 * The weight legend for a height in centimetres. Without a height history (1.0 cm) the ranges
 * would read "<0 (kgs)" and "0 - 0 (kgs)": the rows then carry empty range texts.
 */
WeightOutcomeView.legends = function legends(heightCm: number): RatingLegendProps[] {
  // The rows are put together here because a weight range is a function of height: at 175 each row
  // carries member.range(175), and at 1.0 or below an empty text. Colour and label do not depend
  // on the height.
  return withoutPregnantForMale(WeightReadingRating.values).map((member) => ({
    color: member.color,
    label: member.string,
    range: heightCm <= 1.0 ? '' : member.range(heightCm),
  }));
};

/**
 * These constants are built while the module loads, so they must stay below outcomeViewSpecs,
 * which cannot be read before its own line has run.
 */
export const HeightOutcomeView = singleHistoryView('HeightOutcomeView', outcomeViewSpecs.height);
export const BmiOutcomeView = singleHistoryView('BmiOutcomeView', outcomeViewSpecs.bmi);
export const BodyFatPercentOutcomeView = singleHistoryView('BodyFatPercentOutcomeView', outcomeViewSpecs.bodyFatPercent);
export const HeartRateOutcomeView = singleHistoryView('HeartRateOutcomeView', outcomeViewSpecs.heartRate);
export const QriskOutcomeView = singleHistoryView('QriskOutcomeView', outcomeViewSpecs.qrisk);
export const SmokingStatusOutcomeView = singleHistoryView('SmokingStatusOutcomeView', outcomeViewSpecs.smokingStatus);
/**
 * The row is keyed pss4Score although the view is named after perceived stress.
 */
export const PerceivedStressOutcomeView = singleHistoryView('PerceivedStressOutcomeView', outcomeViewSpecs.pss4Score);
/**
 * OutcomeView recognises this view by its reading type when it adds the learn-more button.
 */
export const DiabetesRiskOutcomeView = singleHistoryView('DiabetesRiskOutcomeView', outcomeViewSpecs.diabetesRisk);

/**
 * Standing below LearnMore is fine, because the styles are read only when the button renders,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  learnMore: { paddingTop: 8, paddingBottom: 16, paddingHorizontal: 16 },
});
