import type { Recommendation } from '@/v1/core/models/Recommendation';

/**
 * Matches a recommendation whose risk, lower-cased, contains `riskKey`, or whose text, lower-cased,
 * contains `textKey`; without a text key the text is not searched.
 */
export function recommendationFilter(riskKey: string, textKey?: string): (recommendation: Recommendation) => boolean {
  return (recommendation) =>
    recommendation.risk.toLowerCase().includes(riskKey) || (textKey !== undefined && recommendation.text.toLowerCase().includes(textKey));
}
