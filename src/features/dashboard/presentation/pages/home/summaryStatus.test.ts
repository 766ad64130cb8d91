/*
 * Table-driven tests of the summary card's status row and of its "Updated on" line. Rows that fill
 * several inputs at once pin which status wins. Only the text is compared, so a changed `kind`
 * would go unnoticed here.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { type SummaryStatusInputs, summaryStatus } from './summaryStatus';
import { updatedOnText } from './updatedOnText';

const T = BiometricReadingType;
/**
 * The baseline to which no rule applies; each row names only the fields that matter to it.
 */
const none: SummaryStatusInputs = {
  isNewHealthCheck: false,
  isPoctConsidered: false,
  metricsNeedingGpFollowUp: [],
  metricsAtRisk: [],
  metricsSame: [],
  metricsImproved: [],
};

describe('summaryStatus', () => {
  // Each row holds the case name, the overrides and the expected text. With bmi and weight at risk
  // and bmi unchanged, weight remains and the risk row shows; with bmi alone nothing remains, and
  // the check falls through to the improved metrics or to undefined.
  it.each<[string, Partial<SummaryStatusInputs>, string | undefined]>([
    ['nothing', {}, undefined],
    ['new and from a blood test', { isNewHealthCheck: true, isPoctConsidered: true, metricsNeedingGpFollowUp: [T.bloodPressure] }, 'New Blood Test results'],
    ['new but from the station visit', { isNewHealthCheck: true, metricsAtRisk: [T.bmi] }, 'You have metrics at risk'],
    ['a blood test already seen', { isPoctConsidered: true, metricsImproved: [T.weight] }, 'You have metrics that have improved'],
    ['GP follow-up on blood pressure alone', { metricsNeedingGpFollowUp: [T.bloodPressure], metricsAtRisk: [T.bloodPressure] }, 'Your Blood Pressure has a GP follow up recommendation'],
    ['GP follow-up on HbA1c alone', { metricsNeedingGpFollowUp: [T.hemoglobinA1c] }, 'Your HbA1c has a GP follow up recommendation'],
    ['three GP follow-ups', { metricsNeedingGpFollowUp: [T.bloodPressure, T.bmi, T.hemoglobinA1c] }, '3 metrics recommend a GP follow up'],
    ['two GP follow-ups', { metricsNeedingGpFollowUp: [T.bloodPressure, T.bmi] }, '2 metrics recommend a GP follow up'],
    ['at risk and changed', { metricsAtRisk: [T.bmi, T.weight], metricsSame: [T.bmi] }, 'You have metrics at risk'],
    ['at risk but the same as before', { metricsAtRisk: [T.bmi], metricsSame: [T.bmi] }, undefined],
    ['at risk but the same, one improved', { metricsAtRisk: [T.bmi], metricsSame: [T.bmi], metricsImproved: [T.heartRate] }, 'You have metrics that have improved'],
  ])('%s', (_case, inputs, text) => {
    // The overrides are spread last so that they win over the baseline; `?.` lets a missing status
    // match an expected undefined.
    expect(summaryStatus({ ...none, ...inputs })?.text).toBe(text);
  });
});

describe('updatedOnText', () => {
  const march5 = ZonedDateTime.of('Australia/Melbourne', 2024, 3, 5, 9, 30);

  // A doubled backslash in the source is a single one in the expected Markdown. `%j` prints the
  // location as JSON, so the empty string is visible in the test name.
  it.each<[string | undefined, string]>([
    ['Newtown Community Pharmacy', 'Updated on 05 Mar 2024 at Newtown Community Pharmacy'],
    ['', 'Updated on 05 Mar 2024'],
    [undefined, 'Updated on 05 Mar 2024'],
    ['St. Kilda *Late* [night]', 'Updated on 05 Mar 2024 at St\\. Kilda \\*Late\\* \\[night\\]'],
  ])('location %j', (location, text) => {
    expect(updatedOnText(march5, location)).toBe(text);
  });
});
