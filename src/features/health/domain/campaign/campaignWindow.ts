import { appTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

// Overrides of the window's ends; process-wide, never stored, so a restart removes them.
let startOverride: ZonedDateTime | undefined;
let endOverride: ZonedDateTime | undefined;

/** The campaign's first moment: its override, else the start of 26 December 2024, in the device's zone. */
export function campaignStartDate(): ZonedDateTime {
  const zone = appTimeZone();
  return startOverride?.inZone(zone) ?? ZonedDateTime.of(zone, 2024, 12, 26);
}

/** The campaign's last moment: its override, else the last microsecond of 29 December 2024, in the device's zone. */
export function campaignEndDate(): ZonedDateTime {
  const zone = appTimeZone();
  return endOverride?.inZone(zone) ?? ZonedDateTime.of(zone, 2024, 12, 29, 23, 59, 59, 999, 999);
}

export function campaignStartDateOverride(): ZonedDateTime | undefined {
  return startOverride;
}

export function campaignEndDateOverride(): ZonedDateTime | undefined {
  return endOverride;
}

/** Sets the start's override; nothing (undefined) clears it. */
export function setCampaignStartDateOverride(value: ZonedDateTime | undefined): void {
  startOverride = value;
}

/** Sets the end's override; nothing (undefined) clears it. */
export function setCampaignEndDateOverride(value: ZonedDateTime | undefined): void {
  endOverride = value;
}
