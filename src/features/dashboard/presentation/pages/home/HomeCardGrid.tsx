import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeCardOptions } from './homeCards';

const spacing = 8;

export interface HomeCardGridProps {
  /** Each cell's width over its height. */
  aspectRatio: number;
  /** The cards in reading order, each given its cell's size. */
  cards: readonly ((options: HomeCardOptions) => ReactElement)[];
  testID?: string;
}

/** Two columns of cards, 8 apart both ways; every cell the same size, a card filling its cell. */
export function HomeCardGrid({ aspectRatio, cards, testID }: HomeCardGridProps) {
  const cell = { flex: 1, aspectRatio, overflow: 'hidden' as const };
  const rows: ((options: HomeCardOptions) => ReactElement)[][] = [];
  cards.forEach((card, index) => {
    if (index % 2 === 0) rows.push([card]);
    else rows[rows.length - 1]?.push(card);
  });
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((card, column) => (
            <View key={column} style={cell}>
              {card({ style: styles.fill })}
            </View>
          ))}
          {row.length === 1 ? <View style={cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', gap: spacing },
  row: { flexDirection: 'row', gap: spacing },
  // The card fills its cell, whatever its own padding.
  fill: { flex: 1 },
});
