/*
 * Draws a picture, a heading and a numbered list of the effects of tiredness, closing with a line
 * of advice. The rows come from `tirednessEffects` in array order, and the numbers from each
 * entry's position.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { InfographicFrame, InfographicHeading, InfographicPicture, InfographicText } from './infographicParts';

/**
 * The sentence above the list says "5 things" as fixed text, so it must be changed along with the
 * length of this array. Each text is also its row's React key and must be unique.
 */
export const tirednessEffects = [
  'Your willpower decreases',
  'Your incidental activity decreases',
  'Your body will crave high energy, unhealthy foods for an energy boost',
  'There is a negative affect on your appetite hormones, making you more hungry',
  'Your metabolism decreases',
] as const;

const circleColor = argb(0xff372168);

/** Five things that happen when tired. */
export function Infographic2() {
  // Positions start at 0 and the shown numbers at 1, so the first effect gets "1" and the test ID
  // `infographic2-row-1`.
  return (
    <InfographicFrame testID="infographic2">
      <InfographicPicture name="tired.png" width={200} height={150} />
      <InfographicHeading>Tiredness, willpower and how it will affect your weight</InfographicHeading>
      <InfographicText>Here are 5 things that happen when you are tired:</InfographicText>
      {tirednessEffects.map((effect, index) => (
        <View key={effect} style={styles.row} testID={`infographic2-row-${index + 1}`}>
          <View style={styles.circle}>
            <AppText style={[AppTheme.light.textTheme.bodyLarge, styles.number]}>{String(index + 1)}</AppText>
          </View>
          <View style={styles.text}>
            <InfographicText>{effect}</InfographicText>
          </View>
        </View>
      ))}
      <InfographicText>So don’t forget to factor in sleep as part of your lifestyle changes!</InfographicText>
    </InfographicFrame>
  );
}

/**
 * `flex: 1` on the text confines it to the width left beside the circle, so long effects wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 32, height: 32, borderRadius: 16, backgroundColor: circleColor, alignItems: 'center', justifyContent: 'center' },
  number: { color: white, fontWeight: '600' },
  text: { flex: 1 },
});
