import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';

export const weightLossShareText = "I'm doing the Tovra Health's 30-day Weight-loss Challenge!";

/**
 * Logs the share, copies the share picture, opens the share sheet with it and, once the sheet
 * returns, tracks "Challenge Shared". A failed copy is recorded and nothing is shared or tracked.
 */
export async function shareWeightLossChallenge(challengeId: string): Promise<void> {
  const logger = services.get(Logger);
  const external = services.get(ExternalUtilities);
  await logger.logShare('Weight Loss Challenge', 'weight-loss-challenge', 'Weight Loss Challenge Dashboard').catch(() => undefined);
  let file;
  try {
    file = await external.loadImageFromPath();
  } catch (error) {
    await logger.recordError(error).catch(() => undefined);
    return;
  }
  await external.shareFiles([file.uri], { subject: weightLossShareText, text: weightLossShareText });
  logger.trackEvent('Challenge Shared', { challengeId, challengeName: 'weightLoss' });
}
