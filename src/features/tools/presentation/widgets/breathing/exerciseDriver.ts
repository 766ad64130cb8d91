import { Animated, Platform } from 'react-native';

/** The dot and rings move on the native thread on Android; the web runs them in JavaScript. */
export const useNativeDriver = Platform.OS === 'android';

/** Runs the progress value from 0 to 1 over one cycle, linearly. */
export function runCycle(progress: Animated.Value, cycleMs: number): Animated.CompositeAnimation {
  progress.setValue(0);
  const animation = Animated.timing(progress, { toValue: 1, duration: cycleMs, easing: (t) => t, useNativeDriver });
  animation.start();
  return animation;
}
