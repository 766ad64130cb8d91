import { withFixedDecimal } from './withFixedDecimal';

export const poundsPerKilogram = 2.20462;

/** Whole stones and the remaining pounds. */
export function poundsToStlbs(pounds: number): { stones: number; pounds: number } {
  const stones = Math.floor(pounds / 14);
  return { stones, pounds: pounds - 14 * stones };
}

function stonesAndPoundsText(stones: number, pounds: number): string {
  return `${stones} st ${String(pounds)} lbs`;
}

/** "11 st 0.3 lbs": the pounds cut to one decimal, without decimals when whole. */
export function kgToStlbs(kilograms: number): string {
  const split = poundsToStlbs(kilograms * poundsPerKilogram);
  return stonesAndPoundsText(split.stones, withFixedDecimal(split.pounds, 1));
}

/** Stones with a fraction in the same text form as `kgToStlbs`. */
export function stonesToStlbs(stones: number): string {
  const whole = Math.floor(stones);
  return stonesAndPoundsText(whole, withFixedDecimal((stones - whole) * 14, 1));
}
