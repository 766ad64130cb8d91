/*
 * Builds the result page shared by the heart risks, with a row object supplying what differs
 * between them. The history is awaited first; until it has ended a loading page is shown, and then
 * the completed page receives the readings. That page creates the chart inside the scroll sync's
 * builder, since the chart, the scroll view and the table must all share the page controller
 * handed out there. Below the history come the simulator card, the factor cards, the actions, the
 * common questions and the articles.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { NumericAxisConfig } from '@/core/charts';
import type { CommonAnswer } from '@/core/constants/common_answers/CommonAnswer';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { DynamicPersistentHeader, DynamicPersistentHeaderDelgate } from '@/core/widgets/DynamicPersistentHeaderDelgate';
import { ArticleCategory, RecommendedReadings } from '@/features/cms';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { PendingHistory } from '@/features/health/presentation/pages/historyRequests';
import { scrollAnswerIntoView } from '@/features/health/presentation/utilities/scrollAnswerIntoView';
import { BiometricReadingSection } from '@/features/health/presentation/widgets/BiometricReadingSection';
import { CartesianChart } from '@/features/health/presentation/widgets/CartesianChart';
import { CommonAnswersView } from '@/features/health/presentation/widgets/CommonAnswersView';
import { GraphAndTableSection } from '@/features/health/presentation/widgets/GraphAndTableSection';
import { ParentChildScrollSync } from '@/features/health/presentation/widgets/ParentChildScrollSync';
import type { RatingLegendProps } from '@/features/health/presentation/widgets/RatingLegend';
import { SectionBand } from '@/features/health/presentation/widgets/RecommendationSection';
import { TakeActionSection } from '@/features/health/presentation/widgets/TakeActionSection';
import { type ToolEnum, ToolEnumExtension, toolImages, ToolType } from '@/features/tools';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { ToolCard } from '@/v1/ui/widgets/ToolCard';
import { FactorCards } from './FactorCards';
import { LoadingPage } from './LoadingPage';
import { ResultScrollView } from './ResultScrollView';
import { usePendingHistory } from './usePendingHistory';

/** What one heart-risk page shows of its own; the rest of the page is the same for every risk. */
export interface RiskPageRow<T extends BiometricReading> {
  /**
   * Used for the header, chart, tooltip and table alike, and its name goes into the page's test
   * IDs.
   */
  readingType: BiometricReadingType;
  /**
   * Read while the page renders, so a row may provide it through a getter, as the heart-age row
   * does for a scale assigned after the row itself is created.
   */
  legends: readonly RatingLegendProps[];
  /** The reading's value on the chart. */
  value: (reading: T) => number;
  /** The chart's value axis given the member's current profile; the chart's default when absent. */
  valueAxis?: (profile: UserProfile | undefined) => NumericAxisConfig;
  simulatorText: string;
  /**
   * The only link to the simulator: the card's picture, title, duration and tap action are all
   * looked up from it.
   */
  tool: ToolEnum;
  factorText: string;
  answersTitle: string;
  answers: readonly CommonAnswer[];
}

/** A rating scale's legends without range texts. */
export const unrangedLegends = (ratings: readonly { readonly string: string; readonly color: number }[]): readonly RatingLegendProps[] =>
  Object.freeze(ratings.map((rating) => ({ color: rating.color, label: rating.string, range: '' })));

/**
 * Passed to the header delegate as both sizes, which keeps the header from shrinking.
 */
const headerHeight = 100;
const heading = TextType.regular24;

/** The member's current profile, read anew at each build. */
function currentProfile(): UserProfile | undefined {
  // The handler's profile may be missing or of another class; the instanceof test turns both into
  // undefined. The heart-age axis then simply draws no line for the actual age.
  const profile = services.get(AuthDataHandler).profile;
  return profile instanceof UserProfile ? profile : undefined;
}

/**
 * The tap handler is obtained by calling the extension during rendering; the card receives the
 * function that call returns, not the call itself.
 */
function SimulatorBlock({ text, tool }: { text: string; tool: ToolEnum }) {
  return (
    <View style={styles.block} testID="simulatorBlock">
      <AppText type={heading}>Simulate the effect of changes</AppText>
      <AppText type={TextType.regular16} style={styles.text}>
        {text}
      </AppText>
      <ToolCard
        testID="simulatorCard"
        // An image that is not among the tools' pictures leaves the panel empty.
        image={toolImages[ToolEnumExtension.image(tool)] ?? ToolEnumExtension.image(tool)}
        title={ToolEnumExtension.title(tool)}
        duration={ToolEnumExtension.duration(tool)}
        caption={<ToolType text="Interactive Tool" color={0xff6e798c} />}
        color={argb(0xff573374)}
        shape={{ borderRadius: 16, borderWidth: 1, borderColor: argb(0xffb1e0f1) }}
        onTap={ToolEnumExtension.onTap(tool)}
      />
    </View>
  );
}

/**
 * Mounted only with a finished history, so its ref and the scroll sync start together with the
 * content. The type parameter ties the row's value function to the readings, so a row cannot be
 * paired with readings of another class.
 */
function CompletedPage<T extends BiometricReading>({ row, readings }: { row: RiskPageRow<T>; readings: readonly T[] }) {
  // Shared by two users: the scroll view fills it, and the common questions read it to bring an
  // opened answer into view.
  const page = useRef<ScrollView>(null);
  // The profile serves the value axis alone, so it is not looked up for a row that keeps the
  // chart's default axis.
  const profile = row.valueAxis === undefined ? undefined : currentProfile();
  // Undefined for an empty history; the header is then built without a reading and the rest of the
  // page is unaffected.
  const latest = readings[0];
  const header = new DynamicPersistentHeaderDelgate(headerHeight, headerHeight, () => (
    <View style={styles.header}>
      <BiometricReadingSection legends={row.legends} readingType={row.readingType} reading={latest} />
    </View>
  ));
  // The builder receives two controllers. The page's goes to the chart, the scroll view and the
  // table section, and the table's goes to that section only; swapping them would tie the page's
  // scrolling to the wrong view.
  return (
    <ParentChildScrollSync
      builder={(pageController, tableController) => {
        // The axis prop is left out altogether when the row has none, instead of being passed as
        // undefined, so the chart's default applies. The series takes colour and date from the
        // reading itself and the height from the row: a heart-age reading of 52 is plotted at 52
        // on its date.
        const chart = (
          <CartesianChart<T>
            pageScrollController={pageController}
            readingType={row.readingType}
            tooltipBuilder={CartesianChart.tooltipFactory(row.readingType)}
            {...(row.valueAxis === undefined ? {} : { primaryYAxis: row.valueAxis(profile) })}
            series={[
              CartesianChart.lineSeriesFactory<T>(
                (reading) => reading.color,
                readings,
                row.readingType,
                (reading) => reading.date,
                row.value,
              ),
            ]}
          />
        );
        // When an answer is toggled, the callback reads the ref and the controller's offset at
        // that moment, so it works from the current scroll position and not from the one at the
        // last render.
        return (
          <ResultScrollView controller={pageController} viewRef={page} testID={`riskOutcome-${row.readingType.name}`}>
            <DynamicPersistentHeader delegate={header} shrinkOffset={0} />
            <SectionBand />
            <GraphAndTableSection
              graph={chart}
              readingType={row.readingType}
              readings={readings}
              pageScrollController={pageController}
              tableScrollController={tableController}
            />
            <SectionBand />
            <SimulatorBlock text={row.simulatorText} tool={row.tool} />
            <SectionBand />
            <View style={styles.block} testID="factorsBlock">
              <AppText type={heading}>What affects your Heart Age?</AppText>
              <AppText type={TextType.regular16} style={styles.text}>
                {row.factorText}
              </AppText>
              <FactorCards />
            </View>
            <SectionBand />
            <TakeActionSection readingType={BiometricReadingType.heartAge} />
            <View style={styles.block}>
              <CommonAnswersView
                subject={row.answersTitle}
                answers={row.answers}
                noPadding
                onExpansionChanged={(expanded, answer) => scrollAnswerIntoView(page.current, pageController.offset, expanded, answer)}
              />
            </View>
            <SectionBand />
            <View style={[styles.block, styles.last]}>
              <RecommendedReadings category={ArticleCategory.heartHealth} />
            </View>
          </ResultScrollView>
        );
      }}
    />
  );
}

/** A heart-risk result page: loading until its history has ended, then the page of `row`. */
export function RiskOutcomePage<T extends BiometricReading>({ row, history }: { row: RiskPageRow<T>; history: PendingHistory<T> }) {
  // The hook stands before the early return, so it runs on every render whether or not the history
  // has arrived.
  const readings = usePendingHistory(history);
  // Tests for undefined and not for length, so a history that ended empty leaves the loading page
  // and opens the full one.
  if (readings === undefined) return <LoadingPage testID={`riskOutcome-${row.readingType.name}-loading`} />;
  return <CompletedPage row={row} readings={readings} />;
}

/**
 * The last style is listed after block where both are used, so its bottom padding of 64 replaces
 * block's 16 while the other three sides keep 16.
 */
const styles = StyleSheet.create({
  header: { flex: 1, backgroundColor: white, paddingHorizontal: 16, justifyContent: 'center' },
  block: { backgroundColor: white, padding: 16 },
  text: { marginTop: 8, marginBottom: 16 },
  last: { paddingBottom: 64 },
});
