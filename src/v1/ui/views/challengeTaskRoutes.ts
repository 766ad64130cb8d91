/*
 * Maps each task screen's route name to a dynamic import, so a view's module is requested when its
 * `load` runs and not when this table is imported; a static import of a view here would undo that.
 */
import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { challengeTaskRouteNames as names } from './challengeTaskRouteNames';

/**
 * Shared by every entry, so a change here reaches all the screens in the table.
 */
const ownBar = { headerShown: false } as const;

/** The weight-loss task screens on the root stack, each under its class name; they draw their own bars. */
export const challengeTaskRoutes: readonly OnDemandRoute[] = [
  { name: names.weightLossQuiz, load: () => import('./WeightLossQuizView'), options: ownBar },
  { name: names.weightLossQuizAnswer, load: () => import('./WeightLossQuizAnswerView'), options: ownBar },
  { name: names.weightLossInsight, load: () => import('./WeightLossInsightView'), options: ownBar },
  { name: names.weightLossInfographic, load: () => import('./WeightLossInfographicView'), options: ownBar },
  { name: names.weighInTips, load: () => import('./WeighInTipsView'), options: ownBar },
  { name: names.askOurDietitian, load: () => import('./AskOurDietitianView'), options: ownBar },
  { name: names.shareWeightLossChallenge, load: () => import('./ShareWeightLossChallenge'), options: ownBar },
];
