/** The routes the signed-in shell and its settings pages push, each named after its page. */
export const dashboardRouteNames = {
  settingsView: 'SettingsView',
  preferencesView: 'PreferencesView',
  notificationsView: 'NotificationsView',
  findATovraStationView: 'FindATovraStationView',
  scanCodeView: 'ScanCodeView',
  tovraCoinsView: 'TovraCoinsView',
} as const;
