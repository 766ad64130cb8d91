import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface AnimatedSwitcherProps<K extends string> {
  /** Identifies the content: a new key cross-fades from the previous content. */
  contentKey: K;
  /** Draws the content of a key; a key that is fading out is still drawn by it. */
  renderContent: (key: K) => ReactNode;
  durationMs: number;
}

interface Entry<K> {
  key: K;
  opacity: Animated.Value;
}

const useNativeDriver = Platform.OS !== 'web';

/** Shows its content filling the area; a change of content cross-fades from the old to the new. */
export function AnimatedSwitcher<K extends string>({ contentKey, renderContent, durationMs }: AnimatedSwitcherProps<K>) {
  const [entries, setEntries] = useState<readonly Entry<K>[]>(() => [{ key: contentKey, opacity: new Animated.Value(1) }]);
  if (entries[entries.length - 1]?.key !== contentKey) {
    setEntries([...entries.filter((entry) => entry.key !== contentKey), { key: contentKey, opacity: new Animated.Value(0) }]);
  }

  useEffect(() => {
    const shown = entries[entries.length - 1];
    for (const entry of entries) {
      const toValue = entry === shown ? 1 : 0;
      Animated.timing(entry.opacity, { toValue, duration: durationMs, easing: Easing.linear, useNativeDriver }).start(({ finished }) => {
        if (finished && toValue === 0) setEntries((now) => now.filter((e) => e !== entry));
      });
    }
  }, [entries, durationMs]);

  return (
    <View style={styles.fill}>
      {entries.map((entry) => (
        <Animated.View
          key={entry.key}
          style={[StyleSheet.absoluteFill, { opacity: entry.opacity }]}
          pointerEvents={entry.key === contentKey ? 'auto' : 'none'}
        >
          {renderContent(entry.key)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
