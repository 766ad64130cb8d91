/*
 * Shows a day's steps as a ring and a number that move together. Step count and goal give a share
 * and a duration; the share is animated into React state, and each new value redraws the ring and
 * picks its colour. The counter gets the same duration and easing, which keeps the two in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppTheme } from '@/core/theme/AppTheme';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import type { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import { CounterAnimationBuilder } from '@/v1/ui/widgets/CounterAnimationBuilder';
import { gaugeColor, gaugeDurationMs, gaugeShare } from './stepChallengeFigures';

const halo = argb(0xffe3ebfc);
/**
 * Taken off the size before halving it into a radius, because SVG centres a stroke on its path and
 * the ring's outer half would otherwise be cut off.
 */
const stroke = 6;
const easeInOut = Easing.inOut(Easing.ease);

/** The arc from the top, clockwise, over `share` of a circle (a full circle from 1 on). */
function arcPath(size: number, share: number): string {
  const radius = (size - stroke) / 2;
  const centre = size / 2;
  // Kept just below a full turn, since an SVG arc whose start and end points coincide is not
  // drawn. Negative shares become 0.
  const angle = Math.min(0.99999, Math.max(0, share)) * 2 * Math.PI;
  // Sine for x and minus cosine for y put angle 0 at the top and run clockwise. With size 206 the
  // radius is 100 and the centre 103, so a share of 0.25 ends at (203, 103), the rightmost point.
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  // Past half a circle SVG needs the large-arc flag, or it would draw the short way round.
  const large = angle > Math.PI ? 1 : 0;
  return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${large} 1 ${x} ${y}`;
}

/** The ring's share, animated from the value shown to each new target over the gauge's duration. */
function useAnimatedShare(target: number, durationMs: number): number {
  // The initialiser runs once, so the same animated value lasts across renders.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  // Has to stay above the next effect: effects run in order, so the listener is in place before
  // the value is first set or animated.
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShown(next));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    // Without a duration the value jumps straight to the target.
    if (durationMs <= 0) {
      value.setValue(target);
      return undefined;
    }
    // Runs on the JavaScript side because the path is computed there from each value. Stopping
    // leaves the value where it is, so a new target continues from the ring as shown.
    const animation = Animated.timing(value, { toValue: target, duration: durationMs, easing: easeInOut, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs]);
  return shown;
}

/** Today's steps against the goal: a ring that fills over the day's share and a count that runs up with it. */
export function DailyGauge({ task }: { task: StepChallengeDailyStepsTask }) {
  const { width } = useWindowDimensions();
  // In a window 400 wide the disc measures 220 and the halo around it 260.
  const side = Math.round(width * 0.55);
  const durationMs = gaugeDurationMs(task.stepCount, task.stepGoal);
  const share = useAnimatedShare(gaugeShare(task.stepCount, task.stepGoal), durationMs);
  const { textTheme } = AppTheme.light;
  // At 0 no ring is drawn, because the round line cap would leave a dot. From 1 on a real circle
  // closes the gap that the arc leaves.
  return (
    <View style={[styles.halo, { width: side + 40, height: side + 40, borderRadius: (side + 40) / 2 }]} testID="dailyGauge">
      <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2 }]}>
        <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
          <Circle cx={side / 2} cy={side / 2} r={(side - stroke) / 2} stroke={white} strokeWidth={stroke} fill="none" />
          {share <= 0 ? null : share >= 1 ? (
            <Circle cx={side / 2} cy={side / 2} r={(side - stroke) / 2} stroke={gaugeColor(share)} strokeWidth={stroke} fill="none" testID="dailyGauge-ring" />
          ) : (
            <Path d={arcPath(side, share)} stroke={gaugeColor(share)} strokeWidth={stroke} strokeLinecap="round" fill="none" testID="dailyGauge-ring" />
          )}
        </Svg>
        <AppText style={textTheme.bodyLarge}>Daily Steps</AppText>
        <CounterAnimationBuilder
          value={task.stepCount}
          curve={easeInOut}
          duration={durationMs}
          builder={(count) => (
            <AppText style={textTheme.displayMedium} testID="dailyGauge-count">
              {commaSeperatedValue(count)}
            </AppText>
          )}
        />
        <AppText style={textTheme.bodyMedium} testID="dailyGauge-goal">{`of ${commaSeperatedValue(task.stepGoal)} today`}</AppText>
        <AppText style={textTheme.bodyMedium} testID="dailyGauge-coins">{`Earn: ${task.tovraCoins} Tovra`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  halo: { alignSelf: 'center', backgroundColor: halo, alignItems: 'center', justifyContent: 'center' },
  disc: {
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
