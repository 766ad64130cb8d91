/** The route names of the challenge pages. */
export const challengeRouteNames = {
  tovraCoinsEarned: 'TovraCoinsEarnedView',
  weightLossChallenge: 'WeightLossChallengeView',
} as const;
