/*
 * Shows the building blocks of the reading pages side by side with fixed data: sections, rows,
 * answers, range bars, collapsible cards and an info dialog. Functions build the sample props when
 * the page renders, and the page spreads them into the components. The only state is the dialog's
 * last result, which is printed under its button so a test can read how it was closed.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { commonAnswersBloodPressure } from '@/core/constants/common_answers';
import { TextType } from '@/core/theme/TextType';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import {
  BiometricReadingCard,
  type BiometricReadingCardProps,
  BiometricReadingSection,
  type BiometricReadingSectionProps,
  BiometricReadingType,
  BloodPressureReading,
  BloodPressureReadingRating,
  BloodTestDevice,
  CholesterolStaggeredRanges,
  CollapsableBiometricCard,
  CommonAnswersView,
  DiabetesRiskReading,
  DiabetesRiskReadingRating,
  InfoDialog,
  type RatingLegendProps,
  ratingLegendsOf,
  TotalCholesterolReading,
  TotalCholesterolReadingRating,
  WeightReading,
  WeightReadingRating,
} from '@/features/health';
import { FixturePage, Sample } from './FixturePage';

/**
 * React Native's bundler turns a required image into a numeric asset ID, hence the cast.
 */
const stepsImage = require('@assets/images/steps-large.png') as number;

const T = BiometricReadingType;
/** 12 Nov 2024 and 30 Jul 2023, in the device's zone. */
const latest = () => ZonedDateTime.utc(2024, 11, 12, 0, 30).inZone(appTimeZone());
/**
 * Each date is fixed as a UTC time and then moved to the app's zone, so the clock time shown
 * depends on the zone. This one is the earlier of the two and serves as the previous reading in
 * the rows.
 */
const previous = () => ZonedDateTime.utc(2023, 7, 30, 6, 5).inZone(appTimeZone());

/** No reading, a blood pressure rated Very High (with its five-row scale), and a reading that needs a GP. */
const readingSections = (bpLegends: RatingLegendProps[]): (BiometricReadingSectionProps & { title: string; testID: string })[] => [
  {
    title: 'Reading section: no reading',
    testID: 'section-noReading',
    readingType: T.bloodPressure,
    reading: undefined,
    legends: bpLegends,
  },
  {
    title: 'Reading section: blood pressure rated Very High, with its scale',
    testID: 'section-veryHigh',
    readingType: T.bloodPressure,
    reading: new BloodPressureReading(165, 102, latest(), BloodPressureReadingRating.veryHigh),
    legends: bpLegends,
  },
  {
    title: 'Reading section: a reading needing a GP',
    testID: 'section-gp',
    readingType: T.diabetesRisk,
    reading: new DiabetesRiskReading(latest(), 14),
    legends: ratingLegendsOf(DiabetesRiskReadingRating.values),
  },
];

/**
 * For the rows that have a reading to compare with. The weight goes from 73.9 to 71.4, a change of
 * -2.5, and the blood pressure from 136/88 to 128/82, a change of -8 and -6. The height and steps
 * rows have no readings and set their flags one by one.
 */
const allFlags = { showRatingColor: true, showDifference: true, showChevron: true };

/** A weight and a blood pressure with their changes, a height without a reading, and the steps row. */
const readingRows = (): Omit<BiometricReadingCardProps, 'onTap'>[] => [
  {
    readingType: T.weight,
    reading: new WeightReading(latest(), 71.4, WeightReadingRating.normal),
    previousReading: new WeightReading(previous(), 73.9, WeightReadingRating.elevated),
    ...allFlags,
  },
  {
    readingType: T.bloodPressure,
    reading: new BloodPressureReading(128, 82, latest(), BloodPressureReadingRating.highNormal),
    previousReading: new BloodPressureReading(136, 88, previous(), BloodPressureReadingRating.high),
    ...allFlags,
  },
  {
    readingType: T.height,
    reading: undefined,
    previousReading: undefined,
    showRatingColor: false,
    showDifference: false,
    showChevron: false,
  },
  { readingType: T.steps, reading: undefined, previousReading: undefined, showRatingColor: true, showDifference: false, showChevron: true },
];

/** An address of this web server, so that a followed link opens a page that loads. */
const linkTarget = () =>
  `${Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : 'https://example.com'}/answers/blood-pressure`;

/**
 * A white rounded panel. With flush set, the later style wins over the padding of 16, leaving 0 at
 * the sides and 8 above and below, for content that brings its own side margins.
 */
function Box({ children, testID, flush = false }: { children: ReactNode; testID?: string; flush?: boolean }) {
  return (
    <View style={[styles.box, flush ? styles.flush : null]} testID={testID}>
      {children}
    </View>
  );
}

/** The reading texts, rows, sections, scale, answers, lipid bars, collapsible card and info dialog. */
export function ReadingComponentsFixture() {
  // Reads "none" until a dialog has closed, which keeps "not opened yet" apart from a dialog
  // closed without a value.
  const [dialogResult, setDialogResult] = useState('none');
  // Only the first five ratings are taken, so the scale has five rows. Both blood-pressure
  // sections share this list.
  const bpLegends = ratingLegendsOf(BloodPressureReadingRating.values.slice(0, 5));
  // The first answer is made here, because its link has to point at the running server and its
  // text needs blank lines at both ends. Up to two of the stock answers follow it.
  const answers = [
    {
      heading: 'Where can I read more about blood pressure?',
      content: `\n\nThe [blood pressure guide](${linkTarget()}) explains the ratings.\n\n`,
    },
    ...commonAnswersBloodPressure.slice(0, 2),
  ];
  // The OK button closes with true, which is printed as "true". A missing result is handled apart,
  // because JSON.stringify(undefined) returns undefined and not a string, and the state holds
  // strings. The void operator marks the promise as deliberately not awaited, so the press handler
  // returns at once.
  const openInfoDialog = () =>
    void showDialog(
      <InfoDialog
        showCloseButton
        image={<Image source={stepsImage} style={styles.image} resizeMode="contain" />}
        title="Connect to Fitbit"
        body={
          'Login with your Fitbit account to allow Tovra Health to receive your steps data.\n\nAny existing steps data will be updated with data from this new source.'
        }
        buttonLabel="OK"
        onPressed={(close) => close(true)}
      />,
      { routeName: 'InfoDialog' },
    ).then((result) => setDialogResult(result === undefined ? 'undefined' : JSON.stringify(result)));

  // Title and test ID are taken out of each section's props, as they belong to the frame around
  // it; the rest is spread into the section. In the list of rows the divider is drawn before every
  // row but the first, so four rows get three lines. Rows are keyed by the name of their reading
  // type, so a type may appear only once in that list.
  return (
    <FixturePage name="readingComponents" background="#F8F8F8">
      {readingSections(bpLegends).map(({ title, testID, ...section }) => (
        <Sample key={testID} title={title}>
          <Box testID={testID} flush>
            <BiometricReadingSection {...section} />
          </Box>
        </Sample>
      ))}
      <Sample title="Reading rows">
        <View style={styles.card} testID="readingRows">
          {readingRows().map((row, index) => (
            <Fragment key={row.readingType.name}>
              {index === 0 ? null : <View style={styles.divider} />}
              <BiometricReadingCard {...row} onTap={() => undefined} />
            </Fragment>
          ))}
        </View>
      </Sample>
      <Sample title="Common answers">
        <Box>
          <CommonAnswersView subject="Blood Pressure" answers={answers} noPadding />
        </Box>
      </Sample>
      <Sample title="Lipid range bars">
        <Box>
          <CholesterolStaggeredRanges
            rangeOutlines={TotalCholesterolReadingRating.values.map((rating) => ({
              color: rating.color,
              range: rating.range,
              label: rating.string,
            }))}
          />
        </Box>
      </Sample>
      <Sample title="Collapsible metric rows">
        <View style={styles.card}>
          <CollapsableBiometricCard
            body={
              <AppText type={TextType.regular14} style={styles.body}>
                Total cholesterol is the sum of the cholesterol in the blood.
              </AppText>
            }
            readingType={T.totalCholesterol}
            reading={new TotalCholesterolReading(latest(), BloodTestDevice.empty, undefined, 5.8, TotalCholesterolReadingRating.borderline)}
          />
          <CollapsableBiometricCard body={null} readingType={T.hdlCholesterol} reading={undefined} />
        </View>
      </Sample>
      <Sample title="Info dialog">
        <RoundedButton child="Open info dialog" semanticsIdentifier="cta-openInfoDialog" onPressed={openInfoDialog} />
        <AppText type={TextType.regular14} testID="infoDialogResult">{`result: ${dialogResult}`}</AppText>
      </Sample>
    </FixturePage>
  );
}

/**
 * The card clips its content, so rows and dividers do not stick out past the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  // Result views set their reading section across the page's width.
  flush: { paddingHorizontal: 0, paddingVertical: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: '#CAC4D0' },
  image: { width: 137, height: 100 },
  body: { padding: 16 },
});
