/*
 * Shows the member's heart-related results as tabs, one per reading type. `buildViews` requests
 * the histories and maps each type to its outcome view, and `CategoryScreen` runs it once on
 * opening, then filters and orders the tabs.
 */
import { kCardioVascularHealthCategory } from '@/features/health/domain/entities/biometrics/BiometricCategory';
import type { BiometricCategoryScreenProps } from '@/features/health/domain/entities/biometrics/BiometricCategoryRoute';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { CvdRiskReading } from '@/features/health/domain/entities/biometrics/readings/CvdRiskReading';
import { HeartAgeReading } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import { HeartRateReading } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import { QriskReading } from '@/features/health/domain/entities/biometrics/readings/QriskReading';
import { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import { CategoryScreen, type CategoryViews } from './CategoryScreen';
import { historyRequests } from './historyRequests';
import { BloodPressureOutcomeView } from './outcome_views/BloodPressureOutcomeView';
import { BloodsLipidView } from './outcome_views/BloodsLipidView';
import { CvdRiskOutcomeView } from './outcome_views/CvdRiskOutcomeView';
import { HeartAgeOutcomeView } from './outcome_views/HeartAgeOutcomeView';
import { HeartRateOutcomeView, QriskOutcomeView, SmokingStatusOutcomeView } from './outcome_views/outcomeViews';

const T = BiometricReadingType;

/** Requests the heart histories (the heart-and-stroke risk of the member's region only) and builds the views. */
function buildViews(): CategoryViews {
  // One request object serves the whole opening of the screen; it is created again only when the
  // screen is mounted anew.
  const requests = historyRequests();
  const heartAge = requests.fetch(HeartAgeReading);
  const heartRate = requests.fetch(HeartRateReading);
  const smoking = requests.fetch(SmokingStatusReading);
  const bloodPressure = requests.fetch(BloodPressureReading);
  // Both risk scores are requested conditionally, while both views are always put in the map.
  // Which of them becomes a tab is decided later by `shownTabs`, so hiding a type needs no change
  // here.
  const cvdRisk = requests.fetchIfShown(T.cvdRisk, CvdRiskReading);
  const qrisk = requests.fetchIfShown(T.qrisk, QriskReading);
  // Keys must be the same type objects the category lists, since the views are looked up by them.
  // The cholesterol view takes no history, which is why no request is made for it above.
  return new Map([
    [T.bloodPressure, <BloodPressureOutcomeView key={T.bloodPressure.name} history={bloodPressure} />],
    [T.heartAge, <HeartAgeOutcomeView key={T.heartAge.name} history={heartAge} />],
    [T.cvdRisk, <CvdRiskOutcomeView key={T.cvdRisk.name} history={cvdRisk} />],
    [T.qrisk, <QriskOutcomeView key={T.qrisk.name} history={qrisk} />],
    [T.heartRate, <HeartRateOutcomeView key={T.heartRate.name} history={heartRate} />],
    [T.totalCholesterol, <BloodsLipidView key={T.totalCholesterol.name} />],
    [T.smokingStatus, <SmokingStatusOutcomeView key={T.smokingStatus.name} history={smoking} />],
  ]);
}

/** The cardiovascular results, one tab per shown metric. */
export function CardiovascularHealthView({ route }: BiometricCategoryScreenProps) {
  return (
    <CategoryScreen
      title="Cardiovascular Health"
      category={kCardioVascularHealthCategory}
      initialType={route.params.initialType}
      buildViews={buildViews}
      testID="CardiovascularHealthView"
    />
  );
}
