import { Logger } from '@/core/analytics/Logger';
import { Toasts } from '@/core/external/Toasts';
import { services } from '@/core/registry/services';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { HealthDataPdfApi } from './results_pdf/HealthDataPdfApi';
import { noHealthDataText, shareFailedText } from './shareOutcome';

export const myHealthMenuInteractionEvent = 'My Health Menu Interaction';

/** The overlay's colour while the export runs: black at 30 %. */
export const exportOverlayColor = 'rgba(0, 0, 0, 0.3)';

let running: Promise<void> | undefined;

/**
 * The health menu's export: the default columns' health checks as a PDF to the share sheet, or
 * "No health data available" when there are none; then the "shareHealthInfo" event. A failed
 * request shows the error toast and is recorded. The overlay goes in every case. A call while an
 * export runs joins it. Never rejects.
 */
export function shareHealthInfo(): Promise<void> {
  running ??= runExport().finally(() => {
    running = undefined;
  });
  return running;
}

async function runExport(): Promise<void> {
  LoadingOverlay.show({ color: exportOverlayColor });
  try {
    const table = services.get(ZOZDataTableService);
    const columns = table.allColumns();
    try {
      const healthchecks = (await table.getReadings(columns)) as readonly HealthCheck[];
      if (healthchecks.length > 0) await services.get(HealthDataPdfApi).onShareHealthData(columns, { healthchecks });
      else Toasts.showErrorToast(noHealthDataText);
    } catch (error) {
      Toasts.showErrorToast(shareFailedText);
      await record(error);
    }
    services.get(Logger).trackEvent(myHealthMenuInteractionEvent, { name: 'shareHealthInfo' });
  } finally {
    LoadingOverlay.dismiss();
  }
}

async function record(error: unknown): Promise<void> {
  try {
    await services.get(Logger).recordError(error, error instanceof Error ? error.stack : undefined);
  } catch {
    // A failure that cannot be recorded is dropped.
  }
}
