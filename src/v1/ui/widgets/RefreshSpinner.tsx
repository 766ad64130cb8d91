/*
 * Draws the refresh disc in two modes: an arc that turns endlessly while a refresh runs, and a
 * still arc that grows and rotates with the pull. The effect owns the animation loop, and the
 * render picks angle and arc length from the same `spinning` flag.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette } from '@/core/theme/palette';
import { refreshSpinnerColor, refreshSpinnerSize, refreshStrokeWidth } from './pullToRefresh';

export interface RefreshSpinnerProps {
  /** Turns on its own while true; otherwise shows the arc of a pull at `progress` (0 to 1). */
  spinning: boolean;
  progress: number;
}

const ring = 20;
/**
 * The stroke is centred on the circle's line, so taking off one stroke width keeps its outer edge
 * inside the box: 2.5 gives a radius of 8.75.
 */
const radius = (ring - refreshStrokeWidth) / 2;
const circumference = 2 * Math.PI * radius;

/** The refresh indicator's disc: a 2.5-px arc in the accent colour on white, raised slightly. */
export function RefreshSpinner({ spinning, progress }: RefreshSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Stopping the loop in the cleanup keeps it from running on after the refresh ends or the disc
    // unmounts.
    if (!spinning) return;
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);
  const rotate = spinning ? turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) : `${Math.round(progress * 270)}deg`;
  // The share of the circle drawn, held between 0.05 and 0.8 during a pull: progress 0.5 gives
  // 0.4, and 0 still shows a sliver.
  const arc = spinning ? 0.75 : Math.min(0.8, Math.max(0.05, progress * 0.8));
  return (
    <Animated.View style={[styles.disc, { transform: [{ rotate }] }]} testID={spinning ? 'pullToRefresh-spinner' : 'pullToRefresh-pull'}>
      <Svg width={ring} height={ring}>
        <Circle
          cx={ring / 2}
          cy={ring / 2}
          r={radius}
          stroke={refreshSpinnerColor}
          strokeWidth={refreshStrokeWidth}
          fill="none"
          strokeDasharray={`${circumference * arc} ${circumference}`}
          strokeLinecap="butt"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: refreshSpinnerSize,
    height: refreshSpinnerSize,
    borderRadius: refreshSpinnerSize / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
