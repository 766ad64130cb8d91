/** Route names of the first-version challenge task screens (each also the screen's analytics name). */
export const challengeTaskRouteNames = {
  weightLossQuiz: 'WeightLossQuizView',
  weightLossQuizAnswer: 'WeightLossQuizAnswerView',
  weightLossInsight: 'WeightLossInsightView',
  weightLossInfographic: 'WeightLossInfographicView',
  weighInTips: 'WeighInTipsView',
  askOurDietitian: 'AskOurDietitianView',
  shareWeightLossChallenge: 'ShareWeightLossChallenge',
} as const;

/** Route name of the weigh-in tips screen, opened by the weekly health check task. */
export const weighInTipsRouteName = challengeTaskRouteNames.weighInTips;
