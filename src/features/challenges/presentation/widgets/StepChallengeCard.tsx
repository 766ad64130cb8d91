import type { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import { stepKind } from './challengeKinds';
import { KindChallengeCard } from './KindChallengeCard';

export interface StepChallengeCardProps {
  /** The member's step challenge, or the placeholder of one not joined. */
  challenge: StepChallenge;
  /** The latest completed step challenge, if any. */
  lastCompletedChallenge?: StepChallenge;
}

/** The card of the 30-day step challenge. */
export function StepChallengeCard({ challenge, lastCompletedChallenge }: StepChallengeCardProps) {
  return (
    <KindChallengeCard
      kind={stepKind}
      challenge={challenge}
      progress={challenge.progress}
      {...(lastCompletedChallenge === undefined ? {} : { lastCompletedChallenge })}
      testID="stepChallengeCard"
    />
  );
}
