/*
 * Shows the member's latest diabetes risk reading, then explains the factors behind the score. The
 * reading comes from a stream builder and reaches only the score card; the text and the tiles
 * below it are fixed. Taps on information icons and factor tiles go through one function, which
 * shows a dialog and sends an analytics event with the place of the tap. The page's single piece
 * of state is whether it is scrolled, and it decides the shadow under the title bar.
 */
import { type ReactElement, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { PageBar } from '@/core/widgets/PageBar';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { WasThisHelpfulWidget } from '@/core/widgets/WasThisHelpfulWidget';
import { Flag } from '@/features/flag_manager';
import type { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { ColoredRatingTag } from '@/features/health/presentation/widgets/ColoredRatingTag';
import { readSafely } from '@/features/health/presentation/widgets/readSafely';
import { _FactorCard, _RiskFactorCard, type FactorCardProps } from './diabetes_risk_learn_more/DiabetesRiskCards';
import {
  _DiabetesInfoDialog,
  _DiabetesModifiableRiskDialog,
  _DiabetesNonModifiableRiskDialog,
} from './diabetes_risk_learn_more/DiabetesRiskDialogs';
import { diabetesRiskBandSentence } from './diabetes_risk_learn_more/diabetesRiskBand';

/**
 * The tap handler and the test ID are left out because FactorGrid supplies them: one handler for
 * the whole grid, and an ID built from the image name.
 */
type FactorTile = Omit<FactorCardProps, 'onTap' | 'testID'>;

/**
 * One event name covers each opening of a dialog on this page; the source property tells the
 * openings apart.
 */
export const diabetesRiskInfoEventName = 'Diabetes Risk Info Interaction';
const titleColor = argb(0xff6750a4);

/**
 * The two factor values belong to taps on tiles. The icon beside the score sentence and the icons
 * beside both section titles share 'informationIcon', so the event alone does not say which of
 * those three was tapped.
 */
type InfoSource = 'modifiableRiskFactorIcon' | 'nonModifiableRiskFactorIcon' | 'informationIcon';

/** Shows the dialog and tracks where it was opened from (on opening; the dialog returns nothing). */
function openDialog(dialog: ReactElement, source: InfoSource): void {
  // The result is dropped rather than awaited, so the event below does not depend on the member
  // closing the dialog.
  void showDialog(dialog);
  services.get(Logger).trackEvent(diabetesRiskInfoEventName, { source });
}

/**
 * The hit slop widens the touch area by 8 on each side, so an icon of size 24 reacts over about 40
 * and one of size 30 over about 46.
 */
function InfoIcon({ size, onPress, testID }: { size: number; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="More information" onPress={onPress} testID={testID} hitSlop={8}>
      <AppIcon name="infoOutline" size={size} color={titleColor} />
    </Pressable>
  );
}

/**
 * Handles three cases. Without a reading it shows a hollow dot and "?", with no tag, date or
 * sentence. With a reading and a rating it shows the coloured dot, the number, the tag, the date
 * and the sentence. With a reading whose rating comes back undefined, the dot is hollow and the
 * tag is absent, but the number, date and sentence still appear.
 */
function ScoreCard({ latest }: { latest: DiabetesRiskReading | undefined }) {
  // Undefined here can mean either that there is no reading or that readSafely gave no rating for
  // an existing one, so code below must not take it as proof that the reading is absent.
  const rating = latest === undefined ? undefined : readSafely(latest, (reading) => reading.rating);
  // Compared with undefined further down rather than tested for truth, so a score of 0 is shown as
  // "0" with its sentence and not as "?".
  const score = latest?.diabetesRisk;
  return (
    <View style={styles.section} testID="diabetesRiskScoreCard">
      <AppText type={TextType.regular20} color={titleColor}>
        Your Diabetes Risk Score is
      </AppText>
      <View style={styles.scoreRow}>
        <View
          style={[styles.scoreDot, rating === undefined ? styles.hollowDot : { backgroundColor: argb(rating.color) }]}
          testID={rating === undefined ? 'diabetesRiskScore-hollowDot' : 'diabetesRiskScore-dot'}
        />
        <AppText type={TextType.regular45} testID="diabetesRiskScore-value">
          {score === undefined ? '?' : String(score)}
        </AppText>
        {rating === undefined ? null : <ColoredRatingTag color={rating.color} label={rating.string} />}
      </View>
      {latest === undefined || score === undefined ? null : (
        <>
          <AppText type={TextType.semiBold11} color={argb(0xff666666)} testID="diabetesRiskScore-date">
            {`Measured on: ${readSafely(latest, (reading) => reading.date.format('dd-MMM-yyyy')) ?? ''}`}
          </AppText>
          <View style={styles.gap8} />
          <View style={styles.sentenceRow}>
            <AppText type={TextType.regular16} style={styles.fill} testID="diabetesRiskScore-sentence">
              {diabetesRiskBandSentence(score)}
            </AppText>
            <InfoIcon size={30} testID="diabetesRiskScore-info" onPress={() => openDialog(<_DiabetesInfoDialog />, 'informationIcon')} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Takes no props and reads no state, so the text is the same for a member with and without a
 * score.
 */
function Overview() {
  return (
    <View style={styles.section}>
      <AppText type={TextType.regular20} color={titleColor}>
        What does my Diabetes Risk Score mean?
      </AppText>
      <View style={styles.gap8} />
      <AppText type={TextType.regular16}>Your score is calculated based on two types of factors</AppText>
      <View style={styles.gap16} />
      <_RiskFactorCard
        image="dr-learn-more-mod-factors.png"
        title="Things you can change"
        subtitle="or modifiable factors"
        description="These are things that you can change to lower your risk of Type 2 Diabetes."
      />
      <View style={styles.gap16} />
      <_RiskFactorCard
        image="dr-learn-more-non-mod-factors.png"
        title="Things you can’t change"
        subtitle="or non-modifiable factors"
        description="You cannot change these risk factors, but they are important to understanding your overall risk."
      />
    </View>
  );
}

/**
 * Labels serve as React keys and image names become test IDs, so both must be unique within a
 * list. 'dr-learn-more-mod-smoke.png' loses its prefix and its extension and gives
 * 'factorTile-mod-smoke'.
 */
const modifiableTiles: readonly FactorTile[] = [
  { label: 'Smoking Status', image: 'dr-learn-more-mod-smoke.png' },
  { label: 'Fruit & Veg intake', image: 'dr-learn-more-mod-fruit.png' },
  { label: 'Weekly excercise', image: 'dr-learn-more-mod-excercise.png' },
  { label: 'Waist measurement', image: 'dr-learn-more-mod-waist.png' },
];

/**
 * The order here is the reading order on screen, left to right and then down: 'Age' and 'Sex at
 * birth' share the first row.
 */
const nonModifiableTiles: readonly FactorTile[] = [
  { label: 'Age', image: 'dr-learn-more-non-mod-age.png' },
  { label: 'Sex at birth', image: 'dr-learn-more-non-mod-sex.png' },
  { label: 'Your ethnicity & country of birth', image: 'dr-learn-more-non-mod-country.png' },
  { label: 'Historical high blood sugar', image: 'dr-learn-more-non-mod-bp.png' },
  { label: 'Family history of Diabetes', image: 'dr-learn-more-non-mod-diabetes.png' },
  { label: 'Current blood pressure medication', image: 'dr-learn-more-non-mod-meds.png' },
];

/** Tiles two to a row, 8 apart; each tap runs `onTap`. */
function FactorGrid({ tiles, onTap, testID }: { tiles: readonly FactorTile[]; onTap: () => void; testID: string }) {
  // Rebuilt on each render from the tiles given, so the grid keeps no state that could differ from
  // its props.
  const rows: FactorTile[][] = [];
  // An even index starts a row and an odd one joins the row started just before it, so five tiles
  // would give rows of 2, 2 and 1. The optional call is there for the type checker: at an odd
  // index a last row exists.
  tiles.forEach((tile, index) => {
    if (index % 2 === 0) rows.push([tile]);
    else rows[rows.length - 1]?.push(tile);
  });
  // A row takes its key from its first tile. A row of one gets an empty view with the same flex
  // beside it; otherwise its tile would stretch to the full width instead of keeping half.
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row) => (
        <View key={row[0]?.label} style={styles.gridRow}>
          {row.map((tile) => (
            <View key={tile.label} style={styles.fill}>
              <_FactorCard {...tile} onTap={onTap} testID={`factorTile-${tile.image.replace(/^dr-learn-more-|\.png$/g, '')}`} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.fill} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Describes one section. The icon and the tiles have separate actions, because they report
 * different sources even where they show the same kind of dialog.
 */
interface FactorSectionProps {
  /**
   * Also the base for the IDs inside the section: 'modifiableFactors' gives
   * 'modifiableFactors-info' and 'modifiableFactors-grid'.
   */
  testID: string;
  title: string;
  /**
   * When left out, the gap above it goes too, so no empty space remains under the title.
   */
  intro?: string;
  /** Shown by the title's information icon. */
  dialog: ReactElement;
  tiles: readonly FactorTile[];
  /**
   * Shared by all tiles of the section; it is not told which tile was tapped.
   */
  onTap: () => void;
  /**
   * Adds 8 of padding on the left and right of the grid; off unless set.
   */
  insetGrid?: boolean;
}

/** A kind of factor: its title with the information icon, an optional line, and its tiles. */
function FactorSection({ testID, title, intro, dialog, tiles, onTap, insetGrid = false }: FactorSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sentenceRow}>
        <AppText type={TextType.regular20} color={titleColor} style={styles.fill}>
          {title}
        </AppText>
        <InfoIcon size={24} onPress={() => openDialog(dialog, 'informationIcon')} testID={`${testID}-info`} />
      </View>
      {intro === undefined ? null : (
        <>
          <View style={styles.gap8} />
          <AppText type={TextType.regular16}>{intro}</AppText>
        </>
      )}
      <View style={styles.gap16} />
      <View style={insetGrid ? styles.gridInset : null}>
        <FactorGrid tiles={tiles} onTap={onTap} testID={`${testID}-grid`} />
      </View>
    </View>
  );
}

/**
 * "Diabetes Risk Explained": the member's latest diabetes risk score with its band, the two kinds
 * of risk factors with the points of each answer, and the "Was this helpful?" feedback.
 */
export function DiabetesRiskLearnMoreView() {
  // The top inset pads the whole page rather than the scroll content, so the bar stays below the
  // status bar while the content moves.
  const insets = useSafeAreaInsets();
  const [scrolled, setScrolled] = useState(false);
  // React skips an update to an equal value, so the page redraws when the offset crosses 0 and not
  // on each scroll event. A pull beyond the top gives a negative offset, which counts as not
  // scrolled.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(event.nativeEvent.contentOffset.y > 0);
  // The builder passes the first diabetes risk reading, which is undefined for an empty list, the
  // case ScoreCard handles. The click handlers are properties assigned to this function below it;
  // they are read during render, by which time the module has finished loading.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="diabetesRiskLearnMoreView">
      <View style={[styles.bar, scrolled ? styles.barRaised : null]}>
        <PageBar title="Diabetes Risk Explained" />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <BiometricReadingsStreamBuilder builder={(params) => <ScoreCard latest={params.readings.diabetesRisk[0]} />} />
        <Overview />
        <FactorSection
          testID="modifiableFactors"
          title="What are the modifiable risk factors?"
          intro="Improving any of these factors will improve your Diabetes Risk score."
          dialog={<_DiabetesModifiableRiskDialog />}
          tiles={modifiableTiles}
          onTap={DiabetesRiskLearnMoreView.handleOnModifiableFactorsClick}
        />
        <FactorSection
          testID="nonModifiableFactors"
          title="What are non-modifiable risk factors?"
          dialog={<_DiabetesNonModifiableRiskDialog />}
          tiles={nonModifiableTiles}
          onTap={DiabetesRiskLearnMoreView.handleOnNonModifiableFactorsClick}
          insetGrid
        />
        <View style={styles.section}>
          <WasThisHelpfulWidget flag={Flag.diabetesRiskLearnMoreView} />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/** Shows the points of the factors the member can change; tracks a tile's tap. */
DiabetesRiskLearnMoreView.handleOnModifiableFactorsClick = (): void =>
  openDialog(<_DiabetesModifiableRiskDialog />, 'modifiableRiskFactorIcon');

/** Shows the points of the factors the member cannot change; tracks a tile's tap. */
DiabetesRiskLearnMoreView.handleOnNonModifiableFactorsClick = (): void =>
  openDialog(<_DiabetesNonModifiableRiskDialog />, 'nonModifiableRiskFactorIcon');

/**
 * The bar needs its zIndex because the scroll view comes after it and would otherwise paint over
 * the raised shadow. The fill style also gives the two tiles of a row equal widths, and the tall
 * end block leaves room below the feedback widget.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackgroundColor },
  bar: { zIndex: 1, backgroundColor: white },
  barRaised: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)' },
  fill: { flex: 1 },
  content: { gap: 8, flexGrow: 1 },
  section: { backgroundColor: white, padding: 16 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
  scoreDot: { width: 12, height: 12, borderRadius: 6 },
  hollowDot: { borderWidth: 1, borderColor: argb(0xff0d0422) },
  sentenceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grid: { gap: 8 },
  gridRow: { flexDirection: 'row', gap: 8 },
  gridInset: { paddingHorizontal: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  end: { height: 128 },
});
