import { kMetabolicHealthCategory } from '@/features/health/domain/entities/biometrics/BiometricCategory';
import type { BiometricCategoryScreenProps } from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { StepsOutcomeView } from '@/v1/ui/views/steps/StepsOutcomeView';
import { CategoryScreen, type CategoryViews } from './CategoryScreen';
import { type HistoryClass, historyRequests, type PendingHistory } from './historyRequests';
import { DiabetesRiskOutcomeView } from './outcome_views/outcomeViews';
import { HemoglobonA1cView } from './outcome_views/HemoglobonA1cView';

const T = BiometricReadingType;

/** A history of the screen: requested only while diabetes risk is shown, else an empty list. */
export function getHistory<R extends BiometricReading>(readingClass: HistoryClass<R>): PendingHistory<R> {
  return historyRequests().fetchIfShown(T.diabetesRisk, readingClass);
}

/** Requests the diabetes-risk history and builds the views; HbA1c and steps read their own data. */
function buildViews(): CategoryViews {
  const diabetesRisk = getHistory(DiabetesRiskReading);
  return new Map([
    [T.diabetesRisk, <DiabetesRiskOutcomeView key={T.diabetesRisk.name} history={diabetesRisk} />],
    [T.hemoglobinA1c, <HemoglobonA1cView key={T.hemoglobinA1c.name} />],
    [T.steps, <StepsOutcomeView key={T.steps.name} />],
  ]);
}

/** The metabolic results, one tab per shown metric. */
export function MetabolicHealthView({ route }: BiometricCategoryScreenProps) {
  return (
    <CategoryScreen
      title="Metabolic Health"
      category={kMetabolicHealthCategory}
      initialType={route.params.initialType}
      buildViews={buildViews}
      testID="MetabolicHealthView"
    />
  );
}
