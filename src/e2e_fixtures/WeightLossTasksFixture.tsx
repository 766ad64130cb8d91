import { View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { ChallengeBloc } from '@/features/challenges';
import { weightLossTaskRouteOf } from '@/features/challenges/presentation/pages/weight_loss_challenge_view/weightLossTaskRoute';
import { TaskCard } from '@/v1/ui/widgets/TaskCard';
import { FixturePage } from './FixturePage';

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
        if (!task.type.isTaskAWeightType) return [];
        const screen = weightLossTaskRouteOf(task);
        return [
          <View key={task.id} testID={`weightLossTasks-${task.id}`}>
            <TaskCard task={task} onPressed={() => pushNamed(screen.name, screen.params)} />
          </View>,
        ];
      })}
    </FixturePage>
  );
}
