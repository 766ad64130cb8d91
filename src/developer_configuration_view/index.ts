export { developerConfigurationRoutes } from './developerConfigurationRoutes';
export { developerRouteNames } from './developerRouteNames';
export { isValidJsonObject } from './isValidJsonObject';
export { flagNameInWords, remoteConfigKeyInWords } from './keyInWords';
export { openDeveloperConfiguration } from './openDeveloperConfiguration';
export { prettyPrintMap } from './prettyPrintMap';
