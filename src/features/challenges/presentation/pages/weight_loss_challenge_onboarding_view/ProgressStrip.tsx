/*
 * Draws the onboarding's progress as a bar whose width follows an animated value between 0 and 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { primaryPurple } from './onboardingPageStyles';

export const progressMoveMs = 300;

/** A 4-high strip under the app bar: nothing without a value, else a bar that moves to it. */
export function ProgressStrip({ value }: { value: number | undefined }) {
  // Created once and kept when `value` becomes undefined, so the next value moves the bar on from
  // where it stood.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (value === undefined) return;
    // The native driver can't animate width, so this runs in JavaScript. A value of 0.4 ends at a
    // width of 40% and is announced as 40.
    Animated.timing(shown, { toValue: value, duration: progressMoveMs, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }, [shown, value]);
  return (
    <View
      style={styles.strip}
      testID="weightLossOnboarding-progress"
      accessibilityValue={value === undefined ? {} : { min: 0, max: 100, now: Math.round(value * 100) }}
    >
      {value === undefined ? null : (
        <View style={styles.track} testID="weightLossOnboarding-progressBar">
          <Animated.View style={[styles.bar, { width: shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 4, width: '100%' },
  track: { flex: 1, backgroundColor: '#E0E0E0' },
  bar: { height: 4, backgroundColor: primaryPurple },
});
