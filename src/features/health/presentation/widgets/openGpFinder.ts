import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { iso8601WithOffset } from '@/core/utilities/iso8601WithOffset';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { openGpDialog } from '@/features/gp_suggestion';
import { rating } from './rating';
import { readSafely } from './readSafely';

/**
 * Opens the GP finder dialog of that route name for a result view's latest reading, then tracks
 * "GpOutcomeViewCalloutBtnClicked" with the tapped label and the reading; the dialog is not awaited.
 */
export function openGpFinder(reading: BiometricReading, dialogName: string, ctaText: string): void {
  void openGpDialog(dialogName, reading);
  services.get(Logger).trackEvent('GpOutcomeViewCalloutBtnClicked', {
    ctaText,
    type: reading.type.string,
    rating: rating(reading) ?? null,
    readingType: reading.type.string,
    readingDate: readSafely(reading, (r) => iso8601WithOffset(r.date)) ?? null,
  });
}
