/*
 * Holds the content of the settings page as plain data: the order of the entries is the order on
 * screen. The entries carry no behaviour, only an action name that the page maps to a route, a
 * link or a dialog, so a new action also needs a case there.
 */
import type { AppIconName } from '@/core/widgets/icons/AppIcon';

/** The actions of the settings tiles, which the page performs. */
export type SettingsAction =
  | 'findATovraStation'
  | 'tovraCoins'
  | 'contactTovraHealth'
  | 'thirdPartyIntegration'
  | 'notificationPermissions'
  | 'preferences'
  | 'privacyPolicy'
  | 'changePassword'
  | 'developerConfiguration';

/**
 * Each entry here sets either an image or an icon.
 */
export interface SettingsTileEntry {
  /**
   * Also serves as the React key and as the end of the tile's test id, so no two tiles may share
   * one.
   */
  action: SettingsAction;
  title: string;
  subtitle: string;
  /**
   * A file name that is looked up through appImage; when set, it is drawn in place of the icon.
   */
  image?: string;
  /**
   * Drawn when the entry has no image.
   */
  icon?: AppIconName;
  /** The "name" of the "Profile Interaction" event; none for the developer tile. */
  eventName?: string;
}

/** Tiles 1 to 3, above the "Settings" heading. */
export const accountTiles: readonly SettingsTileEntry[] = [
  {
    action: 'findATovraStation',
    icon: 'locationOn',
    title: 'Find a Tovra Health Station',
    subtitle: 'Search for the closest of over 300 public Health Stations.',
    eventName: 'findATovraStation',
  },
  { action: 'tovraCoins', image: 'coin.png', title: 'Tovra Health Coins', subtitle: 'Get rewarded for being healthy.', eventName: 'tovraCoins' },
  {
    action: 'contactTovraHealth',
    icon: 'contactSupport',
    title: 'Contact Tovra Health',
    subtitle: 'Have a bug to share or a request to make?',
    eventName: 'contactTovraHealth',
  },
];

/** Tiles 4 to 8 under the heading; tile 9 follows in staging builds only. */
export const settingsTiles: readonly SettingsTileEntry[] = [
  {
    action: 'thirdPartyIntegration',
    image: 'settings-tpi-icon.png',
    title: 'Third party integration',
    subtitle: 'Manage integration with third party apps and devices',
    eventName: 'thirdPartyIntegration',
  },
  {
    action: 'notificationPermissions',
    image: 'settings-notifications-icon.png',
    title: 'Notifications',
    subtitle: 'Manage your push notification preferences',
    eventName: 'notificationPermissions',
  },
  {
    action: 'preferences',
    image: 'settings-preferences-icon.png',
    title: 'Preferences',
    subtitle: 'Set your preferred system of measurement for all health metrics',
    eventName: 'preferences',
  },
  {
    action: 'privacyPolicy',
    image: 'settings-privacy-icon.png',
    title: 'Privacy Policy',
    subtitle: 'View the Tovra Health privacy policy',
    eventName: 'privacyPolicy',
  },
  {
    action: 'changePassword',
    image: 'settings-password-icon.png',
    title: 'Change Password',
    subtitle: 'Update the password for your Tovra Health Account',
    eventName: 'changePassword',
  },
];

/**
 * Kept out of the lists because the page adds it by condition, after the last settings tile. It
 * has no eventName, so a tap on it is not tracked.
 */
export const developerTile: SettingsTileEntry = {
  action: 'developerConfiguration',
  icon: 'developerMode',
  title: 'Developer Configuration',
  subtitle: 'View or configure various flags and features',
};
