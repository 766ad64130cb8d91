/** The test id of a metric's result view in a category screen (a stand-in's for the views not built yet). */
const builtViews: Readonly<Record<string, string>> = {
  weight: 'weightOutcomeView',
  bmi: 'bmiOutcomeView',
  bodyFatPercent: 'bodyFatPercentOutcomeView',
  height: 'heightOutcomeView',
  heartRate: 'heartRateOutcomeView',
  qrisk: 'qriskOutcomeView',
  smokingStatus: 'smokingStatusOutcomeView',
  pss4Score: 'perceivedStressOutcomeView',
  diabetesRisk: 'diabetesRiskOutcomeView',
  bloodPressure: 'bloodPressureOutcomeView',
  hemoglobinA1c: 'hemoglobonA1cView',
  steps: 'stepsOutcomeView',
  heartAge: 'riskOutcome-heartAge',
  cvdRisk: 'riskOutcome-cvdRisk',
  totalCholesterol: 'bloodsLipidView',
  muscleMass: 'muscleMassOutcomeView',
  totalBodyWater: 'totalBodyWaterOutcomeView',
};

export const outcomeViewId = (name: string): string => builtViews[name] ?? `outcomeStandIn-${name}`;
