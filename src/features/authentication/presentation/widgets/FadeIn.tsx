/*
 * Drives one opacity value from 0 to 1 over the given duration and stops the animation on unmount.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** Fades its content in when it mounts. */
export function FadeIn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  // Held in state so that re-renders keep the same value and do not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [opacity, durationMs]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
