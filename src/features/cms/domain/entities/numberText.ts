/** A JSON number as the records print it: whole numbers without a fraction, others in decimal form. */
export function numberText(value: number): string {
  return String(value);
}
