/** One daily step goal the member can choose, with the coins each day met earns. */
export interface StepGoal {
  readonly label: string;
  readonly goal: number;
  readonly coinsPerDay: number;
}

/** The goals of the goal page, in their order. */
export const stepGoals: readonly StepGoal[] = [
  { label: 'Casual', goal: 2000, coinsPerDay: 1 },
  { label: 'Regular', goal: 7000, coinsPerDay: 5 },
  { label: 'Serious', goal: 10000, coinsPerDay: 10 },
  { label: 'Intense', goal: 15000, coinsPerDay: 15 },
];

/** The goal until the member taps a tile. */
export const initialStepGoal = 2000;
