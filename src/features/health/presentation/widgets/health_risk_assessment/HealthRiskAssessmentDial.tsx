/*
 * Draws the health score as a round face with an animated ring on its edge. The score is turned
 * into a fraction from 0 to 1, an animated value runs from 0 to that fraction, and the ring's dash
 * offset follows it. Size, radius and circumference all derive from the window width, so the ring
 * keeps its proportions on any screen. Without a score the face shows "?" and the ring stays
 * empty.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import type { HealthRiskAssessmentScoreReading } from '@/features/health/domain/entities/biometrics/readings/HealthRiskAssessmentScoreReading';

export const dialAnimationMs = 800;
/**
 * Used both as the line width and to inset the radius, so the two have to change together.
 */
const stroke = 6;
const grey = argb(0xffefefef);
/**
 * A plain `Circle` can't follow an animated value; this wrapper lets `strokeDashoffset` do so.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The part of the ring a score fills: score / 100, held within the ring. */
export const ringProgress = (score: number | undefined): number => (score === undefined ? 0 : Math.min(Math.max(score / 100, 0), 1));

/** The score dial: the score and its band in a shadowed circle, and a ring filled to the score over 800 ms. */
export function HealthRiskAssessmentDial({ score }: { score: HealthRiskAssessmentScoreReading | undefined }) {
  // A window 400 wide gives a side of 220.
  const side = useWindowDimensions().width * 0.55;
  // Created once through the lazy initialiser; a new value on each render would cut the ring off
  // from the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // A score of 75 gives 0.75, one above 100 is held at 1, and no score gives 0.
  const target = ringProgress(score?.healthRiskAssessmentScore);
  useEffect(() => {
    // The native driver doesn't support the dash offset, so the animation runs in JavaScript.
    const run = Animated.timing(progress, { toValue: target, duration: dialAnimationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    run.start();
    // Stops the animation if the dial is removed before it ends.
    return () => run.stop();
    // Runs once, when the score part is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { displayLarge, bodyLarge } = AppTheme.light.textTheme;
  // A stroke is centred on its path, so half of it lies outside the radius. Taking off one full
  // stroke width keeps it inside the square: (220 - 6) / 2 = 107.
  const radius = (side - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // White matches the track, so without a score no coloured arc can show.
  const ringColor = score === undefined ? white : argb(score.rating.color);
  // The `Svg` comes last so the ring lies over the face. Its single dash is as long as the
  // circumference, and the offset hides the unfilled part: with a radius of 107 the circumference
  // is about 672, so a progress of 0.75 leaves an offset of about 168, a quarter of the ring. The
  // turn by -90 degrees moves the start from the right-hand side to the top.
  return (
    <View style={styles.outer} testID="hraDial">
      <View style={[styles.square, { width: side, height: side }]}>
        <View style={[StyleSheet.absoluteFill, styles.round, styles.castShadow]} />
        <View style={[StyleSheet.absoluteFill, styles.round, styles.innerShadow, styles.centre]}>
          <AppText style={bodyLarge}>Tovra Health Score</AppText>
          <SmallDivider />
          {score === undefined ? (
            <AppText style={displayLarge} testID="hraDial-score">
              ?
            </AppText>
          ) : (
            <AppText style={displayLarge} testID="hraDial-score">
              {score.string}
              <AppText style={bodyLarge}>/100</AppText>
            </AppText>
          )}
          <SmallDivider />
          <AppText style={bodyLarge} testID="hraDial-band">
            {score === undefined ? 'No recorded data' : score.rating.string}
          </AppText>
        </View>
        <Svg width={side} height={side} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Circle cx={side / 2} cy={side / 2} r={radius} stroke={white} strokeWidth={stroke} fill="none" testID="hraDial-track" />
          <AnimatedCircle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={ringColor}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={progress.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })}
            transform={`rotate(-90 ${side / 2} ${side / 2})`}
            testID="hraDial-ring"
          />
        </Svg>
      </View>
    </View>
  );
}

/**
 * A radius of 9999 exceeds half of any realistic side, which rounds the squares into circles
 * without knowing their size.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', marginHorizontal: 32, padding: 32, borderRadius: 9999, backgroundColor: grey },
  square: { position: 'relative' },
  round: { borderRadius: 9999 },
  castShadow: { boxShadow: '0px 5px 4px rgba(0, 0, 0, 0.54)' },
  innerShadow: { boxShadow: '0px 0px 0px rgba(0, 0, 0, 0.54), 0px 4px 4px 1px #EFEFEF', backgroundColor: grey },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
