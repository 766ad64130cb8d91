/**
 * Stand-ins of the weight-loss task screens that tapped notifications open: each shows its route
 * name and the task it was given, until the screens land.
 */
import type { Task } from '@/features/challenges/domain/entities/Task';
import { StandInPage } from './StandInPage';

const taskArgs = (task: Task | undefined) => ({ taskId: task?.id, challengeId: task?.challengeId });

export function WeightLossQuizView({ task }: { task?: Task }) {
  return <StandInPage name="WeightLossQuizView" args={taskArgs(task)} pushed />;
}

export function WeightLossInsightView({ task }: { task?: Task }) {
  return <StandInPage name="WeightLossInsightView" args={taskArgs(task)} pushed />;
}

export function WeightLossInfographicView({ task }: { task?: Task }) {
  return <StandInPage name="WeightLossInfographicView" args={taskArgs(task)} pushed />;
}

export function AskOurDietitianView() {
  return <StandInPage name="AskOurDietitianView" pushed />;
}

export function ShareWeightLossChallenge() {
  return <StandInPage name="ShareWeightLossChallenge" pushed />;
}
