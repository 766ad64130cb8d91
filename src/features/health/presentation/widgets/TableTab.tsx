/*
 * Lays out a metric's readings as a three-column table under a header that stays put while the
 * rows scroll. Each reading passes through guarded reads, so a getter that fails costs its own
 * cell a dash and not the whole table. One scroll controller is shared by the scrollbar, the
 * scroll view and the two overscroll hooks; it comes from the page or, failing that, from the tab
 * itself.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, withOpacity } from '@/core/widgets/argb';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { CustomScrollbar } from '@/v1/ui/widgets/CustomScrollbar';
import { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { TableScrollView } from '@/v1/ui/widgets/TableScrollView';
import { rating } from './rating';
import { ReadingRenderer } from './ReadingRenderer';
import { readSafely } from './readSafely';
import { useOverscrollDrag } from './useOverscrollDrag';
import { useOverscrollWheel } from './useOverscrollWheel';

const headerInk = argb(0xff877aa4);
const rule = argb(0xffebe9f0);
/**
 * Stands in for a missing rating or date, and is the placeholder handed to the result cell.
 */
const noValue = '—';

export interface TableTabProps {
  /**
   * Drawn in the order given, with no sorting here; an empty list leaves just the header above an
   * empty body.
   */
  readings: readonly BiometricReading[];
  readingType: BiometricReadingType;
  /** The inner controller of the page's scroll sync; the tab keeps its own without one. */
  tableScrollController?: ScrollController;
}

/** The rating column of a rated row: the dot centred in the left half, the label at the top left of the right half. */
function getRating(label: string, color: number) {
  // Both halves have `flex: 1`, so the dots line up down the column however long the labels are.
  return (
    <View style={styles.halves}>
      <View style={styles.half}>
        <View style={[styles.dot, { backgroundColor: argb(color) }]} testID="tableRow-dot" />
      </View>
      <View style={[styles.half, styles.topLeft]}>
        <AppText type={TextType.regular12} testID="tableRow-rating">
          {label}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Label, colour and date are settled before drawing, so the markup only has to choose between the
 * rated and the unrated form.
 */
function TableRow({ reading, readingType }: { reading: BiometricReading; readingType: BiometricReadingType }) {
  const label = rating(reading);
  // The colour getter isn't touched for a reading without a label, as its result would go unused.
  const color = label === undefined ? undefined : readSafely(reading, (read) => read.color);
  const date = readSafely(reading, (read) => read.date.format('dd-MMM-yyyy')) ?? noValue;
  // Both parts are needed: a reading with a label but no readable colour gets the dash on white,
  // just like one with no rating. The check also narrows both types for the calls below.
  const rated = label !== undefined && color !== undefined;
  // The three cells share the `cell` style and the row has the header's padding of 8, which keeps
  // values under their titles. Changing one without the other shifts the columns apart. A rated
  // row is tinted with its rating's colour at 0.2 opacity.
  return (
    <View style={[styles.row, { backgroundColor: rated ? withOpacity(color, 0.2) : '#FFFFFF' }]} testID="tableRow">
      <View style={styles.cell}>
        {rated ? (
          getRating(label, color)
        ) : (
          <AppText type={TextType.regular12} style={styles.centred} testID="tableRow-rating">
            {noValue}
          </AppText>
        )}
      </View>
      <View style={styles.cell}>
        <ReadingRenderer
          reading={reading}
          readingType={readingType}
          placeholder={noValue}
          valueStyle={{ ...TextType.regular12.style, textAlign: 'center' }}
          unitStyle={TextType.semiBold11.style}
          testID="tableRow-result"
        />
      </View>
      <View style={styles.cell}>
        <AppText type={TextType.regular12} style={styles.centred} testID="tableRow-date">
          {date}
        </AppText>
      </View>
    </View>
  );
}

/** The browser keeps the list's overscroll to itself: the page's scroll sync passes it on instead. */
const contained: ViewStyle | undefined = Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as unknown as ViewStyle) : undefined;

/** The history as a table: a header row and one row per reading with its rating, value and date. */
export function TableTab({ readings, readingType, tableScrollController }: TableTabProps) {
  // The lazy initialiser builds this controller once and keeps it across renders. It is made even
  // when the page passes one, because a hook can't be called conditionally.
  const [own] = useState(() => new ScrollController());
  // Everything below must use this value and not `own`, or the scrollbar, list and overscroll
  // handling would follow different controllers.
  const controller = tableScrollController ?? own;
  // Filled by the scroll view's `onHost`. It is state and not a ref, so its arrival causes a
  // render that hands the host to the wheel hook.
  const [host, setHost] = useState<unknown>(undefined);
  // The returned props are spread on the view around the list, so drags are handled there and not
  // on the header.
  const drag = useOverscrollDrag(controller);
  useOverscrollWheel(host, controller);
  // The separator is drawn above each row but the first, so three readings have two rules and none
  // trails the last.
  return (
    <View style={styles.tab} testID="tableTab">
      <View style={styles.header}>
        {['RATING', 'RESULT', 'DATE'].map((title) => (
          <AppText key={title} type={TextType.semiBold12} color={headerInk} style={[styles.cell, styles.centred]}>
            {title}
          </AppText>
        ))}
      </View>
      <View style={styles.list} {...drag} testID="tableTab-body">
        <CustomScrollbar
          controller={controller}
          style={styles.list}
          testID="tableTab-scrollbar"
          child={
            <TableScrollView controller={controller} style={[styles.list, contained]} onHost={setHost} testID="tableTab-list">
              {readings.map((reading, index) => (
                <View key={index}>
                  {index > 0 ? <View style={styles.rule} /> : null}
                  <TableRow reading={reading} readingType={readingType} />
                </View>
              ))}
            </TableScrollView>
          }
        />
      </View>
    </View>
  );
}

// Exposes the same function the rows use, so the rating column can be drawn without a whole row.
TableTab.getRating = getRating;

/**
 * `tab` and `list` both need `flex: 1`: together they give the scroll area a bounded height to
 * scroll within.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignSelf: 'stretch' },
  header: { flexDirection: 'row', backgroundColor: argb(0xfff9fbff), padding: 8 },
  list: { flex: 1 },
  row: { flexDirection: 'row', padding: 8, alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  halves: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  dot: { width: 16, height: 16, borderRadius: 8 },
  rule: { height: 2, backgroundColor: rule },
});
