/*
 * Draws a health category as a titled card and opens an entry's screen when its row is tapped. The
 * entries decide which rows exist and in what order, and the readings only fill them in. A tap
 * goes through `openEntry`, which starts a refresh, reports the metric and navigates, in that
 * order.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { RefreshController } from '@/core/models/RefreshController';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { type StateHolderScope, useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import type { BiometricEntryView, BiometricSubCategory } from '@/features/health/domain/entities/biometrics/BiometricCategory';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingCard } from './BiometricReadingCard';

export interface BiometricCategoryCardProps {
  title: string;
  /** Shown when no entry is listed. */
  emptyText: string;
  readings: BiometricReadings;
  /** The entries to list, in order. */
  subCategories: readonly AnyEntry[];
}

/**
 * One list mixes entries with different views and route names, so the general forms of both are
 * used.
 */
type AnyEntry = BiometricSubCategory<BiometricEntryView, string>;

/** Refreshes the health data in the background, then opens the entry's category screen at once. */
function openEntry(holders: StateHolderScope, entry: AnyEntry): void {
  // The promise is deliberately left unawaited: waiting would hold the member on the card until
  // the refresh ended.
  void RefreshController.refreshHealthData(holders);
  services.get(Logger).trackEvent('MyHealth View Interaction', { name: entry.type.name });
  pushNamed(entry.routeName, entry.view.params);
}

/** A card of one health category: its title and one reading row per entry, or the empty text. */
export function BiometricCategoryCard({ title, emptyText, readings, subCategories }: BiometricCategoryCardProps) {
  // A hook may only run during rendering, so the scope is taken here and handed to the tap
  // handler, which runs later.
  const holders = useStateHolderScope();
  return (
    <View style={styles.card} testID="biometricCategoryCard">
      <AppText type={TextType.semiBold14} style={styles.title} testID="biometricCategoryCard-title">
        {title}
      </AppText>
      <View style={styles.divider} />
      {subCategories.length === 0 ? (
        <AppText type={TextType.regular16} style={styles.empty} testID="biometricCategoryCard-empty">
          {emptyText}
        </AppText>
      ) : (
        subCategories.map((entry, index) => {
          // An empty list yields undefined for both readings, and the row is still drawn. A single
          // reading is passed as both the latest and the previous one.
          const list = readings.getReadingsFromType(entry.type);
          return (
            <Fragment key={entry.type.name}>
              {index === 0 ? null : <View style={styles.divider} />}
              <BiometricReadingCard
                readingType={entry.type}
                reading={list[0]}
                previousReading={list[list.length - 1]}
                onTap={() => openEntry(holders, entry)}
                showRatingColor={entry.showRatingColor}
                showDifference={entry.showDifference}
                showChevron
              />
            </Fragment>
          );
        })
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 10, overflow: 'hidden' },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: argb(0xffcac4d0) },
  empty: { padding: 16 },
});
