import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { Config } from '@/config';
import { UserProfile } from '@/features/tovra_member';
import { DeviceInformation } from '@/platform/device_info/types';
import { AppVersionService } from '@/v1/infrastructure/services/AppVersionService';

/** What the feedback mail's body reports. */
export interface FeedbackMailDetails {
  firstName: string;
  version: string;
  buildNumber: string;
  deviceModel: string;
  systemRelease: string;
}

/**
 * The mailto address of the feedback mail: five body lines (name, app version, device model,
 * platform, interface language). Every inserted value is percent-encoded, so a name or model
 * holding "&", "#", "%", "?" or a line break stays inside its line and adds no mail field.
 */
export function feedbackMailAddress(recipient: string, details: FeedbackMailDetails): string {
  const value = (text: string) => encodeURIComponent(text);
  return (
    `mailto:${recipient}?subject=[App] Feedback&body=Name: ${value(details.firstName)}` +
    `%0D%0AApp version: ${value(details.version)}+${value(details.buildNumber)}` +
    `%0D%0ADevice Model: ${value(details.deviceModel)}` +
    `%0D%0APlatform: Android ${value(details.systemRelease)}` +
    '%0D%0AUi Language: en_AU'
  );
}

/** Opens the feedback mail in the mail application, with the member's first name and this phone's details. */
export async function sendFeedbackMail(): Promise<void> {
  const profile = services.get(AuthDataHandler).profile;
  const version = services.get(AppVersionService);
  let deviceModel = '';
  let systemRelease = '';
  try {
    const device = await services.get(DeviceInformation).deviceDetails();
    deviceModel = device.model;
    systemRelease = device.osVersion;
  } catch {
    // The mail still goes, without the device's details.
  }
  const address = feedbackMailAddress(services.get(Config).feedbackEmail, {
    firstName: profile instanceof UserProfile ? profile.firstName : '',
    version: version.localVersion,
    buildNumber: version.buildNumber,
    deviceModel,
    systemRelease,
  });
  await services.get(ExternalUtilities).openUrl(address);
}
