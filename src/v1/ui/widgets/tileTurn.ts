/** Time the tile's icon takes for a whole turn between closed and open. */
export const tileTurnMs = 300;
/** The icon's angle while the tile is open. */
export const openAngle = 45;

/** Ease-out: cubic(0, 0, 0.58, 1) sampled by bisection. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x2 = 0.58;
  const bezier = (s: number, p1: number, p2: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** How long the turn takes from `progress` to the end for `open`: a reversal runs from where it stands. */
export function remainingTurnMs(progress: number, open: boolean): number {
  const clamped = Math.min(1, Math.max(0, progress));
  return Math.round(tileTurnMs * (open ? 1 - clamped : clamped));
}
