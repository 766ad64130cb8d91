import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { withoutBinaryNoise } from '@/features/health/presentation/widgets/withoutBinaryNoise';
import { Recommendation } from '@/v1/core/models/Recommendation';

/** A body-composition reading as its result view shows it. */
export interface BodyReading {
  readonly date: ZonedDateTime;
  readonly value: number;
  /** ARGB colour of its rating. */
  readonly color: number;
  /** Its rating's label. */
  readonly label: string;
}

export const increaseColor = 0xff0e6352;
export const decreaseColor = 0xffce214a;
export const noReadingCardColor = 0xffffa26b;
export const bodyDatePattern = 'dd-MMM-yy';

/** The change since the previous reading: "+" and green when not negative, red otherwise, two decimals and the unit. */
export function differenceText(latest: number, previous: number, unit: string): { text: string; color: number } {
  const d = withoutBinaryNoise(latest - previous);
  const negative = d < 0;
  return {
    text: `${negative ? '' : '+'}${(negative ? d : Math.abs(d)).toFixed(2)} ${unit}`,
    color: negative ? decreaseColor : increaseColor,
  };
}

/** "<value>% (<date>)" of a tapped chart point. */
export const pointTooltipText = (value: number, date: ZonedDateTime): string => `${String(value)}% (${date.format(bodyDatePattern)})`;

/** What shows where no recommendation matches. */
export const placeholderRecommendation = (): Recommendation =>
  Recommendation.fromJson({ risk: 'EMPTY', text: 'Recommendation will be populated when data is available' });

/** The first recommendation whose risk holds `riskKey` or whose text holds `textKey` (both lower-cased); else the placeholder. */
export function matchingRecommendation(
  recommendations: readonly Recommendation[] | undefined,
  riskKey: string,
  textKey: string,
): Recommendation {
  const match = (recommendations ?? []).find(
    (recommendation) => recommendation.risk.toLowerCase().includes(riskKey) || recommendation.text.toLowerCase().includes(textKey),
  );
  return match ?? placeholderRecommendation();
}
