/*
 * Wraps a child in an animated view whose opacity one timing animation drives from 0 to 1, started
 * by an effect after mount.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type EasingFunction, type ViewStyle } from 'react-native';

import { useNativeDriver } from './exerciseDriver';

/** Its child fading in over 300 ms when it appears (the exercise screen's cross-fade). */
export function FadeIn({ child, easing, style }: { child: ReactNode; easing: EasingFunction; style?: ViewStyle }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, easing, useNativeDriver });
    fade.start();
    // Ends a fade still running at unmount, or before a changed easing starts its own.
    return () => fade.stop();
  }, [opacity, easing]);
  return <Animated.View style={[style, { opacity }]}>{child}</Animated.View>;
}
