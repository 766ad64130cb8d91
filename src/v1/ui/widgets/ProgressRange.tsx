/*
 * Draws a card with a row of equal segments, one per band, and a marker box above the spot where
 * the reading's value falls. The range texts are parsed into forms, and these, the value and the
 * measured row width give the marker's position. Layout feeds back into rendering: the first pass
 * uses a zero width, then `MeasureSize` stores the real one and the marker moves. That doesn't
 * loop, because the marker is absolutely positioned in a strip of its own and can't change the
 * row's size.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { BiometricReadingType, type MuscleMassRating, type MuscleMassReading } from '@/features/health';
import { DrawTriangleShape } from './DrawTriangleShape';
import { MeasureSize } from './MeasureSize';
import { parseRangeText, rangePattern } from './parseRangeText';
import { pushInBetween } from './pushInBetween';
import { markerPlacement, markerPosition, markerWidth, segmentGap } from './rangeMarker';
import { shortestDecimalText } from './shortestDecimalText';
import { type Size, zeroSize } from './Size';

export interface ProgressRangeProps {
  reading: MuscleMassReading;
  /** The bands left to right, each with its range text ("" where there is none). */
  ranges: ReadonlyMap<MuscleMassRating, string>;
}

/**
 * Turns the triangle's side into the flex alignment under the box; when the box is held at an end
 * of the row, the triangle moves to that side.
 */
const triangleAlign = { left: 'flex-start', centre: 'center', right: 'flex-end' } as const;

/** The range bar: one segment per band and a "Current" marker above the place of the reading's value. */
export function ProgressRange({ reading, ranges }: ProgressRangeProps) {
  const [rowSize, setRowSize] = useState<Size>(zeroSize);
  // Compiled once per bar, as the range texts are read on every build.
  const [pattern] = useState(() => new RegExp(rangePattern.source));
  // Map order is the order on screen. The memo compares the map by identity, so a map changed in
  // place would not be read again; pass a new one.
  const entries = useMemo(() => [...ranges.entries()], [ranges]);
  // One form per entry, in the same order, so an index in `forms` matches the segment at that
  // index in the row.
  const forms = useMemo(() => entries.map(([, text]) => parseRangeText(text, pattern)), [entries, pattern]);

  // For example, 38 with bands '<27%', '27-34%', '34-39%' and '>39%' lands 82% into the third
  // segment.
  const position = markerPosition(forms, reading.muscleMass, rowSize.width);
  // Turns the position into the box's left edge, kept within the row: at a width of 380 it runs
  // from 0 to 330. The row and the marker strip share the card's padding, so `left` counts from
  // the same edge as the row width.
  const { left, triangle } = markerPlacement(position, rowSize.width);
  const markerColor = argb(reading.rating.color);
  // Without a unit the value is shown as a bare number.
  const unit = BiometricReadingType.muscleMass.unit ?? '';
  const theme = AppTheme.light;

  return (
    <View style={[styles.card, { borderRadius: theme.card.borderRadius, backgroundColor: theme.card.color }]} testID="progressRange">
      <View style={styles.markerStrip}>
        <View style={[styles.markerColumn, { left }]} testID="progressRange-marker">
          <View style={[styles.markerBox, { backgroundColor: markerColor }]}>
            <AppText style={[theme.textTheme.bodyMedium, styles.markerText]} numberOfLines={1}>
              Current
            </AppText>
            <AppText style={[theme.textTheme.bodyMedium, styles.markerText]} numberOfLines={1} testID="progressRange-value">
              {`${shortestDecimalText(reading.muscleMass)}${unit}`}
            </AppText>
          </View>
          <View style={{ alignItems: triangleAlign[triangle] }} testID={`progressRange-triangle-${triangle}`}>
            <DrawTriangleShape color={markerColor} />
          </View>
        </View>
      </View>
      <View style={styles.stripGap} />
      <MeasureSize
        onResize={setRowSize}
        testID="progressRange-row"
        child={
          <View style={styles.row}>
            {pushInBetween(
              entries.map(([rating, text]) => (
                <View key={rating.name} style={styles.segment} testID={`progressRange-segment-${rating.name}`}>
                  <View style={[styles.segmentStrip, { backgroundColor: argb(rating.color) }]} />
                  <View style={styles.labelGap} />
                  <AppText style={[theme.textTheme.bodyLarge, styles.segmentText]}>{rating.string}</AppText>
                  <View style={styles.rangeGap} />
                  <AppText style={[theme.textTheme.bodyLarge, styles.segmentText]}>{text}</AppText>
                </View>
              )),
              segmentGap,
            )}
          </View>
        }
      />
    </View>
  );
}

/**
 * Used as both line height and minimum height of `segmentText`, so the two stay equal.
 */
const lineHeight = 12;

/**
 * The marker column is absolute and adds no height, so `markerStrip` sets it: two text lines of 15
 * and padding of 3 above and below take 36 of the 50, leaving 14 for the triangle. `flex: 1` gives
 * the segments equal widths. The row's `minHeight` keeps it from collapsing to zero height when
 * there are no bands.
 */
const styles = StyleSheet.create({
  card: { padding: 16, overflow: 'hidden' },
  markerStrip: { height: 50 },
  markerColumn: { position: 'absolute', top: 0, width: markerWidth },
  markerBox: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 3 },
  markerText: { fontSize: 11, lineHeight: 15, color: palette.white, textAlign: 'center' },
  stripGap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 1 },
  segment: { flex: 1, alignItems: 'stretch' },
  segmentStrip: { height: 2 },
  labelGap: { height: 8 },
  rangeGap: { height: 4 },
  // An empty range text keeps its line.
  segmentText: { fontSize: 9, lineHeight, minHeight: lineHeight, textAlign: 'center' },
});
