/** The app's loading animations under assets/animations/, by file name. */
export const loadingAnimations = {
  'loading.json': require('@assets/animations/loading.json') as LottieJson,
  'loading_spinner.json': require('@assets/animations/loading_spinner.json') as LottieJson,
} as const;

export type LoadingAnimationName = keyof typeof loadingAnimations;

/** The timing fields of a Lottie file. */
export interface LottieJson {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

/** Playback speed that makes one run of the animation last `periodMs`. */
export function speedForPeriod(animation: LottieJson, periodMs: number): number {
  const ownMs = ((animation.op - animation.ip) / animation.fr) * 1000;
  return ownMs > 0 && periodMs > 0 ? ownMs / periodMs : 1;
}
