/*
 * Shows the mental-health results by handing the category, the route's initial metric and a view
 * factory to `CategoryScreen`. The factory requests the stress history and ties its view to the
 * PSS-4 metric.
 */
import { kMentalHealth } from '@/features/health/domain/entities/biometrics/BiometricCategory';
import type { BiometricCategoryScreenProps } from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { PerceivedStressReading } from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import { CategoryScreen, type CategoryViews } from './CategoryScreen';
import { historyRequests } from './historyRequests';
import { PerceivedStressOutcomeView } from './outcome_views/outcomeViews';

const T = BiometricReadingType;

/**
 * The history is handed on without being awaited, so the view has to deal with the pending state.
 * The map key is the metric the view belongs to.
 */
function buildViews(): CategoryViews {
  const stress = historyRequests().fetch(PerceivedStressReading);
  return new Map([[T.pss4Score, <PerceivedStressOutcomeView key={T.pss4Score.name} history={stress} />]]);
}

/** The mental-health results: the perceived-stress tab. */
export function MentalHealthView({ route }: BiometricCategoryScreenProps) {
  return (
    <CategoryScreen
      title="Mental Health"
      category={kMentalHealth}
      initialType={route.params.initialType}
      buildViews={buildViews}
      testID="MentalHealthView"
    />
  );
}
