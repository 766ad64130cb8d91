/** The developer pages' stack routes; pushed without a name, so the navigation observers report nothing. */
export const developerRouteNames = {
  main: 'DeveloperConfigurationView',
  localStorage: '_LStorageConfig',
  remoteConfig: '_RemoteConfigView',
  others: '_OthersView',
} as const;
