/*
 * Invites the member to e-mail the dietitian and builds the mailto address that the button opens.
 * The dietitian's address and first name come from Config, the open task from
 * useFirstInProgressTask. A press first sends a save of that task to the challenge state holder
 * and then opens the address, waiting for neither.
 */
import { Config } from '@/config';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { ChallengeBloc, ChallengeSaveTaskRequested, WeightLossAskOurDietitianTask } from '@/features/challenges';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { RoundedButton } from '../widgets/RoundedButton';
import { FootedTaskPage } from './weight_loss_tasks/FootedTaskPage';
import { BackPictureBar } from './weight_loss_tasks/TaskScreenBars';
import { TaskPicture } from './weight_loss_tasks/TaskPicture';
import { useFirstInProgressTask } from './weight_loss_tasks/useFirstInProgressTask';

/** The e-mail to the dietitian service, with the subject the service sorts by. */
export function dietitianMailAddress(address: string): string {
  // The subject is percent-encoded because a URL may not hold raw spaces: it goes out as
  // "Weight%20Loss%20Challenge%20-%20Ask%20Our%20Expert". The address itself is put in as it
  // stands.
  return `mailto:${address}?subject=${encodeURIComponent('Weight Loss Challenge - Ask Our Expert')}`;
}

/** The invitation to e-mail the dietitian; "Email" marks the open ask task as asked (on every press) and opens the e-mail. */
export function AskOurDietitianView() {
  const challenges = useStateHolder(ChallengeBloc);
  const task = useFirstInProgressTask(WeightLossAskOurDietitianTask);
  const config = services.get(Config);

  const email = () => {
    // Without a task in progress nothing is saved, yet the e-mail still opens. The save is not
    // awaited, so a slow one does not hold up the next line.
    if (task !== undefined) void challenges.add(new ChallengeSaveTaskRequested(task.copyWith()));
    void services.get(UtilsService).openUrl(dietitianMailAddress(config.dietitianEmail));
  };

  return (
    <FootedTaskPage
      testID="askOurDietitianView"
      bar={<BackPictureBar />}
      foot={<RoundedButton child="Email" onPressed={email} testID="askOurDietitian-email" />}
    >
      <AppText style={AppTheme.light.textTheme.displayLarge}>Got a question?</AppText>
      <TaskPicture name="question" scale={1 / 4} />
      <AppText style={AppTheme.light.textTheme.bodyLarge} testID="askOurDietitian-text">
        {`Email our Tovra Health dietitian, ${config.dietitianFirstName}, with your weight loss question. This service is available for 24 hours only!`}
      </AppText>
    </FootedTaskPage>
  );
}
