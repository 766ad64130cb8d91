/*
 * Shows how the member's average steps compare with the period before, or a sample of that layout
 * when the data is too thin. stepInsights does the arithmetic and returns either an insufficient
 * result or a week and a month card; this code draws them. A card passes its two bars down through
 * Average to Bar, which turns their weights into widths. Test ids grow on the way down, from
 * stepInsights-week to stepInsights-week-current-filled.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { StepRecord } from '@/core/utilities/countStepsByBounds';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { SyncAlternateDevice } from '@/features/challenges';
import { Flag } from '@/features/flag_manager';
import { betterImage, type StepInsightBar, type StepInsightCard, type StepInsightImage, stepInsights } from './stepInsights';

const ink = argb(0xff372168);
const light = argb(0xffebe9f0);
/**
 * Keyed by the image paths of StepInsightImage, so a path added to that type fails to compile
 * until its image is listed here.
 */
const images: Readonly<Record<StepInsightImage, number>> = {
  'assets/images/better-up.png': require('@assets/images/better-up.png') as number,
  'assets/images/worse-down.png': require('@assets/images/worse-down.png') as number,
};

export const insufficientDataText = 'Insufficient data. Keep tracking your steps to populate insights.';

/** A bar of the row's width split between its filled part and the empty rest by two whole weights; a weight of 0 draws nothing. */
function Bar({ label, filled, empty, dark, testID }: { label: string; filled: number; empty: number; dark: boolean; testID: string }) {
  // Widths come from flex shares: filled 400 and empty 600 give 40% and 60% of the row. Negative
  // weights are raised to 0, so filled 1,200 with empty -200 fills the whole row.
  const fill = Math.max(0, filled);
  const rest = Math.max(0, empty);
  // A dark fill needs white text; the unfilled branch below ignores this and uses ink, because
  // there the label lies on the card's own white.
  const labelColor = dark ? white : ink;
  return (
    <View style={styles.barRow} testID={testID}>
      {fill > 0 ? (
        <View style={[styles.filled, { flex: fill, backgroundColor: dark ? ink : light }]} testID={`${testID}-filled`}>
          <AppText type={TextType.semiBold12} color={labelColor} numberOfLines={1}>
            {label}
          </AppText>
        </View>
      ) : (
        // Nothing filled: the label alone, so the bar still says whose it is.
        <View style={styles.unfilled}>
          <AppText type={TextType.semiBold12} color={ink} numberOfLines={1}>
            {label}
          </AppText>
        </View>
      )}
      {rest > 0 ? <View style={{ flex: rest }} testID={`${testID}-empty`} /> : null}
    </View>
  );
}

/**
 * The figure stands above the bar as text, since the bar itself carries just its label; the same
 * id marks the bar and, with -text added, the figure.
 */
function Average({ bar, dark, testID }: { bar: StepInsightBar; dark: boolean; testID: string }) {
  return (
    <View>
      <AppText type={TextType.bold14} color={palette.smallTitle} testID={`${testID}-text`}>
        {bar.text}
      </AppText>
      <Bar label={bar.label} filled={bar.filled} empty={bar.empty} dark={dark} testID={testID} />
    </View>
  );
}

/**
 * The current period gets the dark bar and the previous one the light bar. The picture has no
 * text, so its label says "more" or "less" for screen readers; an image other than betterImage
 * reads as "less".
 */
function ComparisonCard({ card, testID }: { card: StepInsightCard; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.sentenceRow}>
        <AppText type={TextType.regular14} color={palette.smallTitle} style={styles.sentence} testID={`${testID}-sentence`}>
          {card.sentence}
        </AppText>
        <Image
          source={images[card.image]}
          style={styles.trend}
          testID={`${testID}-image`}
          accessibilityLabel={card.image === betterImage ? 'more' : 'less'}
        />
      </View>
      <Average bar={card.current} dark testID={`${testID}-current`} />
      <SmallDivider />
      <Average bar={card.previous} dark={false} testID={`${testID}-previous`} />
    </View>
  );
}

/**
 * The weights are fixed and stand for no measurement: 3 to 1 fills three quarters of the row and 3
 * to 2 fills three fifths.
 */
function InsufficientCard() {
  return (
    <View style={styles.card} testID="stepInsights-insufficient">
      <AppText type={TextType.bold14} color={palette.smallTitle}>
        ? steps/day
      </AppText>
      <Bar label="This week" filled={3} empty={1} dark testID="stepInsights-insufficient-current" />
      <SmallDivider />
      <AppText type={TextType.bold14} color={palette.smallTitle}>
        ? steps/day
      </AppText>
      <Bar label="Last week" filled={3} empty={2} dark={false} testID="stepInsights-insufficient-previous" />
    </View>
  );
}

/**
 * The sync-another-device prompt, "Insights" and the week and month comparisons (or the notice
 * that there is too little data), worked out once from the records when made.
 */
export function StepInsightsSection({ records }: { records: readonly StepRecord[] }) {
  // A later records prop is not looked at, so the parent has to remount the section to show new
  // figures.
  const [insights] = useState(() => stepInsights(records, ZonedDateTime.now()));
  return (
    <View style={styles.section} testID="stepInsights">
      <SyncAlternateDevice
        flag={Flag.hasClosedSyncAlternateDeviceOnStepChallenge}
        analyticsEventName="Integration_Interest_StepsOutcome"
        margin={{ left: 0, top: 16, right: 0, bottom: 32 }}
      />
      <AppText type={TextType.bold16} color={palette.smallTitle}>
        Insights
      </AppText>
      <SmallDivider />
      {insights.kind === 'insufficient' ? (
        <>
          <AppText type={TextType.regular14} color={palette.smallTitle} style={styles.lead}>
            {insufficientDataText}
          </AppText>
          <InsufficientCard />
        </>
      ) : (
        <>
          <AppText type={TextType.regular14} color={palette.smallTitle} style={styles.lead}>
            A view of your step performance across periods
          </AppText>
          <ComparisonCard card={insights.week} testID="stepInsights-week" />
          <ComparisonCard card={insights.month} testID="stepInsights-month" />
        </>
      )}
    </View>
  );
}

/**
 * barRow must stay a row, as Bar's flex weights divide its main axis. The fixed height keeps a bar
 * equally tall with or without a fill.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 16 },
  lead: { marginBottom: 12 },
  card: { backgroundColor: white, borderRadius: 16, padding: 16, marginBottom: 16 },
  sentenceRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  sentence: { flex: 1 },
  trend: { width: 40, height: 40 },
  barRow: { flexDirection: 'row', height: 40, marginTop: 6 },
  filled: { justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4, overflow: 'hidden' },
  unfilled: { justifyContent: 'center' },
});
