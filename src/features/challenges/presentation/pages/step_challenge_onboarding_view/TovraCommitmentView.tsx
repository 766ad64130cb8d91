/*
 * Shows the contract for the chosen goal and runs the agreement behind its button. A press claims
 * the creation, checks that steps can be read, sends the member to the step permission page if
 * none are found, and reads again. It then either releases the claim or hands a new challenge to
 * the shared creation hook, which takes over from there.
 */
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { recordToLogger } from '@/core/utilities/recordError';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { challengeLengthDays } from '@/features/challenges/domain/entities/challengeCalendar';
import { HealthBloc } from '@/features/health';
import { pushForResult } from '@/features/onboarding/presentation/step_permission/routeResults';
import { stepPermissionRouteName } from '@/features/onboarding/presentation/step_permission/stepPermissionRouteNames';
import { newChallenges } from '../../bloc/newChallenges';
import { CommitmentContract, contractDateFacts, flagIcon, starIcon } from '../../widgets/commitment/CommitmentContract';
import { type CommitmentCreation, useCommitmentCreation } from '../../widgets/commitment/useCommitmentCreation';
import { challengeRouteNames } from '../challengeRouteNames';

export const stepCommitmentCreation: CommitmentCreation = {
  events: ['step_challenge_register'],
  message: 'Congrats!\nYour 30-day Step Challenge has started!\n\nTime to get stepping.',
  shareTextPrefix:
    'Hey, I just started the Tovra Health 30-day Step Challenge. Tovra Health is fun, and proven to work. You can sign up for a Tovra Health Account for free here: ',
  challengeRouteName: challengeRouteNames.stepChallenge,
  closeOnFailure: true,
};

/**
 * Starts with a space because it follows "I" or "I, Ann," directly.
 */
const sentenceEnd = ' accept the Tovra Health 30-day Step Challenge and will endeavour to do my best as a commitment to myself.';

/** Today's and the last year's steps; a failing read counts as none (and is recorded). */
async function readSteps(health: HealthBloc): Promise<number> {
  try {
    // Counts the step records, not the steps: a single record of 4,321 steps gives 1.
    return (await health.getAnnualStepData()).length;
  } catch (error) {
    recordToLogger(error);
    return 0;
  }
}

/**
 * The step challenge's commitment page, the onboarding's last page: the contract for `goal`, and
 * "I Agree, Let's Start", which asks for a step source when none delivers steps, then creates the challenge.
 */
export function TovraCommitmentView({ goal }: { goal: number }) {
  const health = useStateHolder(HealthBloc);
  const creation = useCommitmentCreation(stepCommitmentCreation);
  // Serves the displayed dates; the challenge takes its own time when it is created.
  const start = ZonedDateTime.now();

  const agree = async () => {
    // Claimed before the first await, so a second quick press stops here instead of starting
    // another attempt.
    if (!creation.begin()) return;
    let found = await readSteps(health);
    if (found === 0) {
      // Waits until the page closes. Its result is ignored, since the second read decides.
      await pushForResult(stepPermissionRouteName);
      found = await readSteps(health);
    }
    if (found === 0) {
      // Releases the claim from `begin`, which enables the button again.
      creation.cancel();
      return;
    }
    // The time is read anew, because the permission page may have stayed open for a while.
    creation.create(newChallenges.step(ZonedDateTime.now(), goal));
  };

  return (
    <CommitmentContract
      sentenceEnd={sentenceEnd}
      factsLayout="grid"
      facts={[
        ...contractDateFacts(start),
        { icon: flagIcon, label: 'Daily Steps: ', value: commaSeperatedValue(goal) },
        { icon: starIcon, label: 'Total Steps: ', value: commaSeperatedValue(goal * challengeLengthDays) },
      ]}
      disabled={creation.disabled}
      onAgree={() => void agree()}
    />
  );
}
