import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { ChallengeBloc } from '@/features/challenges';
import { challengeTaskRouteNames } from './challengeTaskRouteNames';
import { CoinLine } from './weight_loss_tasks/CoinLine';
import { BackArrowBar } from './weight_loss_tasks/TaskScreenBars';
import { replaceWithCoinsEarned } from './weight_loss_tasks/taskCompletion';
import type { WeightLossQuizAnswerParams, WeightLossQuizParams } from './weight_loss_tasks/taskScreenParams';
import { TaskPicture } from './weight_loss_tasks/TaskPicture';
import { useOnce } from './weight_loss_tasks/useOnce';
import { useRecordUnknownContent } from './weight_loss_tasks/useRecordUnknownContent';

const optionColor = argb(0xff372168);
const lightFill = argb(0xffe3ebfc);

function QuizOption({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.option, { backgroundColor: selected ? optionColor : lightFill }]}
      testID={testID}
    >
      <AppText style={[AppTheme.light.textTheme.displaySmall, { color: selected ? white : optionColor }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A true-or-false question of the weight-loss challenge. A tap selects the answer and replaces the
 * screen with the coins earned for it (5 when right, else 0); the answer is saved only when the
 * coins page continues, which then shows the right answer.
 */
export function WeightLossQuizView({ task }: WeightLossQuizParams) {
  const insets = useSafeAreaInsets();
  const challenges = useStateHolder(ChallengeBloc);
  const [selected, setSelected] = useState<boolean | undefined>(undefined);
  const once = useOnce();
  useRecordUnknownContent('Quiz', task.quizId, task.quiz !== undefined);

  const submitAnswer = (answer: boolean) =>
    once.run(() => {
      setSelected(answer);
      const answered = task.copyWith(answer);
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
  option: { alignSelf: 'stretch', minHeight: 50, borderWidth: 1, borderColor: optionColor, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
