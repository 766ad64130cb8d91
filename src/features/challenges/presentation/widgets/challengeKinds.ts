/*
 * Gathers the texts, colours, pictures, sizes, event names and route names of the two 30-day
 * challenges into one constant per challenge, so that code can take a kind as a parameter instead
 * of branching on the challenge. The two functions at the end work from such a kind: one logs its
 * event and opens its onboarding route, the other opens its challenge route for a given challenge.
 * Nothing here keeps state.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { ImageStyle, ViewStyle } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { challengeRouteNames } from '../pages/challengeRouteNames';

/** What the step and weight-loss cards, tiles and pages differ in. */
export interface ChallengeKind {
  /**
   * Alpha is in the top byte, so 0xffe8eef3 is fully opaque. React Native reads a plain number as
   * RRGGBBAA, so convert it with `argb` before it goes into a style.
   */
  readonly panelColor: number;
  readonly coinsText: string;
  readonly title: string;
  readonly description: string;
  readonly animation: AnimationObject;
  /**
   * One side and a ratio are enough: height 80 at 190 / 130 gives a width of about 117.
   */
  readonly plainSize: ViewStyle;
  readonly overConfettiSize: ViewStyle;
  /** The picture of the completed tile, over the confetti. */
  readonly tileImage: number;
  readonly tileImageStyle: ImageStyle;
  readonly learnMoreEvent: string;
  readonly onboardingRoute: string;
  readonly challengeRoute: string;
}

export const stepKind: ChallengeKind = {
  panelColor: 0xffe8eef3,
  coinsText: 'Up to 450',
  title: 'The 30-day Step Challenge',
  description: 'Track your progress now!',
  animation: require('@assets/animations/steps.json') as AnimationObject,
  plainSize: { height: 80, aspectRatio: 190 / 130 },
  overConfettiSize: { height: 50, aspectRatio: 190 / 130 },
  tileImage: require('@assets/images/blue-shoes.png') as number,
  tileImageStyle: { width: 48, height: 32 },
  learnMoreEvent: 'step_challenge_click_learnmore',
  onboardingRoute: challengeRouteNames.stepChallengeOnboarding,
  challengeRoute: challengeRouteNames.stepChallenge,
};

export const weightLossKind: ChallengeKind = {
  panelColor: 0xfffceade,
  coinsText: 'Up to 480',
  title: 'The 30-day Weight Loss Challenge',
  description: 'Need more motivation to meet your weight loss goal?',
  animation: require('@assets/animations/weight.json') as AnimationObject,
  plainSize: { width: 160, height: 140 },
  overConfettiSize: { width: 66, aspectRatio: 160 / 140 },
  tileImage: require('@assets/images/weight.png') as number,
  tileImageStyle: { width: 40, height: 40 },
  learnMoreEvent: 'weight_challenge_click_learnmore',
  onboardingRoute: challengeRouteNames.weightLossChallengeOnboarding,
  challengeRoute: challengeRouteNames.weightLossChallenge,
};

/** Logs the kind's event, then opens its onboarding page. */
export function goToOnboardingView(kind: ChallengeKind): boolean {
  // Not awaited, so a slow log does not hold up the navigation; the catch keeps a rejected log
  // from becoming an unhandled rejection.
  void services
    .get(Logger)
    .logEvent(kind.learnMoreEvent)
    .catch(() => undefined);
  return pushNamed(kind.onboardingRoute);
}

/** Opens the kind's page of `challenge`. */
export function goToChallengeView(kind: ChallengeKind, challenge: Challenge): boolean {
  // Only the id goes into the route parameters, not the entity.
  return pushNamed(kind.challengeRoute, { challengeId: challenge.id });
}
