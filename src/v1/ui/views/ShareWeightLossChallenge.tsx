import { StackActions, useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { ChallengeBloc, ChallengeSaveTaskRequested, TovraCoinsEarnedView, WeightLossShareChallengeTask } from '@/features/challenges';
import { RoundedButton } from '../widgets/RoundedButton';
import { CoinLine } from './weight_loss_tasks/CoinLine';
import { BackPictureBar } from './weight_loss_tasks/TaskScreenBars';
import { TaskPicture } from './weight_loss_tasks/TaskPicture';
import { useFirstInProgressTask } from './weight_loss_tasks/useFirstInProgressTask';
import { useOnce } from './weight_loss_tasks/useOnce';

export const shareChallengeText = "I'm doing the weight loss challenge!";
export const shareCoins = 50;

const supportNetworkText =
  'Choosing people to be part of your support network will help you be more accountable and motiviated to reach your goal.\n\nBy letting your trusted circle know what you are up to (and why it is important to you), you will be much more likely to succeed.\n\nIt might be letting your partner know, so they can help you by not stocking the cupboards with treats or encouraging that extra glass of wine. Or it might be a heads up to your work colleague, so they can help you avoid the temptation of a sneaky muffin on the mid morning coffee run.';

/** Opens the share sheet with the challenge's picture and text; whatever the member does there (or a phone without one), the flow goes on. */
async function shareChallengePicture(): Promise<void> {
  const external = services.get(ExternalUtilities);
  try {
    const file = await external.loadImageFromPath();
    await external.shareFiles([file.uri], { subject: shareChallengeText, text: shareChallengeText });
  } catch {
    // A failed copy or sheet counts as a dismissed sheet.
  }
}

/**
 * Shares the picture, marks the open share task as shared (once: an already shared or missing task
 * saves and tracks nothing) and shows the coins: 50 when the share was saved, else 0. The coins
 * page's continue pops it and this page.
 */
export async function shareChallenge(challenges: ChallengeBloc, task: WeightLossShareChallengeTask | undefined): Promise<void> {
  const logger = services.get(Logger);
  await logger.logShare('Weight Loss Challenge', 'weight-loss-challenge', 'Share Weight Loss Challenge Task').catch(() => undefined);
  await shareChallengePicture();
  const saves = task !== undefined && !task.hasShared;
  if (saves) {
    void challenges.add(new ChallengeSaveTaskRequested(task.copyWith()));
    logger.trackEvent('Challenge Shared', { challengeId: task.challengeId, challengeName: 'weightLoss' });
  }
  const coins = TovraCoinsEarnedView.createRoute('Nice!', () => rootNavigation.dispatch(StackActions.pop(2)), saves ? shareCoins : 0);
  pushNamed(coins.name, coins.params);
}

/** Why to tell a support network, and the "Share Challenge" button that shares the challenge for 50 coins. */
export function ShareWeightLossChallenge() {
  const insets = useSafeAreaInsets();
  const challenges = useStateHolder(ChallengeBloc);
  const task = useFirstInProgressTask(WeightLossShareChallengeTask);
  const once = useOnce();
  const focused = useIsFocused();
  const { reset } = once;
  // Back on this page (the coins page left by back) takes a press again.
  useEffect(() => {
    if (focused) reset();
  }, [focused, reset]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="shareWeightLossChallenge">
      <BackPictureBar />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <AppText style={AppTheme.light.textTheme.displayLarge}>Share with your support network</AppText>
        <CoinLine text=" Earn 50 Tovra Health Coins" />
        <TaskPicture name="customers" scale={1 / 4} />
        <AppText style={AppTheme.light.textTheme.bodyLarge}>{supportNetworkText}</AppText>
        <RoundedButton
          child="Share Challenge"
          onPressed={() => once.run(() => void shareChallenge(challenges, task))}
          testID="shareWeightLossChallenge-share"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 16, gap: 16 },
});
