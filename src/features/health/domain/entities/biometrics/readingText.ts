/*
 * Number texts of the reading model. No shared utility gives these yet; swap for one when it lands.
 */

/**
 * The shortest decimal text that reads back to the number, always with a fractional digit
 * (24.5 gives "24.5", 30 gives "30.0").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The nearest integer, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Rounded to two decimals, as the text with two decimals reads back. */
export function roundToHundredths(value: number): number {
  return Number(value.toFixed(2));
}
