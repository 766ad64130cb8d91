/*
 * Draws one numbered step of a vertical list, with a marker column on the left and the caller's
 * content on the right. The content decides the row's height, which is unknown until layout, so
 * MeasureSize reports the size, the state keeps it and a second render gives the connecting line
 * that height. Until then the line is 0 high.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { MeasureSize } from './MeasureSize';
import type { Size } from './Size';

export interface StepTileProps {
  child: ReactNode;
  isLast: boolean;
  number: number;
  /** The circle's and line's colour. */
  markerColor?: string;
}

const defaultMarkerColor = '#CFDDFF';
const circle = 30;
const lineWidth = 2;

/** One numbered step: a circle with its number and, unless last, a line down to the next step's circle. */
export function StepTile({ child, isLast, number, markerColor = defaultMarkerColor }: StepTileProps) {
  const [rowSize, setRowSize] = useState<Size | undefined>(undefined);
  // Depends on isLast alone, so the callback keeps its identity between renders while the tile
  // keeps its place in the list.
  const onResize = useCallback(
    (size: Size) => {
      // The last tile draws no line, so storing its size would only cause a needless render.
      if (!isLast) setRowSize(size);
    },
    [isLast],
  );
  return (
    <MeasureSize
      onResize={onResize}
      testID={`stepTile-${number}`}
      child={
        <View style={styles.row}>
          <View style={styles.marker}>
            {isLast ? null : <View style={[styles.line, { height: rowSize?.height ?? 0, backgroundColor: markerColor }]} testID={`stepTile-${number}-line`} />}
            <View style={[styles.circle, { backgroundColor: markerColor }]}>
              <AppText style={[AppTheme.light.textTheme.bodyLarge, styles.number]}>{String(number)}</AppText>
            </View>
          </View>
          <View style={styles.gap} />
          <View style={styles.child}>{child}</View>
        </View>
      }
    />
  );
}

/**
 * The line is centred on the circle: left is 30 / 2 - 2 / 2 = 14, so it covers 14 to 16 of the 30
 * wide marker. It starts at the circle's centre, 15 down, and is as long as the row, so in a row
 * 80 high it ends at 95, the centre of the next circle when tiles are stacked without a gap. Being
 * absolute, it adds nothing to the row's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: circle, height: circle },
  line: { position: 'absolute', left: circle / 2 - lineWidth / 2, top: circle / 2, width: lineWidth },
  circle: { width: circle, height: circle, borderRadius: circle / 2, alignItems: 'center', justifyContent: 'center' },
  number: { color: palette.white },
  gap: { width: 16 },
  child: { flex: 1 },
});
