/*
 * Lists the challenge pages for the root stack, pairing each route name with a loader and its
 * screen options. The dynamic imports sit inside functions, so building the list loads no page
 * module; that happens when a loader is called. `ownBar` is shared by all entries to hide the
 * stack's header.
 */
import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { challengeRouteNames } from './challengeRouteNames';

const ownBar = { headerShown: false } as const;

/** The challenge pages on the root stack, each under its class name; they draw their own bars. */
export const challengesRoutes: readonly OnDemandRoute[] = [
  { name: challengeRouteNames.tovraCoinsEarned, load: () => import('./TovraCoinsEarnedView'), options: { ...ownBar, animation: 'none' } },
  {
    name: challengeRouteNames.congratulations,
    // The disabled gesture means this modal cannot be swiped away.
    load: () => import('./CongratulationsView'),
    options: { ...ownBar, presentation: 'fullScreenModal', gestureEnabled: false },
  },
  { name: challengeRouteNames.stepChallenge, load: () => import('./step_challenge_view/StepChallengeView'), options: ownBar },
  {
    name: challengeRouteNames.stepChallengeOnboarding,
    load: () => import('./step_challenge_onboarding_view/StepChallengeOnboardingView'),
    options: ownBar,
  },
  {
    name: challengeRouteNames.weightLossChallenge,
    load: () => import('./weight_loss_challenge_view/WeightLossChallengeView'),
    options: ownBar,
  },
  { name: challengeRouteNames.challengeSettings, load: () => import('@/v1/ui/views/ChallengeSettingsView'), options: ownBar },
];
