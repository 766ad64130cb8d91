import { View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { ChallengeBloc, type Task, TaskType } from '@/features/challenges';
import { challengeTaskRouteNames as names } from '@/v1/ui/views/challengeTaskRouteNames';
import { TaskCard } from '@/v1/ui/widgets/TaskCard';
import { FixturePage } from './FixturePage';

/** The screen each weight-loss task kind opens, by route name and params. */
function screenOf(task: Task): { name: string; params?: object } | undefined {
  switch (task.type) {
    case TaskType.weightLossQuiz:
      return { name: names.weightLossQuiz, params: { task } };
    case TaskType.weightLossInsight:
      return { name: names.weightLossInsight, params: { task } };
    case TaskType.weightLossInfographic:
      return { name: names.weightLossInfographic, params: { task } };
    case TaskType.weightLossWeeklyHealthCheck:
      return { name: names.weighInTips };
    case TaskType.weightLossAskDietitian:
      return { name: names.askOurDietitian };
    case TaskType.weightLossShare:
      return { name: names.shareWeightLossChallenge };
    default:
      return undefined;
  }
}

/**
 * The signed-in member's in-progress weight-loss tasks as task cards (pushed by the test hook), so
 * the flows open each task screen as a card does, whatever page the challenge itself shows.
 */
export function WeightLossTasksFixture() {
  const challenges = useStateHolder(ChallengeBloc);
  const tasks = useStreamValue(challenges.inProgressTasksSubject.asObservable()) ?? [];
  return (
    <FixturePage name="weightLossTasks" background="#F8F8F8">
      <AppText type={TextType.regular16}>{tasks.length === 0 ? 'Todays tasks: none in progress' : 'Todays tasks'}</AppText>
      {tasks.flatMap((task) => {
        const screen = screenOf(task);
        if (screen === undefined) return [];
        return [
          <View key={task.id} testID={`weightLossTasks-${task.id}`}>
            <TaskCard task={task} onPressed={() => pushNamed(screen.name, screen.params)} />
          </View>,
        ];
      })}
    </FixturePage>
  );
}
