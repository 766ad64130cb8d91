import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { Toasts } from '@/core/external/Toasts';
import { services } from '@/core/registry/services';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { currentReadings } from './currentReadings';
import { isBloodMetric, isLipidMetric } from './outcomeMetrics';
import { bloodTestRows } from './results_pdf/createMulitBloodsTestPage';
import { createPdfForBloodTests } from './results_pdf/createPdfForBloodTests';
import { HealthDataPdfApi } from './results_pdf/HealthDataPdfApi';
import { screenInteractionEventOf } from './screenInteractionEvent';

export const noHealthDataText = 'No health data available';
export const shareFailedText = 'Something went wrong! Please try again later';

class ShareNotMadeError extends Error {
  constructor() {
    super('The results could not be shared');
    this.name = 'ShareNotMadeError';
  }
}

/** Shares the member's blood-lipid or HbA1c tests; false when there is none to share. */
async function shareBloodTests(type: BiometricReadingType): Promise<boolean> {
  const lipid = isLipidMetric(type);
  const readings = currentReadings() ?? BiometricReadings.empty();
  if (bloodTestRows(lipid, readings).rows.length === 0) return false;
  await services.get(Logger).logEvent(lipid ? 'BloodsLipid_Data_Export' : 'Hemoglobin_Datatable_Export');
  const file = await createPdfForBloodTests(lipid, readings);
  // The sheet opens; the frame does not wait for it to close.
  void services.get(ExternalUtilities).shareFiles([file.uri]);
  return true;
}

/** Shares the metric's history as a one-column table; false when the history is empty. */
async function shareHistory(type: BiometricReadingType): Promise<boolean> {
  const readings = (await services.get(ZOZDataTableService).getReadings([type])) as readonly BiometricReading[];
  if (readings.length === 0) return false;
  if (!(await services.get(HealthDataPdfApi).onShareHealthData([type], { readings }))) throw new ShareNotMadeError();
  return true;
}

/**
 * The result frame's share action for the selected metric: the blood-test or history PDF to the
 * share sheet, or "No health data available" when there is nothing to share; then the
 * "clickShareIcon" event. A failure shows the error toast instead of the event. Never rejects.
 */
export async function shareOutcome(type: BiometricReadingType): Promise<void> {
  try {
    const shared = isBloodMetric(type) ? await shareBloodTests(type) : await shareHistory(type);
    if (!shared) Toasts.showErrorToast(noHealthDataText);
    services.get(Logger).trackEvent(screenInteractionEventOf(type), { action: 'clickShareIcon' });
  } catch {
    Toasts.showErrorToast(shareFailedText);
  }
}
