/*
 * Shows today's steps as a tappable row whose number runs up from zero. The stream builder
 * supplies a flag for whether step data exists and today's records; these are summed to whole
 * steps, animated, and formatted with commas. With the flag set and no records today the sum is 0,
 * which is why "0 steps" and "?" are distinct results. Fractions are dropped per record before
 * adding: 1,000.7 and 2,000.6 give 3,000, whereas truncating their sum would give 3,001.
 */
import { Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { StepsStreamBuilder } from '@/core/widgets/stream_builders/StepsStreamBuilder';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { BiometricNavigationExtension } from '@/features/health/domain/entities/biometrics/BiometricNavigationExtension';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { StepData } from '@/features/health/domain/entities/StepData';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { CounterAnimationBuilder } from '@/v1/ui/widgets/CounterAnimationBuilder';
import { UnderlineText } from '@/v1/ui/widgets/UnderlineText';

/**
 * React Native's bundler turns a required image into a numeric asset reference, hence the cast.
 */
const stepsImage = require('@assets/images/steps.png') as number;
/**
 * Shared by the number and its underline, so the two can't drift apart.
 */
const countColor = argb(0xff084c7c);
const countStyle = TextType.regular16.withColor(countColor);

/** How long the count runs up from 0. */
export const stepCountDurationMs = 1000;

/** Today's total: each record's count without its fraction. */
export const todayStepTotal = (records: readonly StepData[]): number =>
  records.reduce((sum, record) => sum + Math.trunc(record.value.number), 0);

/**
 * Leaves the choice of screen to the navigation extension, which also supplies the params that
 * preselect steps.
 */
function openSteps(): void {
  // May be undefined for a type without a view, in which case the tap does nothing.
  const destination = BiometricNavigationExtension.navigateToView(BiometricReadingType.steps);
  if (destination !== undefined) pushNamed(destination.routeName, destination.view.params);
}

/** The "Steps" row of the health results: today's count, "?" while there are no steps at all; a tap opens the steps result. */
export function DailyStepsTile() {
  // Redrawn on every state of the health state holder.
  useBlocState(useStateHolder(HealthBloc));
  // The flexible spacer pushes the count and arrow to the right edge. The counter calls its
  // builder with the running number, so formatting happens on each step of the animation. Both
  // branches carry the same `testID`, so a lookup finds the count whether it is a number or "?".
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={openSteps} testID="dailyStepsTile">
      <Image source={stepsImage} style={styles.image} />
      <AppText type={TextType.regular16}>Steps</AppText>
      <View style={styles.flex} />
      <View>
        <StepsStreamBuilder
          builder={({ hasStepData, todaySteps }) =>
            hasStepData ? (
              <CounterAnimationBuilder
                value={todayStepTotal(todaySteps)}
                curve={Easing.linear}
                duration={stepCountDurationMs}
                builder={(count) => (
                  <UnderlineText
                    color={countColor}
                    child={
                      <AppText style={countStyle} testID="dailyStepsTile-count">
                        {`${commaSeperatedValue(count)} steps`}
                      </AppText>
                    }
                  />
                )}
              />
            ) : (
              <AppText style={countStyle} testID="dailyStepsTile-count">
                ?
              </AppText>
            )
          }
        />
      </View>
      <AppIcon name="arrowForward" size={20} color={palette.text} />
    </Pressable>
  );
}

/**
 * The shadow properties draw the shadow on iOS and `elevation` does so on Android, which is why
 * both are set. The opaque background matters too, since Android casts no elevation shadow from a
 * view without one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 8,
    gap: 8,
    backgroundColor: white,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  image: { width: 24, height: 24 },
  flex: { flex: 1 },
});
