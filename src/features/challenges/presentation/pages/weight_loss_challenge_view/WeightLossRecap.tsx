/*
 * Lays out the recap of a finished weight-loss challenge from values worked out beforehand in
 * `WeightLossProgress`. Heading, message, border colour, picture and checks text come ready made
 * in `progress.recap`, so nothing here compares weights or formats numbers. The challenge itself
 * is only handed on to the coins display. The component holds no state and draws the same output
 * for the same props.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import type { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { ChallengeTovraCoinsDisplay } from '@/v1/ui/widgets/ChallengeTovraCoinsDisplay';
import { WeightBox, WeightChangeLabel } from './WeightBox';
import type { WeightLossProgress } from './weightLossProgress';

/**
 * Keyed by the values `recap.picture` can take, so a new picture name in that type needs an entry
 * here as well. Each path is a literal because React Native's bundler resolves `require` at build
 * time and cannot follow a path put together from the name.
 */
const pictures = {
  badge: require('@assets/images/badge.png') as number,
  'settings-2': require('@assets/images/settings-2.png') as number,
};
/**
 * This picture and the next stay the same whatever the outcome, so they are kept out of the lookup
 * above.
 */
const weightLostPicture = require('@assets/images/weight-lost.png') as number;
const stationPicture = require('@assets/images/station.png') as number;

/** The completed challenge's recap: the outcome, the coins earned, weight lost and health checks. */
export function WeightLossRecap({ challenge, progress }: { challenge: WeightLossChallenge; progress: WeightLossProgress }) {
  const { recap } = progress;
  // The weight box shows the amount without its sign, as the label gets the whole change: going
  // from 72.6 to 73.4 kg reads "0.80 kg", not "-0.80 kg".
  return (
    <View testID="weightLossRecap">
      <View style={styles.padded}>
        <AppText style={AppTheme.light.textTheme.displayLarge}>Challenge completed!</AppText>
        <Divider />
        <View style={[styles.outcome, { borderColor: argb(recap.borderColor) }]} testID={`weightLossRecap-outcome-${recap.picture}`}>
          <View style={styles.outcomeHead}>
            <Image source={pictures[recap.picture]} style={styles.outcomePicture} resizeMode="contain" />
            <AppText type={TextType.bold16} color={palette.text}>
              {recap.heading}
            </AppText>
          </View>
          <AppText type={TextType.regular14} color={palette.text} testID="weightLossRecap-message">
            {recap.message}
          </AppText>
        </View>
      </View>
      <LargeDivider />
      <View style={styles.padded}>
        <AppText type={TextType.semiBold14} color={palette.text}>
          This is what you have accomplished:
        </AppText>
        <Divider />
      </View>
      <ChallengeTovraCoinsDisplay challenge={challenge} />
      <View style={styles.padded}>
        <Divider />
        <AppText style={AppTheme.light.textTheme.displayMedium}>Progress recap</AppText>
        <Divider />
        <View style={styles.boxes}>
          <WeightBox picture={weightLostPicture} label={<WeightChangeLabel change={progress.weightChange} />} value={progress.weightChange.absoluteText} testID="recapWeightBox" />
          <WeightBox picture={stationPicture} label="Checks complete" value={recap.checksText} testID="recapChecksBox" />
        </View>
      </View>
    </View>
  );
}

/**
 * `padded` is applied section by section rather than to the root, so the large divider and the
 * coins display get no side inset from this component.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: 16 },
  outcome: { borderWidth: 0.75, borderRadius: 8, padding: 12, gap: 8 },
  outcomeHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  outcomePicture: { width: 40, height: 40 },
  boxes: { flexDirection: 'row', gap: 12 },
});
