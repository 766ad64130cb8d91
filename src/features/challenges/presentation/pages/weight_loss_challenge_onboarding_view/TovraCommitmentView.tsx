import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { MetricMeasurement, WeightReading } from '@/features/health';
import { newChallenges } from '../../bloc/newChallenges';
import { CommitmentContract, contractDateFacts, flagIcon, starIcon } from '../../widgets/commitment/CommitmentContract';
import { type CommitmentCreation, useCommitmentCreation } from '../../widgets/commitment/useCommitmentCreation';
import { challengeRouteNames } from '../challengeRouteNames';

/** Kilograms per stone as the app reckons weights typed in stones. */
const stonesPerKilogram = 0.1575;

export const weightLossCommitmentCreation: CommitmentCreation = {
  events: ['weight_challenge_register', 'weight_challenge_accept_commitment'],
  message: 'Congrats!\nYou enrolled in The 30-day Weight Loss Challenge\n\nLet’s do this!',
  shareTextPrefix:
    'Hey, I just started the Tovra Health 30-day Weight-loss Challenge. Tovra Health is fun, and proven to work. You can sign up for a Tovra Health Account for free here: ',
  challengeRouteName: challengeRouteNames.weightLossChallenge,
  closeOnFailure: false,
};

const sentenceEnd = ' accept the Tovra Health 30-day Weight Loss Challenge and will endeavour to do my best as a commitment to myself.';

/** A weight in the member's unit, in kilograms: as it is when metric, stones ÷ 0.1575 when imperial. */
export function weightInKilograms(weight: number, unit: MetricMeasurement = WeightReading.unitMeasure): number {
  return unit === MetricMeasurement.metric ? weight : weight / stonesPerKilogram;
}

/** What the weight-loss onboarding hands its commitment page; weights in the member's unit. */
export interface WeightLossCommitmentParams {
  readonly currentWeight: number;
  readonly targetWeight: number;
  readonly goalWeight: number;
  readonly motivation: string;
  readonly lifestyleChange: string;
}

/**
 * The weight-loss challenge's commitment page, the last page of its onboarding: the contract, and
 * "I Agree, Let's Start", which creates the challenge with the weights in kilograms. A failed
 * creation leaves the member here to try again.
 */
export function TovraCommitmentView({ currentWeight, targetWeight, goalWeight, motivation, lifestyleChange }: WeightLossCommitmentParams) {
  const creation = useCommitmentCreation(weightLossCommitmentCreation);
  const start = ZonedDateTime.now();

  const agree = () => {
    if (!creation.begin()) return;
    creation.create(
      newChallenges.weightLoss(lifestyleChange, motivation, ZonedDateTime.now(), {
        current: weightInKilograms(currentWeight),
        goal: weightInKilograms(goalWeight),
        target: weightInKilograms(targetWeight),
      }),
    );
  };

  return (
    <CommitmentContract
      sentenceEnd={sentenceEnd}
      factsLayout="wrap"
      facts={[
        ...contractDateFacts(start),
        { icon: flagIcon, label: 'Weekly Health Checks: ', value: '1' },
        { icon: starIcon, label: 'Total Health Checks: ', value: '4' },
      ]}
      disabled={creation.disabled}
      onAgree={agree}
    />
  );
}
