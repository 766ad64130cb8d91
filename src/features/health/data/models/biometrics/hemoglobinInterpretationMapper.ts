import { HemoglobinRatings, hemoglobinRatingLabels } from '@/v1/core/models/BloodTestRatings';

const labels: ReadonlyMap<string, string> = new Map([
  ['normal', hemoglobinRatingLabels[HemoglobinRatings.normal]],
  ['diabetes', hemoglobinRatingLabels[HemoglobinRatings.diabetes]],
  ['pre-diabetes', hemoglobinRatingLabels[HemoglobinRatings.preDiabetes]],
]);

/** The rating label of an HbA1c interpretation code (exact, case-sensitive); nothing for none or another code. */
export function hemoglobinInterpretationMapper(code: string | undefined): string | undefined {
  return code === undefined ? undefined : labels.get(code);
}
