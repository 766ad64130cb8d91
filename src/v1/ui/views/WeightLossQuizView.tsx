/*
 * Renders one true-or-false task and turns a tap into a result. Both options call submitAnswer,
 * which goes through once.run, marks the choice, works out whether it is right and hands over to
 * replaceWithCoinsEarned together with the route that follows. Local state only drives the
 * highlight; the outcome itself travels in the arguments.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { ChallengeBloc } from '@/features/challenges';
import { challengeTaskRouteNames } from './challengeTaskRouteNames';
import { CoinLine } from './weight_loss_tasks/CoinLine';
import { QuizOption } from './weight_loss_tasks/QuizOption';
import { BackArrowBar } from './weight_loss_tasks/TaskScreenBars';
import { replaceWithCoinsEarned } from './weight_loss_tasks/taskCompletion';
import type { WeightLossQuizAnswerParams, WeightLossQuizParams } from './weight_loss_tasks/taskScreenParams';
import { TaskPicture } from './weight_loss_tasks/TaskPicture';
import { useOnce } from './weight_loss_tasks/useOnce';
import { useRecordUnknownContent } from './weight_loss_tasks/useRecordUnknownContent';

/**
 * A true-or-false question of the weight-loss challenge. A tap selects the answer and replaces the
 * screen with the coins earned for it (5 when right, else 0); the answer is saved only when the
 * coins page continues, which then shows the right answer.
 */
export function WeightLossQuizView({ task }: WeightLossQuizParams) {
  const insets = useSafeAreaInsets();
  const challenges = useStateHolder(ChallengeBloc);
  // Has three states: undefined means not answered yet. The options therefore compare with ===
  // true and === false, because a plain negation would highlight False before a tap.
  const [selected, setSelected] = useState<boolean | undefined>(undefined);
  const once = useOnce();
  // Passes whether the task came with quiz content. The view does not stop when it is absent; it
  // still renders, with an empty text for an undefined question.
  useRecordUnknownContent('Quiz', task.quizId, task.quiz !== undefined);

  // True and False share this single once object, so they go through the same guard and not one
  // guard per option.
  const submitAnswer = (answer: boolean) =>
    once.run(() => {
      setSelected(answer);
      // The answered copy goes to replaceWithCoinsEarned, while the answer page's params below
      // carry the task as it was received.
      const answered = task.copyWith(answer);
      // Strict equality means an undefined correctAnswer matches neither option. With
      // correctAnswer true, a tap on False gives correct = false, the title "Incorrect!" and 0
      // coins.
      const correct = answer === task.correctAnswer;
      const answerParams: WeightLossQuizAnswerParams = { task, correct };
      replaceWithCoinsEarned(challenges, correct ? 'Correct!' : 'Incorrect!', correct ? task.tovraCoins : 0, answered, {
        name: challengeTaskRouteNames.weightLossQuizAnswer,
        params: answerParams,
      });
    });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="weightLossQuizView">
      <BackArrowBar />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <AppText style={AppTheme.light.textTheme.displayMedium}>True or False</AppText>
        <CoinLine text=" Earn 5 Tovra Health Coins for a correct answer" />
        <TaskPicture name={task.image} scale={1 / 4} testID="weightLossQuiz-picture" />
        <AppText style={AppTheme.light.textTheme.bodyLarge} testID="weightLossQuiz-question">
          {task.question ?? ''}
        </AppText>
        <QuizOption label="True" selected={selected === true} onPress={() => submitAnswer(true)} testID="weightLossQuiz-true" />
        <QuizOption label="False" selected={selected === false} onPress={() => submitAnswer(false)} testID="weightLossQuiz-false" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 16, gap: 16 },
});
