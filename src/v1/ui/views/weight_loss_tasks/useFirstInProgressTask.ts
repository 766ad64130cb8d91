import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { ChallengeBloc, type Task } from '@/features/challenges';

/** The first in-progress task of the kind in the latest list; none while there is none (or no list yet). */
export function useFirstInProgressTask<T extends Task>(kind: abstract new (...args: never[]) => T): T | undefined {
  const challenges = useStateHolder(ChallengeBloc);
  const tasks = useStreamValue(challenges.inProgressTasksSubject.asObservable());
  return tasks?.find((task): task is T => task instanceof kind);
}
