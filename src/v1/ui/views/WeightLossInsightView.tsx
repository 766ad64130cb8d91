/*
 * Shows one insight's title and markdown text and lets the member finish it. The text comes from
 * the task, links in it go to UtilsService, and the button goes through the once guard to
 * completeViewedTask. An insight id without an entry is reported while the page still renders, so
 * the member can close it either way.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Markdown } from '@/core/widgets/Markdown';
import { ChallengeBloc } from '@/features/challenges';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { CoinLine } from './weight_loss_tasks/CoinLine';
import { BackPictureBar } from './weight_loss_tasks/TaskScreenBars';
import { completeViewedTask } from './weight_loss_tasks/taskCompletion';
import type { WeightLossInsightParams } from './weight_loss_tasks/taskScreenParams';
import { useOnce } from './weight_loss_tasks/useOnce';
import { useRecordUnknownContent } from './weight_loss_tasks/useRecordUnknownContent';

/**
 * The theme's body style with its weight fixed at 400; the later key wins over the spread.
 */
const paragraphStyle = { ...AppTheme.light.textTheme.bodyLarge, fontWeight: '400' } as const;

/** One insight of the weight-loss challenge; "Close" shows its 5 coins, which save it as viewed. */
export function WeightLossInsightView({ task }: WeightLossInsightParams) {
  const insets = useSafeAreaInsets();
  const challenges = useStateHolder(ChallengeBloc);
  // Lets two quick taps on "Close" open one coins page, not two.
  const once = useOnce();
  // The last argument tells whether the id was found; with false, the id is recorded.
  useRecordUnknownContent('Insight', task.insightId, task.insight !== undefined);
  // Keeps one function across renders, and looks the service up only when a link is pressed.
  const openLink = useCallback((address: string) => void services.get(UtilsService).openUrl(address), []);

  // Content may be undefined for an unknown insight, so it falls back to an empty text between the
  // title and the button.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="weightLossInsightView">
      <BackPictureBar />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <AppText style={AppTheme.light.textTheme.displayMedium}>Today’s Insight</AppText>
        <CoinLine text=" Earn 5 Tovra Health Coins" />
        <AppText style={AppTheme.light.textTheme.displayMedium} testID="weightLossInsight-title">
          {task.title}
        </AppText>
        <Markdown data={task.content ?? ''} style={paragraphStyle} onLinkPress={openLink} testID="weightLossInsight-content" />
        <RoundedButton
          child="Close"
          onPressed={() => once.run(() => completeViewedTask(challenges, task))}
          semanticsIdentifier="weightLossInsight-close"
        />
      </ScrollView>
    </View>
  );
}

/**
 * One gap of 16 spaces the whole column, so the children need no margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 16, gap: 16 },
});
