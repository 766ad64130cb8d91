import { type ReactNode, useState } from 'react';
import { Animated, type GestureResponderHandlers, PanResponder, StyleSheet, View } from 'react-native';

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
export function collapsingHeaderMotion(offset: Animated.Value | Animated.AnimatedInterpolation<number>) {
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

/** How far the header stretches for a finger's pull: half the pull, as a rubber band. */
export const pullResistance = 0.5;

export interface CollapsingHeaderScroll {
  /** The page's scroll offset, made negative by a pull past the top. */
  offset: Animated.AnimatedInterpolation<number> | Animated.Value;
  onScroll: (...args: unknown[]) => void;
  /** For the view around the scroll view: they take a downward drag that starts with the page at its top. */
  pullHandlers: GestureResponderHandlers;
  /** How far that view moves down under the stretched header while pulled. */
  pullShift: Animated.AnimatedMultiplication<number>;
}

/**
 * The page's scroll offset as an animated value, the scroll handler that feeds it, and the pull
 * past the top: scroll views on Android and the web stop at 0, so a downward drag at the top is
 * taken by the page and counted as a negative offset, and springs back on release.
 */
export function useCollapsingHeaderScroll(): CollapsingHeaderScroll {
  const [scroll] = useState(() => {
    const scrolled = new Animated.Value(0);
    const pull = new Animated.Value(0);
    let atTop = true;
    scrolled.addListener(({ value }) => {
      atTop = value <= 0;
    });
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrolled } } }], { useNativeDriver: false });
    const release = () => Animated.spring(pull, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) => atTop && gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => pull.setValue(-Math.max(0, gesture.dy) * pullResistance),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
    return { offset: Animated.add(scrolled, pull), onScroll, pullHandlers: responder.panHandlers, pullShift: Animated.multiply(pull, -1) };
  });
  return scroll;
}

export interface CollapsingHeaderProps {
  /** The page's vertical scroll offset. */
  offset: CollapsingHeaderScroll['offset'];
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
