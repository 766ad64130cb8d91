/*
 * Presents a member's health risk score, the three indexes it is made of and two follow-up
 * actions. One hook supplies the results; until it reports the score as loaded, a waiting
 * indicator stands in for everything below the introduction. After that the results are passed
 * down to the dial, the index cards and the closing text, which each cope with an absent reading.
 * The two action cards look up their services when tapped, not when the page is drawn.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '@/config';
import { Logger } from '@/core/analytics/Logger';
import { AppPage } from '@/core/external/AppPage';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { argb, white } from '@/core/widgets/argb';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { IndexReading, IndexRating } from '@/features/health/domain/entities/biometrics/readings/IndexReading';
import { BandLegend } from '@/features/health/presentation/widgets/health_risk_assessment/BandLegend';
import { HealthRiskAssessmentDial } from '@/features/health/presentation/widgets/health_risk_assessment/HealthRiskAssessmentDial';
import {
  type HealthRiskAssessmentResults,
  useHealthRiskAssessment,
} from '@/features/health/presentation/widgets/health_risk_assessment/useHealthRiskAssessment';
import { ToolType } from '@/features/tools/presentation/widgets/ToolType';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { IndexCard } from '@/v1/ui/widgets/IndexCard';
import { ToolCard } from '@/v1/ui/widgets/ToolCard';
import { WaitingIndicator } from '@/v1/ui/widgets/WaitingIndicator';

const title = 'Health Risk Assessment Results';
/**
 * Kept as a plain number because ToolType receives it that way, while the colours given to
 * ToolCard pass through argb first.
 */
const captionColor = 0xff6e798c;
const breathWorkImage = require('@assets/images/breath-work.png') as number;
const onlineAssessmentImage = require('@assets/images/online-assessment.png') as number;
/**
 * Joined directly to the portal address, so the slash at the start is what separates the two.
 */
export const healthRiskOnboardingPath = '/health-risk-onboarding';

function openBreathing(): void {
  // Neither awaited nor allowed to reject unhandled: the breathing page opens at once, even if
  // logging fails.
  void services.get(Logger).logEvent('Breathe_click_card').catch(() => undefined);
  AppPage.breathingOnboardingView.open();
}

/** Opens the portal's online assessment with the member's pass-through token, in the app's browser session. */
async function openOnlineAssessment(): Promise<void> {
  // Awaited first because the address to open is the one returned here, with the member's token,
  // and not the plain one passed in. It is requested on each tap, so no address is kept between
  // taps.
  const address = await services.get(UtilsService).createPassthroughUrl(`${services.get(Config).portalUrl}${healthRiskOnboardingPath}`);
  await services.get(ExternalUtilities).openUrl(address);
}

/**
 * What one index card needs. The number travels beside the reading because each index stores it
 * under a property of its own, such as lifestyleIndex or socialIndex.
 */
interface IndexSectionProps {
  type: BiometricReadingType;
  /**
   * Undefined when the index has no result; the card is then drawn without a value.
   */
  reading: IndexReading<IndexRating> | undefined;
  value: number | undefined;
  text: string;
}

/**
 * Colour, rating and value are passed together or not at all, so a card cannot show a rating
 * without its number. A lifestyle reading of 72.5 passes 72.5 with the label "Good"; without a
 * reading the card shows "?" and "No recorded data". The check is against undefined, so an index
 * of 0 still counts as a value.
 */
function IndexSection({ type, reading, value, text }: IndexSectionProps) {
  return (
    <>
      <IndexCard
        readingType={type}
        {...(reading === undefined || value === undefined ? {} : { color: reading.rating.color, rating: reading.rating.string, value })}
      />
      <SmallDivider />
      <AppText style={AppTheme.light.textTheme.bodyLarge}>{text}</AppText>
    </>
  );
}

/** The three index cards, each with its reading and the text below it. */
const indexSections = (results: HealthRiskAssessmentResults): IndexSectionProps[] => [
  {
    type: BiometricReadingType.lifestyleIndex,
    reading: results.lifestyle,
    value: results.lifestyle?.lifestyleIndex,
    text: 'This takes into account factors like your activity and eating habits.',
  },
  {
    type: BiometricReadingType.socialIndex,
    reading: results.social,
    value: results.social?.socialIndex,
    text: 'This takes into account factors like the quality of your relationships and social interactions.',
  },
  {
    type: BiometricReadingType.emotionalIndex,
    reading: results.emotional,
    value: results.emotional?.emotionalIndex,
    text: 'This takes into account factors like the quality of your relationships and how you deal with pressure.',
  },
];

/**
 * Mounted only after the score request has settled, which does not mean that a score exists. The
 * index readings may still be undefined at that point, and their cards fill in when new results
 * are passed down.
 */
function ScorePart({ results }: { results: HealthRiskAssessmentResults }) {
  const { displayMedium, bodyLarge, bodyMedium } = AppTheme.light.textTheme;
  const { score } = results;
  // An undefined score changes three places: the dial, the "Last updated" line, which shows "-",
  // and the closing text, which invites the member to calculate a score instead of refreshing one.
  // The assessment card follows in both cases. Index sections are keyed by the name of their
  // reading type, with a divider before each one but the first.
  return (
    <>
      <HealthRiskAssessmentDial score={score} />
      <Divider />
      <AppText style={[bodyMedium, styles.updated]} testID="hra-lastUpdated">
        {`Last updated: ${score === undefined ? '-' : score.date.format('dd-MMM-yy')}`}
      </AppText>
      <Divider />
      <SmallDivider />
      <BandLegend />
      <LargeDivider />
      <AppText style={displayMedium}>Score Breakdown</AppText>
      <SmallDivider />
      <AppText style={bodyLarge}>Understand the components contributing to your overall Tovra Health Score</AppText>
      <Divider />
      {indexSections(results).map((section, index) => (
        <Fragment key={section.type.name}>
          {index === 0 ? null : <Divider />}
          <IndexSection {...section} />
        </Fragment>
      ))}
      <LargeDivider />
      <AppText style={displayMedium}>Take Action</AppText>
      <AppText style={bodyLarge}>Calm and regulate your nervous system through deep breathing</AppText>
      <Divider />
      <ToolCard
        testID="hra-breathingCard"
        image={breathWorkImage}
        title="Guided breathing exercises"
        caption={<ToolType text="Breathwork" color={captionColor} />}
        duration="1-5 Minutes"
        color={argb(0xff573374)}
        onTap={openBreathing}
      />
      <LargeDivider />
      {score === undefined ? (
        <>
          <AppText style={displayMedium}>Calculate your score</AppText>
          <SmallDivider />
          <AppText style={bodyLarge}>
            Your Tovra Health Score is calculated with an 8-minute health risk assessment that is one of the most widely used screening tools in
            the field of health promotion.
          </AppText>
        </>
      ) : (
        <>
          <AppText style={displayMedium}>Ready to refresh your Tovra Health Score?</AppText>
          <SmallDivider />
          <AppText style={bodyLarge} testID="hra-refreshText">
            {`See how your health index results have changed since your last assessment on ${score.date.format('dd/MM/yyy')}.`}
          </AppText>
        </>
      )}
      <Divider />
      <ToolCard
        testID="hra-assessmentCard"
        image={onlineAssessmentImage}
        title="The Tovra Health Online Health Assessment"
        caption={<ToolType text="Free Assessment" color={captionColor} />}
        duration="5-minutes"
        color={argb(0xffd2ebf7)}
        onTap={() => void openOnlineAssessment()}
      />
      <LargeDivider />
    </>
  );
}

/** The member's health risk assessment: the score dial and bands, the three indexes and what to do next. */
export function HealthRiskAssessmentView() {
  // Called here, above the choice between indicator and results, so that the requests belong to
  // the page and not to a part that is mounted later.
  const results = useHealthRiskAssessment();
  const { displayLarge, bodyLarge } = AppTheme.light.textTheme;
  // The choice depends on scoreLoaded and not on the score itself; testing the score would leave a
  // member who has none on the waiting indicator for good. The title and the introduction are
  // outside the choice and show from the first render. Overscroll is switched off twice because
  // bounces applies to iOS and overScrollMode to Android.
  return (
    <View style={styles.page} testID="healthRiskAssessmentView">
      <PageBar title={title} />
      <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.content}>
        <SmallDivider />
        <AppText style={displayLarge}>{title}</AppText>
        <SmallDivider />
        <AppText style={bodyLarge}>
          The Tovra Health Score is made up of 3 separate indexes: Lifestyle, Social and Emotional. By accounting for all 3 indexes with some questions
          about your health metrics, the Tovra Health Score gives a great, holistic indication of your health, any possible risks and how you can
          improve specific areas.
        </AppText>
        <SmallDivider />
        <LargeDivider />
        {results.scoreLoaded ? <ScorePart results={results} /> : <WaitingIndicator />}
      </ScrollView>
    </View>
  );
}

/**
 * The updated style comes after bodyMedium where it is used, so its colour and weight override
 * those of the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 16, alignItems: 'stretch' },
  updated: { textAlign: 'center', color: argb(0xff151522), fontWeight: '400' },
});
