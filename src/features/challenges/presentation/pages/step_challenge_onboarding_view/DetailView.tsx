/*
 * Lays out a scrolling page of fixed text about the step challenge: an intro, a table of details
 * and a set of pills. The table and the pills are mapped from the two lists in this module, so a
 * change to their content is made there and not in the layout. The page keeps no state, and its
 * one button moves the shared pager to the next page.
 */
import { Fragment } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Divider } from '@/core/widgets/Divider';
import type { PagerController } from '@/core/widgets/PagerController';
import { BiometricReadingType } from '@/features/health';
import { Pill } from '@/v1/ui/widgets/Pill';
import { stepChallengeIntro } from '../step_challenge_view/stepChallengeIntro';

const shoes = require('@assets/images/shoes-orange.png') as number;

/**
 * Shown in this order. The label is also the React key of its row, so no two rows may share one.
 * The values are plain text and do not follow the goals offered on the next page, so they have to
 * be kept in step by hand.
 */
const details: readonly { icon: number; label: string; value: string }[] = [
  { icon: require('@assets/images/difficulty.png') as number, label: 'Difficulty:  ', value: 'Easy-Moderate' },
  { icon: require('@assets/images/duration.png') as number, label: 'Duration:  ', value: '30 days' },
  { icon: require('@assets/images/repetition.png') as number, label: 'Daily commitment:  ', value: '2,000-15,000 steps' },
  { icon: require('@assets/images/notification.png') as number, label: 'Notification:  ', value: "Only if you're at risk of missing your target" },
  { icon: require('@assets/images/done.png') as number, label: 'Tovra Health Coins:  ', value: '0-15 Tovra per day' },
];

/** The reading types a step challenge can improve, in the order shown. */
export const impactedReadingTypes: readonly BiometricReadingType[] = [
  BiometricReadingType.bloodPressure,
  BiometricReadingType.bmi,
  BiometricReadingType.bodyFatPercent,
  BiometricReadingType.heartAge,
  BiometricReadingType.heartRate,
  BiometricReadingType.dailyEnergyUse,
  BiometricReadingType.basalMetabolicRate,
  BiometricReadingType.weight,
];

/** Page 2 of the step onboarding: the challenge's details and what it can improve. */
export function DetailView({ controller }: { controller: PagerController }) {
  const { textTheme } = AppTheme.light;
  // Each detail row after the first gets a thin rule above it, so five rows have four rules and
  // none touches the dividers around the table. The `Fragment` carries the key because a rule and
  // its row are siblings. The pills use `type.name` as key and show `type.string`.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="stepOnboarding-detail">
      <View style={styles.band}>
        <Image source={shoes} style={styles.shoes} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <AppText style={textTheme.displayLarge}>Get Started with the 30 Day Step Challenge</AppText>
        <AppText style={textTheme.bodyLarge}>{stepChallengeIntro}</AppText>
        <Divider />
        <AppText style={textTheme.displayMedium}>Challenge Details</AppText>
        {details.map((row, index) => (
          <Fragment key={row.label}>
            {index === 0 ? null : <View style={styles.rule} />}
            <View style={styles.row} testID="stepOnboarding-detailRow">
              <Image source={row.icon} style={styles.icon} resizeMode="contain" />
              <AppText style={textTheme.bodyLarge}>{row.label}</AppText>
              <AppText style={[textTheme.bodyLarge, styles.value]}>{row.value}</AppText>
            </View>
          </Fragment>
        ))}
        <Divider />
        <AppText style={textTheme.bodyLarge}>Completing this challenge can positively impact:</AppText>
        <View style={styles.pills}>
          {impactedReadingTypes.map((type) => (
            <Pill key={type.name} text={type.string} />
          ))}
        </View>
        <Divider />
        <RoundedButton child="Choose Step Goal" semanticsIdentifier="stepOnboarding-chooseGoal" onPressed={() => controller.nextPage()} />
      </View>
    </ScrollView>
  );
}

/**
 * `value` takes the width left beside the icon and label, so a long text such as the notification
 * one wraps inside its own column. `flex-start` then keeps the icon and label level with its first
 * line. The pills wrap too, with 16 between lines and 8 between neighbours.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  band: { height: 70, backgroundColor: argb(0xffe3ebfc), alignItems: 'center', justifyContent: 'center' },
  shoes: { height: 50, width: 75 },
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rule: { height: 1, backgroundColor: '#E2E6EC' },
  icon: { width: 20, height: 20 },
  value: { flex: 1, fontWeight: '600' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16 },
});
