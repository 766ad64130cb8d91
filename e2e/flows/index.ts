import type { Flow } from '../harness/Flow';
import { localDatabaseFlow } from './localDatabase.flow';
import { rootNavigationFlow } from './rootNavigation.flow';
import { rootViewFlow } from './rootView.flow';
import { sharedWidgetsFlows } from './sharedWidgets.flow';

export const flows: Flow[] = [rootViewFlow, rootNavigationFlow, localDatabaseFlow, ...sharedWidgetsFlows];
