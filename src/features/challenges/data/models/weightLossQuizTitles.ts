import { services } from '@/core/registry/services';
import { RandomSource } from '@/core/registry/RandomSource';

/** The headings a new quiz task draws from. */
export const weightLossQuizTitles: readonly string[] = Object.freeze(["Today's Fact Test", 'Did you know?', "Today's Fact Check"]);

/** One heading drawn uniformly from the registry's random source. */
export const drawWeightLossQuizTitle = (): string => weightLossQuizTitles[services.get(RandomSource).nextInt(weightLossQuizTitles.length)]!;
