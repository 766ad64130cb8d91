import { Toasts } from '@/core/external/Toasts';
import { services } from '@/core/registry/services';
import { withOpacity } from '@/core/widgets/argb';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { HealthDataPdfApi } from '@/features/health';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { trackHomeCardClick } from './homeCardClick';

/** The overlay's screen while the export runs: black at 30 %. */
export const exportOverlayColor = withOpacity(0xff000000, 0.3);

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message.trim() !== '' ? error.message : 'Unexpected error';

/**
 * The export card's action: behind the overlay, the member's health checks for the default columns
 * go to the PDF and the share sheet (an empty list too), then the card's event. A failed fetch
 * removes the overlay and shows its message; a failed share is only recorded (by the PDF service).
 */
export async function exportHealthData(): Promise<void> {
  LoadingOverlay.show({ color: exportOverlayColor });
  try {
    const table = services.get(ZOZDataTableService);
    const columns = table.allColumns();
    let healthchecks: readonly HealthCheck[];
    try {
      // Several columns give the health checks.
      healthchecks = (await table.getReadings(columns)) as readonly HealthCheck[];
    } catch (error) {
      Toasts.showErrorToast(messageOf(error));
      return;
    }
    await services.get(HealthDataPdfApi).onShareHealthData(columns, { healthchecks });
    trackHomeCardClick('share');
  } finally {
    LoadingOverlay.dismiss();
  }
}
