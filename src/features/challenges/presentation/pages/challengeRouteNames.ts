/** The route names of the challenge pages (each page's class name). */
export const challengeRouteNames = {
  challenges: 'ChallengesView',
  tovraCoinsEarned: 'TovraCoinsEarnedView',
  congratulations: 'CongratulationsView',
  challengeSettings: 'ChallengeSettingsView',
  stepChallenge: 'StepChallengeView',
  stepChallengeOnboarding: 'StepChallengeOnboardingView',
  weightLossChallenge: 'WeightLossChallengeView',
  weightLossChallengeOnboarding: 'WeightLossChallengeOnboardingView',
} as const;
