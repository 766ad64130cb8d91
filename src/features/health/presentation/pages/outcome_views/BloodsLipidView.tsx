/*
 * Shows a member's four blood lipids as collapsible cards, followed by a link to the data table, a
 * disclaimer, an optional take-action section and common questions. A stream builder supplies the
 * readings and a loading flag; once loading ends, the page joins a fixed table of lipid
 * descriptions with the newest reading of each kind. The cards look readings up by type, whereas
 * the take-action rule examines the four lists on the readings object. Both treat index 0 as the
 * newest, so the lists must arrive newest first. The lookups and the rule hang on the exported
 * component as static functions, callable without rendering.
 */
import { healthRouteNames } from '@/features/health/presentation/pages/healthRouteNames';
import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { commonAnswersBloodLipids } from '@/core/constants/common_answers/commonAnswersBloodLipids';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { Markdown } from '@/core/widgets/Markdown';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import type { BiometricReadingsBuilderParam } from '@/core/widgets/stream_builders/BiometricReadingsBuilderParam';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { HdlCholesterolReadingRating } from '@/features/health/domain/entities/biometrics/readings/HdlCholesterolReading';
import { LdlCholesterolReadingRating } from '@/features/health/domain/entities/biometrics/readings/LdlCholesterolReading';
import { TotalCholesterolReadingRating } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { TriglyceridesReadingRating } from '@/features/health/domain/entities/biometrics/readings/TriglyceridesReading';
import { scrollAnswerIntoView } from '@/features/health/presentation/utilities/scrollAnswerIntoView';
import { CholesterolStaggeredRanges, type RangeOutline } from '@/features/health/presentation/widgets/CholesterolStaggeredRanges';
import { CollapsableBiometricCard } from '@/features/health/presentation/widgets/CollapsableBiometricCard';
import { CommonAnswersView } from '@/features/health/presentation/widgets/CommonAnswersView';
import { readSafely } from '@/features/health/presentation/widgets/readSafely';
import { SectionBand } from '@/features/health/presentation/widgets/RecommendationSection';
import { TakeActionSection } from '@/features/health/presentation/widgets/TakeActionSection';
import { CardButton } from '@/v1/ui/widgets/CardButton';
import { CollapsableTile } from '@/v1/ui/widgets/CollapsableTile';
import { LoadingPage } from './LoadingPage';

const T = BiometricReadingType;

/**
 * The part of a rating that the scale needs. The four lipids have separate rating classes, and
 * this common shape lets one card component draw them all.
 */
type LipidRating = { readonly color: number; readonly range: string; readonly string: string };

/** One lipid of the page: its explanation, the ratings of its scale, its kind and its newest reading. */
export interface LipidEntry {
  readonly description: string;
  /**
   * Drawn as the boxes of the scale in this order, whatever the member's own reading is.
   */
  readonly ratings: readonly LipidRating[];
  readonly type: BiometricReadingType;
  /**
   * Undefined when the lipid was never measured; the card is still shown, with a dash for its
   * value.
   */
  readonly reading: BiometricReading | undefined;
}

/**
 * The fixed part of each card. Array order is the order on the page, and the reading is left out
 * because it depends on the member and is added on each render.
 */
const lipidRows: readonly Omit<LipidEntry, 'reading'>[] = [
  {
    type: T.totalCholesterol,
    ratings: TotalCholesterolReadingRating.values,
    description:
      'Total Cholesterol is the total amount of cholesterol in your blood, which includes good and bad cholesterol. It should not be used in isolation to assess your risk of heart disease.',
  },
  {
    type: T.hdlCholesterol,
    ratings: HdlCholesterolReadingRating.values,
    description:
      'High-density lipoprotein (HDL) is referred to as "good" cholesterol because it helps remove LDL (bad) cholesterol from the bloodstream.',
  },
  {
    type: T.ldlCholesterol,
    ratings: LdlCholesterolReadingRating.values,
    description:
      'Low-density lipoprotein (LDL) is known as the “bad” cholesterol as it can stick to the walls of arteries and build up as plaque.',
  },
  {
    type: T.triglycerides,
    ratings: TriglyceridesReadingRating.values,
    description:
      'Triglycerides are a type of fat that can contribute to developing fatty build up in the arteries. High Triglycerides, together with increased LDL or decreased HDL puts you at higher risk.',
  },
];

export const lipidsIntroduction =
  'Blood lipids are fats in the blood and include cholesterol and Triglycerides. There are a range of blood lipid measurements, which can help to give you a more complete picture of your cardiovascular health.';

/**
 * Joined with blank lines because the text is rendered as Markdown, where a blank line separates
 * paragraphs.
 */
export const lipidsDisclaimer = [
  'These blood lipid tests are for general health assessment purposes only and are not a diagnosis. The information provided should be used as a guide only and it is recommended you follow up with your GP for further consultation and advice if your measurements are outside of the desirable range.',
  'Your sample was not required to be fasting for this general health assessment. The maker of the testing device advises a fasting sample (9 to 12 hours without food) for triglycerides and for the calculated LDL cholesterol, so these results may read differently from a fasting test.',
  'If you are taking medication to lower your blood lipids, or are under the care of a medical practitioner, your target range may be different. Please consult your GP about the results that are right for you.',
].join('\n\n');

/**
 * Adapts a rating to the scale widget, whose label is the rating's string.
 */
const outlineOf = (rating: LipidRating): RangeOutline => ({ color: rating.color, range: rating.range, label: rating.string });

/** Whether the newest reading of the list is rated desirable; a placeholder without a rating is not. */
const isNewestDesirable = (list: readonly BiometricReading[]): boolean => {
  // Later entries are never consulted: a borderline reading at index 0 followed by a desirable one
  // counts as not desirable.
  const newest = list[0];
  // A lipid that was never measured counts as not desirable, so one empty list is enough to bring
  // up the take-action section.
  if (newest === undefined) return false;
  // The cast lets one function read the rating of any of the four lipid classes, and each step is
  // optional because a placeholder carries no rating.
  const rated = readSafely(newest, (reading) => (reading as { rating?: { name?: string } }).rating);
  // Compares by name because each lipid has its own rating class, so there is no single rating
  // object to compare with. An undefined rating yields false here.
  return rated?.name === 'desirable';
};

/**
 * Draws one lipid. The test ids are built from the type's name, which keeps the four cards apart,
 * and the body pairs the full scale with the explanation.
 */
function LipidCard({ entry }: { entry: LipidEntry }) {
  return (
    <View style={styles.lipidCard} testID={`lipidCard-${entry.type.name}`}>
      <CollapsableBiometricCard
        readingType={entry.type}
        reading={entry.reading}
        body={
          <View testID={`lipidCard-${entry.type.name}-body`}>
            <CholesterolStaggeredRanges rangeOutlines={entry.ratings.map(outlineOf)} />
            <AppText type={TextType.regular14} style={styles.explanation}>
              {entry.description}
            </AppText>
          </View>
        }
      />
    </View>
  );
}

/**
 * Logs the event first and then navigates. The log call's result is discarded, so opening the
 * table does not wait for it. The route receives the whole readings object, not just the lipids.
 */
function openDataTable(readings: BiometricReadings): void {
  void services.get(Logger).logEvent('Bloods_lipid_Datatable_View');
  pushNamed(healthRouteNames.bloodTestDataTableView, { readings });
}

/**
 * Lays out the page once readings are available. It also tracks the scroll position, so that a
 * question expanded near the bottom can be scrolled into view.
 */
function LipidsPage({ param }: { param: BiometricReadingsBuilderParam }) {
  const page = useRef<ScrollView>(null);
  // Kept in a ref rather than in state, so scrolling does not redraw the page; the value is read
  // when an answer expands or collapses.
  const offset = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  // The throttle of 16 milliseconds reports the offset about once per frame at 60 frames a second,
  // so the stored offset stays close to the real one. Without onScroll it would remain 0 and the
  // answer scrolling would start from a wrong position.
  return (
    <ScrollView ref={page} style={styles.page} alwaysBounceVertical onScroll={onScroll} scrollEventThrottle={16} testID="bloodsLipidView">
      <AppText type={TextType.regular16} style={styles.inset}>
        {lipidsIntroduction}
      </AppText>
      <SectionBand />
      <View style={styles.cards}>
        {BloodsLipidView.lipids(param).map((entry, index) => (
          <View key={entry.type.name}>
            {index === 0 ? null : <View style={styles.cardGap} />}
            <LipidCard entry={entry} />
          </View>
        ))}
      </View>
      <View style={styles.buttonRow}>
        <View style={styles.button}>
          <CardButton
            child="View Data in Table Format"
            inverted
            onPressed={() => openDataTable(param.readings)}
            testID="lipids-dataTable"
          />
        </View>
      </View>
      <SectionBand />
      <View style={styles.inset}>
        <CollapsableTile
          testID="lipids-disclaimer"
          title={<AppText type={TextType.bold16}>Disclaimer</AppText>}
          child={
            <View style={styles.disclaimer}>
              <Markdown data={lipidsDisclaimer} style={TextType.regular14.style} testID="lipids-disclaimerText" />
            </View>
          }
        />
      </View>
      <SectionBand />
      {BloodsLipidView.isLipidsNotDesirable(param.readings) ? <TakeActionSection readingType={T.heartAge} /> : null}
      <View style={styles.inset}>
        <CommonAnswersView
          subject="Blood Lipids"
          answers={commonAnswersBloodLipids}
          noPadding
          onExpansionChanged={(expanded, heading) => scrollAnswerIntoView(page.current, offset.current, expanded, heading)}
        />
      </View>
    </ScrollView>
  );
}

/** The blood-lipids tab of the cardiovascular screen, from the member's latest readings. */
export function BloodsLipidView() {
  // The loading flag is checked first, so the page is not built from readings that are still on
  // their way.
  return (
    <BiometricReadingsStreamBuilder
      builder={(param, isLoading) => (isLoading ? <LoadingPage testID="bloodsLipidView-loading" /> : <LipidsPage param={param} />)}
    />
  );
}

/** The four lipids in page order, each with its newest reading. */
BloodsLipidView.lipids = (param: BiometricReadingsBuilderParam): LipidEntry[] =>
  lipidRows.map((row) => ({ ...row, reading: BloodsLipidView.getMostRecent(row.type, param) }));

/** The newest reading of the kind; none when the kind has none. */
BloodsLipidView.getMostRecent = (type: BiometricReadingType, param: BiometricReadingsBuilderParam): BiometricReading | undefined =>
  param.readingsByType.get(type)?.[0];

/** Whether any of the four lipids' newest reading is not rated desirable (or is missing). */
BloodsLipidView.isLipidsNotDesirable = (readings: BiometricReadings): boolean =>
  ![readings.triglycerides, readings.ldlCholesterol, readings.hdlCholesterol, readings.totalCholesterol].every(isNewestDesirable);

/**
 * The button fills its row on narrow screens and stops growing at 290, where the row's centring
 * takes effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  inset: { padding: 16 },
  cards: { paddingHorizontal: 16 },
  cardGap: { height: 4, backgroundColor: argb(0xffefefef) },
  lipidCard: { backgroundColor: white },
  explanation: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16 },
  buttonRow: { paddingTop: 16, paddingBottom: 32, alignItems: 'center' },
  button: { width: '100%', maxWidth: 290 },
  disclaimer: { paddingHorizontal: 16 },
});
