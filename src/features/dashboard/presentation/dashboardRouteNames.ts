/** The routes the signed-in shell, its home tab and its settings pages push, each named after its page. */
export const dashboardRouteNames = {
  settingsView: 'SettingsView',
  preferencesView: 'PreferencesView',
  notificationsView: 'NotificationsView',
  findATovraStationView: 'FindATovraStationView',
  scanCodeView: 'ScanCodeView',
  signIntoStationView: 'SignIntoStationView',
  tovraCoinsView: 'TovraCoinsView',
  allArticleView: 'AllArticleView',
  toolsView: 'ToolsView',
  demandTestingLandingView: 'DemandTestingLandingView',
} as const;

/** The dialogs of the home tab and its pages, by the route name they are reported under. */
export const dashboardDialogNames = {
  npsDialog: 'NpsDialog',
  lifestyleChangesQuestionnaire: 'LifestyleChangesQuestionnaire',
} as const;
