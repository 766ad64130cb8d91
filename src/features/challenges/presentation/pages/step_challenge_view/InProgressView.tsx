/*
 * Builds the dashboard of a step challenge that is not completed, and wires its two actions,
 * sharing and opening the steps data. Today's task is looked up while rendering and feeds the
 * gauge; the remaining sections work from the challenge as a whole. Both actions live outside the
 * component and reach their services or the navigator directly, so the view itself holds no state.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Divider } from '@/core/widgets/Divider';
import type { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import { barShares } from '@/features/challenges/presentation/widgets/barShares';
import { SyncAlternateDevice } from '@/features/challenges/presentation/widgets/SyncAlternateDevice';
import { Flag } from '@/features/flag_manager';
import { BiometricNavigationExtension, BiometricReadingType } from '@/features/health';
import { ChallengeTovraCoinsDisplay } from '@/v1/ui/widgets/ChallengeTovraCoinsDisplay';
import { NoGlowScrollBehaviour } from '@/v1/ui/widgets/NoGlowScrollBehaviour';
import { DailyGauge } from './DailyGauge';
import { gaugeBlue, stepChallengeStats } from './stepChallengeFigures';
import { ChallengeProgressBar, StepChallengeHeader, StepChallengeStatsGrid } from './StepChallengeSections';
import { stepChallengeIntro } from './stepChallengeIntro';
import { StepsDailyProgress } from './StepsDailyProgress';

const shareIcon = require('@assets/images/share.png') as number;
/**
 * The page body already pads its content and spaces it with a gap, so the sync banner adds no
 * margin of its own.
 */
const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/** Logs the share, opens the sheet with the step invitation and, once it closes, records the share. */
async function shareChallenge(challenge: StepChallenge): Promise<void> {
  const logger = services.get(Logger);
  // A failure to log is swallowed, so it cannot keep the share sheet from opening.
  await logger.logShare('Step Challenge', 'step-challenge', 'Step Challenge Challenge Dashboard').catch(() => undefined);
  await services.get(ExternalUtilities).share();
  // Reached after `share()` has resolved; if that call rejects, no share is recorded.
  logger.trackEvent('Challenge Shared', { challengeId: challenge.id, challengeName: 'step' });
}

/**
 * The destination comes from the same biometric lookup that other reading types can use. When it
 * has no view for steps, the press does nothing.
 */
function openStepsData(): void {
  const destination = BiometricNavigationExtension.navigateToView(BiometricReadingType.steps);
  if (destination !== undefined) pushNamed(destination.routeName, destination.view.params);
}

/** A running (or not yet started, or exited) step challenge: today's gauge, the days, coins, figures and progress. */
export function InProgressView({ challenge }: { challenge: StepChallenge }) {
  const { textTheme } = AppTheme.light;
  // Undefined when no task falls on today, for instance before the challenge starts. The gauge is
  // then left out, while the other sections still show.
  const today = challenge.taskOnDay(ZonedDateTime.now());
  // In contrast to the completed page, the bar takes its filled part from the challenge's progress
  // through `barShares`, and the statistics are asked for with `false`. The share button discards
  // its promise with `void`, so the press returns at once while the sheet is still opening.
  return (
    <ScrollView {...NoGlowScrollBehaviour} testID="inProgressView">
      <StepChallengeHeader status={challenge.status} />
      <View style={styles.body}>
        <SyncAlternateDevice flag={Flag.hasClosedSyncAlternateDeviceOnStepChallenge} analyticsEventName="Integration_Interest_StepsChallenge" margin={noMargin} />
        <AppText style={textTheme.displayLarge}>The 30 Day Step Challenge</AppText>
        <AppText style={textTheme.bodyLarge}>{stepChallengeIntro}</AppText>
        <Divider />
        <View style={styles.row}>
          <AppText style={textTheme.displaySmall}>Daily Stats</AppText>
          <Pressable onPress={() => void shareChallenge(challenge)} style={styles.share} accessibilityRole="button" testID="stepChallenge-share">
            <Image source={shareIcon} style={styles.shareIcon} resizeMode="contain" />
          </Pressable>
        </View>
        {today === undefined ? null : <DailyGauge task={today} />}
        <Divider />
        <AppText style={textTheme.displaySmall}>Challenge Stats</AppText>
        <StepsDailyProgress tasks={challenge.tasks} />
        <ChallengeTovraCoinsDisplay challenge={challenge} />
        <StepChallengeStatsGrid stats={stepChallengeStats(challenge, false)} />
        <Divider />
        <ChallengeProgressBar filled={barShares(challenge.progress).filled} color={gaugeBlue} />
        <Divider />
        <RoundedButton child="View All Steps Data" isInverted semanticsIdentifier="stepChallenge-viewStepsData" onPressed={openStepsData} />
      </View>
    </ScrollView>
  );
}

/**
 * The share button's pressable area is 30 by 30 around an icon of 22, which leaves 4 points on
 * each side that still react to a touch.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  share: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 22, height: 22 },
});
