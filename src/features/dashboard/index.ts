export { UpdateAppHandler, updateCrossFadeMs } from './presentation/widgets/UpdateAppHandler';
export { noStorePageMessage, UpdateAppContent, updateHeading } from './presentation/widgets/UpdateAppContent';
export { dashboardRouteNames } from './presentation/dashboardRouteNames';
export { NavigationView } from './presentation/NavigationView';
export { ScanTypes } from './presentation/ScanTypes';
export { DashboardView } from './presentation/pages/DashboardView';
export { OnboardedView } from './presentation/pages/OnboardedView';
export { OnboardedViewRoute } from './presentation/pages/OnboardedViewRoute';
export { dashboardRoutes } from './presentation/pages/dashboardRoutes';
export { scannerRoutes } from './presentation/pages/scannerRoutes';
export { remoteAuthReference } from './presentation/station_sign_in/stationCodes';

export { HealthFilterNavigationHandler } from './presentation/widgets/HealthFilterNavigationHandler';
export { TabNavigationHandler } from './presentation/widgets/TabNavigationHandler';
