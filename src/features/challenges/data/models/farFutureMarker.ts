import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** Days from now to the far-future marker. */
export const farFutureDays = 100_000;

/** Now plus 100,000 days: the `completedAt` of an open onboarding task and the start of a placeholder challenge. */
export const farFutureMarker = (): ZonedDateTime => ZonedDateTime.now().add({ days: farFutureDays });
