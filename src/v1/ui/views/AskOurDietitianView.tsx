import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/config';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { ChallengeBloc, ChallengeSaveTaskRequested, WeightLossAskOurDietitianTask } from '@/features/challenges';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { RoundedButton } from '../widgets/RoundedButton';
import { BackPictureBar } from './weight_loss_tasks/TaskScreenBars';
import { TaskPicture } from './weight_loss_tasks/TaskPicture';
import { useFirstInProgressTask } from './weight_loss_tasks/useFirstInProgressTask';

/** The e-mail to the dietitian service, with the subject the service sorts by. */
export function dietitianMailAddress(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent('Weight Loss Challenge - Ask Our Expert')}`;
}

/** The invitation to e-mail the dietitian; "Email" marks the open ask task as asked (on every press) and opens the e-mail. */
export function AskOurDietitianView() {
  const insets = useSafeAreaInsets();
  const challenges = useStateHolder(ChallengeBloc);
  const task = useFirstInProgressTask(WeightLossAskOurDietitianTask);
  const config = services.get(Config);

  const email = () => {
    if (task !== undefined) void challenges.add(new ChallengeSaveTaskRequested(task.copyWith()));
    void services.get(UtilsService).openUrl(dietitianMailAddress(config.dietitianEmail));
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="askOurDietitianView">
      <BackPictureBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          <AppText style={AppTheme.light.textTheme.displayLarge}>Got a question?</AppText>
          <TaskPicture name="question" scale={1 / 4} />
          <AppText style={AppTheme.light.textTheme.bodyLarge} testID="askOurDietitian-text">
            {`Email our Tovra Health dietitian, ${config.dietitianFirstName}, with your weight loss question. This service is available for 24 hours only!`}
          </AppText>
        </View>
        <View style={[styles.foot, { paddingBottom: insets.bottom + 32 }]}>
          <RoundedButton child="Email" onPressed={email} testID="askOurDietitian-email" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: 16, gap: 16 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 32 },
});
