import type { WeightLossInfographicTask, WeightLossInsightTask, WeightLossQuizTask } from '@/features/challenges';

export interface WeightLossQuizParams {
  readonly task: WeightLossQuizTask;
}

export interface WeightLossQuizAnswerParams {
  /** The task as the quiz screen was opened with it. */
  readonly task: WeightLossQuizTask;
  readonly correct: boolean;
}

export interface WeightLossInsightParams {
  readonly task: WeightLossInsightTask;
}

export interface WeightLossInfographicParams {
  readonly task: WeightLossInfographicTask;
}
