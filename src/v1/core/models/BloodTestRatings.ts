/** Rating labels shared by the total-cholesterol, HDL, LDL and triglycerides readings. */
export const CholesterolRatings = {
  high: 'high',
  borderline: 'borderline',
  desirable: 'desirable',
  low: 'low',
  outsideRange: 'outsideRange',
} as const;
/**
 * Sharing the object's name lets one import serve as both value and type, and a rating added to
 * the object joins the union by itself.
 */
export type CholesterolRatings = (typeof CholesterolRatings)[keyof typeof CholesterolRatings];

/**
 * Typed over the whole union, so a rating without a label fails to compile.
 */
export const cholesterolRatingLabels: Readonly<Record<CholesterolRatings, string>> = Object.freeze({
  high: 'High',
  borderline: 'Borderline',
  desirable: 'Desirable',
  low: 'Low',
  outsideRange: 'No rating',
});

/** Rating labels of the HbA1c reading. */
export const HemoglobinRatings = {
  normal: 'normal',
  preDiabetes: 'preDiabetes',
  diabetes: 'diabetes',
} as const;
export type HemoglobinRatings = (typeof HemoglobinRatings)[keyof typeof HemoglobinRatings];

/**
 * Keeps the wording apart from the value: `diabetes` is shown as "Diabetes likely".
 */
export const hemoglobinRatingLabels: Readonly<Record<HemoglobinRatings, string>> = Object.freeze({
  normal: 'Normal',
  preDiabetes: 'Pre-diabetes',
  diabetes: 'Diabetes likely',
});
