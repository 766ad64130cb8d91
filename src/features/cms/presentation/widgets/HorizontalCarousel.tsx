import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

export interface HorizontalCarouselProps<T> {
  items: readonly T[];
  /** The cards' keys are this prefix and the position counted from 1 ("Article-Carousel-1"). */
  keyPrefix: string;
  /** Draws one card; `key` is also the card's test id. */
  renderItem: (item: T, key: string) => ReactElement;
  height: number;
  /** A card drawn after the items, under its own key. */
  trailing?: { key: string; element: ReactElement };
  testID?: string;
}

type Entry<T> = { key: string; item: T } | { key: string; trailing: ReactElement };

/** A horizontally scrolling, virtualised row of cards with 16-wide gaps. */
export function HorizontalCarousel<T>({ items, keyPrefix, renderItem, height, trailing, testID }: HorizontalCarouselProps<T>) {
  const entries: Entry<T>[] = items.map((item, index) => ({ key: `${keyPrefix}${index + 1}`, item }));
  if (trailing !== undefined) entries.push({ key: trailing.key, trailing: trailing.element });
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      data={entries}
      keyExtractor={(entry) => entry.key}
      initialNumToRender={4}
      windowSize={5}
      ItemSeparatorComponent={Gap}
      renderItem={({ item: entry }) => ('trailing' in entry ? entry.trailing : renderItem(entry.item, entry.key))}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { width: 16 },
});
