/** Whole feet and the remaining inches. */
export function inchesToFtInches(inches: number): { feet: number; inches: number } {
  const feet = Math.floor(inches / 12);
  return { feet, inches: inches - 12 * feet };
}

/** "5 ft 7 in": centimetres rounded to the nearest whole inch, then split. */
export function cmToFtInches(centimetres: number): string {
  const totalInches = Math.sign(centimetres) * Math.round(Math.abs(centimetres / 2.54));
  const split = inchesToFtInches(totalInches);
  return `${split.feet} ft ${split.inches.toFixed(0)} in`;
}
