import { CholesterolRatings, cholesterolRatingLabels } from '@/v1/core/models/BloodTestRatings';

const labels: ReadonlyMap<string, string> = new Map([
  ['high', cholesterolRatingLabels[CholesterolRatings.high]],
  ['desirable', cholesterolRatingLabels[CholesterolRatings.desirable]],
  ['borderline', cholesterolRatingLabels[CholesterolRatings.borderline]],
  ['outside-range', cholesterolRatingLabels[CholesterolRatings.outsideRange]],
  ['low', cholesterolRatingLabels[CholesterolRatings.low]],
]);

/** The rating label of a lipid interpretation code (exact, case-sensitive); nothing for none or another code. */
export function cholesterolInterpretationMapper(code: string | undefined): string | undefined {
  return code === undefined ? undefined : labels.get(code);
}
