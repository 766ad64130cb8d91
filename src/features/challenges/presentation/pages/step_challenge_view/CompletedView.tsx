/*
 * Lays out the recap of a finished step challenge from the challenge alone, without state or
 * loading. The figures come from the helpers and sections shared with the in-progress page, which
 * are given the completed variants here. The gauge for today is left out, as there is no current
 * day to fill.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import type { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import { challengeEndDate } from '@/features/challenges/presentation/widgets/challengeEndDate';
import { ChallengeTovraCoinsDisplay } from '@/v1/ui/widgets/ChallengeTovraCoinsDisplay';
import { NoGlowScrollBehaviour } from '@/v1/ui/widgets/NoGlowScrollBehaviour';
import { gaugeGreen, stepChallengeStats } from './stepChallengeFigures';
import { ChallengeProgressBar, StepChallengeHeader, StepChallengeStatsGrid } from './StepChallengeSections';
import { StepsDailyProgress } from './StepsDailyProgress';

/** The recap of a completed step challenge: its dates, days, coins and figures, and a full bar. */
export function CompletedView({ challenge }: { challenge: StepChallenge }) {
  const { textTheme } = AppTheme.light;
  // Both ends are written day first, so 1 March 2025 reads 01/03/2025. The end is derived by
  // `challengeEndDate` rather than read from a field here.
  const range = `${challenge.startDate.format('dd/MM/yyyy')} - ${challengeEndDate(challenge).format('dd/MM/yyyy')}`;
  // The bar is given a fixed 100 instead of the challenge's progress, so it is full even if some
  // days missed their target. The `true` passed to `stepChallengeStats` is where this page differs
  // from the in-progress one, which passes `false`.
  return (
    <ScrollView {...NoGlowScrollBehaviour} testID="completedView">
      <StepChallengeHeader status={challenge.status} confettiShown />
      <View style={styles.body}>
        <AppText style={textTheme.displayLarge}>Challenge Completed!</AppText>
        <AppText style={textTheme.bodyLarge}>Every step counts. Congratulations on moving towards better health.</AppText>
        <Divider />
        <AppText style={textTheme.displaySmall}>Progress Recap</AppText>
        <AppText style={textTheme.bodyLarge} testID="completedView-dates">
          {range}
        </AppText>
        <StepsDailyProgress tasks={challenge.tasks} />
        <ChallengeTovraCoinsDisplay challenge={challenge} />
        <StepChallengeStatsGrid stats={stepChallengeStats(challenge, true)} />
        <Divider />
        <ChallengeProgressBar filled={100} color={gaugeGreen} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
});
