import type { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { weightLossKind } from './challengeKinds';
import { KindChallengeCard } from './KindChallengeCard';

export interface WeightLossChallengeCardProps {
  /** The member's weight-loss challenge, or the placeholder of one not joined. */
  challenge: WeightLossChallenge;
  /** The latest completed weight-loss challenge, if any. */
  lastCompletedChallenge?: WeightLossChallenge;
}

/** The card of the 30-day weight-loss challenge. */
export function WeightLossChallengeCard({ challenge, lastCompletedChallenge }: WeightLossChallengeCardProps) {
  return (
    <KindChallengeCard
      kind={weightLossKind}
      challenge={challenge}
      progress={challenge.progress}
      {...(lastCompletedChallenge === undefined ? {} : { lastCompletedChallenge })}
      testID="weightLossChallengeCard"
    />
  );
}
