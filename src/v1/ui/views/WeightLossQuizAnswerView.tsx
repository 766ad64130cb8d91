/*
 * Tells the member how a quiz went and leads back to the challenge. Everything shown derives from
 * the two route parameters: the task gives the right answer, picture, explanation and coin value,
 * and the correct flag picks the mark and whether those coins count. The page saves nothing
 * itself, so it looks the same when a save has failed.
 */
import { Image, StyleSheet, View } from 'react-native';

import { replaceNamed } from '@/core/navigation/rootNavigation';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { appImages } from '../widgets/appImages';
import { CoinLine } from './weight_loss_tasks/CoinLine';
import { FootedTaskPage } from './weight_loss_tasks/FootedTaskPage';
import { BackArrowBar } from './weight_loss_tasks/TaskScreenBars';
import { weightLossChallengeRoute } from './weight_loss_tasks/taskCompletion';
import type { WeightLossQuizAnswerParams } from './weight_loss_tasks/taskScreenParams';
import { TaskPicture } from './weight_loss_tasks/TaskPicture';
import { useOnce } from './weight_loss_tasks/useOnce';

/** The right answer of a quiz with its explanation and the coins the member's answer earnt; "Close" opens the challenge page. */
export function WeightLossQuizAnswerView({ task, correct }: WeightLossQuizAnswerParams) {
  // Two quick taps on "Close" must lead to one challenge page.
  const once = useOnce();
  const close = () =>
    once.run(() => {
      // A task of challenge wl-1 gives the WeightLossChallengeView route with that id. Replacing
      // instead of pushing takes this page off the stack, so back does not return to the answer.
      const route = weightLossChallengeRoute(task.challengeId);
      replaceNamed(route.name, route.params);
    });

  // The answer reads TRUE only for exactly true, so a quiz without a known answer reads FALSE.
  // With 5 coins on the task, a correct answer shows 5 and a wrong one 0.
  return (
    <FootedTaskPage
      testID="weightLossQuizAnswerView"
      bar={<BackArrowBar />}
      footInset={32}
      foot={<RoundedButton child="Close" onPressed={close} semanticsIdentifier="weightLossQuizAnswer-close" />}
    >
      <View style={styles.answerRow}>
        <Image
          source={appImages[correct ? 'correct.png' : 'incorrect.png']}
          style={styles.mark}
          testID={correct ? 'weightLossQuizAnswer-correct' : 'weightLossQuizAnswer-incorrect'}
        />
        <AppText style={[AppTheme.light.textTheme.displayMedium, styles.answer]} testID="weightLossQuizAnswer-answer">
          {`  The answer is: ${task.correctAnswer === true ? 'TRUE' : 'FALSE'}`}
        </AppText>
      </View>
      <TaskPicture name={task.image} scale={1 / 5} />
      <AppText style={AppTheme.light.textTheme.bodyLarge} testID="weightLossQuizAnswer-explanation">
        {task.explanation ?? ''}
      </AppText>
      <CoinLine
        text={` You earnt ${correct ? task.tovraCoins : 0} Tovra Health Coins`}
        style={AppTheme.light.textTheme.displaySmall}
        testID="weightLossQuizAnswer-coins"
      />
    </FootedTaskPage>
  );
}

/**
 * The text takes the width left beside the 40 by 40 mark and wraps there.
 */
const styles = StyleSheet.create({
  answerRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 40, height: 40 },
  answer: { flex: 1 },
});
