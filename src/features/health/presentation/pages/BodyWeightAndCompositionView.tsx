/*
 * Shows the member's body measurements as tabs, one per reading type. `buildViews` requests the
 * histories and pairs each type with its outcome view; `CategoryScreen` calls it once on opening
 * and keeps the types shown to this member.
 */
import { kBodyCompositionCategory } from '@/features/health/domain/entities/biometrics/BiometricCategory';
import type { BiometricCategoryScreenProps } from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BmiReading } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { BodyFatPercentReading } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import { MuscleMassReading } from '@/features/health/domain/entities/biometrics/readings/MuscleMassReading';
import { TotalBodyWaterReading } from '@/features/health/domain/entities/biometrics/readings/TotalBodyWaterReading';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { MuscleMassOutcomeView } from '@/v1/ui/views/muscle_mass/MuscleMassOutcomeView';
import { TotalBodyWaterOutcomeView } from '@/v1/ui/views/total_body_water/TotalBodyWaterOutcomeView';
import { CategoryScreen, type CategoryViews } from './CategoryScreen';
import { historyRequests } from './historyRequests';
import { BmiOutcomeView, BodyFatPercentOutcomeView, HeightOutcomeView, WeightOutcomeView } from './outcome_views/outcomeViews';

const T = BiometricReadingType;

/** Requests the body histories (one height history for the weight and height tabs) and builds the views. */
function buildViews(): CategoryViews {
  // Runs inside the state initialiser of `CategoryScreen`, so a later render does not request the
  // histories again.
  const requests = historyRequests();
  const bmi = requests.fetch(BmiReading);
  const weight = requests.fetch(WeightReading);
  const height = requests.fetch(HeightReading);
  const bodyFat = requests.fetch(BodyFatPercentReading);
  // These two requests depend on whether the type is shown. Their views are built either way, and
  // `shownTabs` drops those of hidden types afterwards.
  const bodyWater = requests.fetchIfShown(T.totalBodyWater, TotalBodyWaterReading);
  const muscleMass = requests.fetchIfShown(T.muscleMass, MuscleMassReading);
  // The order here does not set the tab order, which follows the category's entries. A shown type
  // without an entry in this map would get an empty tab.
  return new Map([
    [T.weight, <WeightOutcomeView key={T.weight.name} weightHistory={weight} heightHistory={height} />],
    [T.bmi, <BmiOutcomeView key={T.bmi.name} history={bmi} />],
    [T.bodyFatPercent, <BodyFatPercentOutcomeView key={T.bodyFatPercent.name} history={bodyFat} />],
    [T.muscleMass, <MuscleMassOutcomeView key={T.muscleMass.name} history={muscleMass} />],
    [T.totalBodyWater, <TotalBodyWaterOutcomeView key={T.totalBodyWater.name} history={bodyWater} />],
    [T.height, <HeightOutcomeView key={T.height.name} history={height} />],
  ]);
}

/** The body weight and composition results, one tab per shown metric. */
export function BodyWeightAndCompositionView({ route }: BiometricCategoryScreenProps) {
  // `buildViews` is handed over uncalled; calling it here would start new requests on every
  // render.
  return (
    <CategoryScreen
      title="Body Weight & Composition"
      category={kBodyCompositionCategory}
      initialType={route.params.initialType}
      buildViews={buildViews}
      testID="BodyWeightAndCompositionView"
    />
  );
}
