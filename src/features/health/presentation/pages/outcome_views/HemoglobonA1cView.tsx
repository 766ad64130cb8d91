/*
 * Shows the member's HbA1c results on one scrolling page under a pinned header. The exported view
 * waits on the readings stream and shows an animation while loading; after that the page component
 * takes the list and treats its first entry as the latest. That entry decides the header, whether
 * advice appears, and which GP visit record is asked for. The record comes from the GP suggestion
 * bloc, so the page redraws both on new readings and on a change in that bloc. The buttons lead to
 * the GP finder dialogs, taking the latest reading along.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonAnswersHbA1c } from '@/core/constants/common_answers';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { DynamicPersistentHeader, DynamicPersistentHeaderDelgate } from '@/core/widgets/DynamicPersistentHeaderDelgate';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import {
  BookFindHealthDirectCta,
  BookFindInstantScriptsCta,
  GpAttendanceRecordedBanner,
  healthDirectFinderDialogRouteName,
  instantScriptsFinderDialogRouteName,
  GpSuggestionBloc,
} from '@/features/gp_suggestion';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import {
  type HemoglobinA1cReading,
  HemoglobinA1cReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { BiometricReadingSection } from '@/features/health/presentation/widgets/BiometricReadingSection';
import { CommonAnswersView } from '@/features/health/presentation/widgets/CommonAnswersView';
import { GraphAndTableSection } from '@/features/health/presentation/widgets/GraphAndTableSection';
import { openGpFinder } from '@/features/health/presentation/widgets/openGpFinder';
import { type RatingLegendProps, ratingLegendsOf } from '@/features/health/presentation/widgets/RatingLegend';
import { readSafely } from '@/features/health/presentation/widgets/readSafely';
import { SectionBand } from '@/features/health/presentation/widgets/RecommendationSection';
import { CollapsableTile } from '@/v1/ui/widgets/CollapsableTile';
import { useScrollToHeading } from './useScrollToHeading';

const T = BiometricReadingType;

export const hba1cDisclaimer =
  'This is a single HbA1c test performed for general health assessment purposes only and does not provide a diagnosis. The information provided should be used as a guide only and it is recommended you follow up with your GP for further consultation and advice if your measurements are above normal.';

/** The advice of an at-risk rating. */
export const hba1cAdvice = (rating: HemoglobinA1cReadingRating | undefined): string =>
  rating === HemoglobinA1cReadingRating.preDiabetes
    ? 'We recommend you follow up with a GP within the next 4 weeks.'
    : 'We recommend you follow up with a GP as soon as possible.';

/**
 * Built at render time by a function, because the legends and the styles it reads are assigned
 * further down in the module. Passing 100 twice, with a shrink offset of 0 at the point of use,
 * keeps the header at one height. With no reading the section still gets its legends and type.
 */
const header = (latest: HemoglobinA1cReading | undefined) =>
  new DynamicPersistentHeaderDelgate(100, 100, () => (
    <View style={styles.header}>
      <BiometricReadingSection legends={HemoglobonA1cView.legends()} readingType={T.hemoglobinA1c} reading={latest} />
    </View>
  ));

/**
 * Meant for an at-risk reading only: the advice function has no text for a normal rating and
 * answers anything but pre-diabetes, even undefined, with the more urgent sentence. The caller
 * therefore checks the risk first.
 */
function Recommendation({ latest, withButtons }: { latest: HemoglobinA1cReading; withButtons: boolean }) {
  // Each button hands over its own label, to which the provider's name is added to form the click
  // text: the label 'Book a GP with' becomes 'Book a GP with healthDirect'. The buttons can be
  // left out without touching the advice.
  return (
    <View style={styles.recommendation} testID="hba1cRecommendation">
      <AppText type={TextType.regular24}>Your recommendation</AppText>
      <View style={styles.gap8} />
      <AppText type={TextType.regular16} testID="hba1cRecommendation-advice">
        {hba1cAdvice(readSafely(latest, (r) => r.rating))}
      </AppText>
      {withButtons ? (
        <>
          <View style={styles.gap16} />
          <BookFindHealthDirectCta
            onPressed={(label) => openGpFinder(latest, healthDirectFinderDialogRouteName, `${label} healthDirect`)}
          />
          <View style={styles.gap4} />
          <BookFindInstantScriptsCta
            onPressed={(label) => openGpFinder(latest, instantScriptsFinderDialogRouteName, `${label} instantScripts`)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Lives apart from the exported view so that its hooks run only once loading is over and are not
 * called from within the stream builder's callback.
 */
function HbA1cPage({ readings }: { readings: readonly HemoglobinA1cReading[] }) {
  const gp = useStateHolder(GpSuggestionBloc);
  // The returned state is not needed; the call is here for its subscription. The visit record
  // below is fetched by a plain method call, so without this line a newly recorded visit would not
  // redraw the page.
  useBlocState(gp);
  const { scrollView, content, onScroll, onExpansionChanged } = useScrollToHeading();
  // Undefined when the list is empty, although the index type does not say so; the checks below
  // rely on that.
  const latest = readings[0];
  // There is nothing to look a visit up by without a reading, so the bloc is not asked.
  const record = latest === undefined ? undefined : gp.getGpAttendanceRecord(latest);
  // Compared with true so that an undefined result of the read counts as not at risk, which leaves
  // the whole recommendation out, as for a reading without a rating.
  const atRisk = latest !== undefined && readSafely(latest, (r) => r.isAtRisk) === true;
  // The header must remain the first child, since the sticky index 0 pins whatever stands there.
  // The ref on the body gives the scroll hook the view that headings are measured in, so the
  // common questions must stay inside it. The scroll event interval of 16 ms is about one per
  // frame at 60 Hz. The table section is set to table only, so its graph is just an empty view.
  return (
    <ScrollView
      ref={scrollView}
      style={styles.page}
      alwaysBounceVertical
      stickyHeaderIndices={[0]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="hemoglobonA1cView"
    >
      <DynamicPersistentHeader delegate={header(latest)} shrinkOffset={0} />
      <View ref={content} style={styles.body}>
        {record !== undefined && !record.isDummy ? (
          <>
            <GpAttendanceRecordedBanner record={record} />
            <View style={styles.gap16} />
          </>
        ) : null}
        <SectionBand />
        {atRisk && latest !== undefined ? (
          <>
            <Recommendation latest={latest} withButtons={record === undefined} />
            <SectionBand />
          </>
        ) : null}
        <GraphAndTableSection graph={<View />} tableOnly readingType={T.hemoglobinA1c} readings={readings} />
        <SectionBand />
        <CollapsableTile
          noDivider
          noPadding
          testID="hba1cDisclaimer"
          title={<AppText type={TextType.bold16}>Disclaimer</AppText>}
          child={
            <View style={styles.disclaimer}>
              <AppText type={TextType.regular14}>{hba1cDisclaimer}</AppText>
            </View>
          }
        />
        <SectionBand />
        <View style={styles.answers}>
          <CommonAnswersView subject="HbA1c" answers={commonAnswersHbA1c} noPadding onExpansionChanged={onExpansionChanged} />
        </View>
        <View style={styles.end} />
      </View>
    </ScrollView>
  );
}

/**
 * The HbA1c result view: the HbA1c readings the member's latest readings hold, as a table, with
 * the GP advice and buttons for an at-risk result, the recorded-visit banner and the disclaimer.
 */
export function HemoglobonA1cView() {
  // Loading is checked before the readings are used, so an empty list during loading is not
  // mistaken for a member without results.
  return (
    <BiometricReadingsStreamBuilder
      builder={(params, isLoading) =>
        isLoading ? (
          <ScrollView contentContainerStyle={styles.loading} alwaysBounceVertical testID="hemoglobonA1cView-loading">
            <_LoadingIndicator />
          </ScrollView>
        ) : (
          <HbA1cPage readings={params.readings.hemoglobinA1c} />
        )
      }
    />
  );
}

/** Normal, pre-diabetes and diabetes. */
HemoglobonA1cView.legends = (): RatingLegendProps[] => ratingLegendsOf(HemoglobinA1cReadingRating.values);

/**
 * The loading style goes on the content container: flexGrow stretches it to the height of the
 * scroll view, without which the animation would be centred only in its own height.
 */
const styles = StyleSheet.create({
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: white },
  header: { flex: 1, paddingHorizontal: 16, backgroundColor: white },
  body: { backgroundColor: white },
  white: { backgroundColor: white },
  answers: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: white },
  recommendation: { padding: 16 },
  disclaimer: { paddingHorizontal: 16, paddingBottom: 16 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  end: { height: 64 },
});
