import { type ReactNode, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const collapsingHeaderExpanded = 360;
export const collapsingHeaderCollapsed = 64;
const travel = collapsingHeaderExpanded - collapsingHeaderCollapsed;
/** The background fades out over the last two bar heights of the collapse. */
const fadeStart = Math.max(0, travel - 2 * collapsingHeaderCollapsed);

/**
 * The header's size and its background's movement for a scroll offset. Scrolling up shrinks it
 * from 360 to its pinned 64 while the background moves at half the speed and fades out; pulling
 * down past the top (a negative offset) stretches it and zooms the background. Interpolations of
 * the scroll value only: nothing re-renders while the page scrolls.
 */
export function collapsingHeaderMotion(offset: Animated.Value) {
  return {
    height: offset.interpolate({
      inputRange: [0, travel],
      outputRange: [collapsingHeaderExpanded, collapsingHeaderCollapsed],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    }),
    translateY: offset.interpolate({ inputRange: [0, travel], outputRange: [0, -travel / 2], extrapolateLeft: 'extend', extrapolateRight: 'clamp' }),
    scale: offset.interpolate({ inputRange: [-collapsingHeaderExpanded, 0], outputRange: [2, 1], extrapolateLeft: 'extend', extrapolateRight: 'clamp' }),
    opacity: offset.interpolate({ inputRange: [fadeStart, travel], outputRange: [1, 0], extrapolate: 'clamp' }),
  };
}

/** The page's scroll offset as an animated value, and the scroll handler that feeds it. */
export function useCollapsingHeaderScroll() {
  const [scroll] = useState(() => {
    const offset = new Animated.Value(0);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false });
    return { offset, onScroll };
  });
  return scroll;
}

export interface CollapsingHeaderProps {
  /** The page's vertical scroll offset. */
  offset: Animated.Value;
  /** What stays in the pinned bar (the back button). */
  bar: ReactNode;
  /** The expanded header's picture, 360 high. */
  background: ReactNode;
  color: string;
  testID?: string;
}

/**
 * A header pinned over the top of a scrolling page, which reserves `collapsingHeaderExpanded` at the
 * top of its content for it.
 */
export function CollapsingHeader({ offset, bar, background, color, testID }: CollapsingHeaderProps) {
  const motion = collapsingHeaderMotion(offset);
  return (
    <Animated.View style={[styles.header, { height: motion.height, backgroundColor: color }]} testID={testID}>
      <Animated.View
        style={[styles.background, { opacity: motion.opacity, transform: [{ translateY: motion.translateY }, { scale: motion.scale }] }]}
        testID={testID === undefined ? undefined : `${testID}-background`}
      >
        {background}
      </Animated.View>
      <View style={styles.bar}>{bar}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: collapsingHeaderExpanded },
  bar: { height: collapsingHeaderCollapsed, justifyContent: 'center', paddingHorizontal: 8 },
});
