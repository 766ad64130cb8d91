import type { AnimationObject } from 'lottie-react-native';

/** The playback speed that runs the animation once over `periodMs`; 1 for an animation without a length. */
export function speedForPeriod(animation: AnimationObject, periodMs: number): number {
  const naturalMs = ((animation.op - animation.ip) / animation.fr) * 1000;
  return Number.isFinite(naturalMs) && naturalMs > 0 && periodMs > 0 ? naturalMs / periodMs : 1;
}
