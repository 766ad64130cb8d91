/** The filled and the remaining shares of a 100-share bar; a progress that is not a number counts as 0. */
export function barShares(progress: number): { filled: number; rest: number } {
  const filled = Number.isFinite(progress) ? Math.min(100, Math.max(0, Math.round(progress * 100))) : 0;
  return { filled, rest: 100 - filled };
}
