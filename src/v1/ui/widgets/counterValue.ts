/** An easing curve: progress 0 to 1 in, eased progress out. */
export type Curve = (t: number) => number;

/** The whole number an integer tween from `begin` to `end` shows at `progress`; exactly `end` once done. */
export function counterValue(begin: number, end: number, progress: number, curve: Curve): number {
  if (progress >= 1) return end;
  const eased = curve(Math.max(0, progress));
  const value = Math.round(begin + (end - begin) * eased);
  return value === 0 ? 0 : value;
}

/** The whole number a counter runs to: `value` rounded, 0 for a value that is not finite. */
export function counterTarget(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded;
}
