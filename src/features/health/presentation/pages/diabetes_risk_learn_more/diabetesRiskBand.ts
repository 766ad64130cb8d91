/** Upper score of each band (inclusive) with how many people in it develop diabetes; scores above the last take 3. */
const bands: readonly (readonly [maxScore: number, oneIn: number])[] = [
  [5, 100],
  [8, 50],
  [11, 30],
  [15, 14],
  [19, 7],
];

/** The sentence for a whole-number diabetes risk score; a score outside the scale takes the first or last band. */
export function diabetesRiskBandSentence(score: number): string {
  const oneIn = bands.find(([maxScore]) => score <= maxScore)?.[1] ?? 3;
  return `Approximately 1 person in every ${oneIn} will develop diabetes.`;
}
