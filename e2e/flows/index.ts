import type { Flow } from '../harness/Flow';
import { rootViewFlow } from './rootView.flow';

export const flows: Flow[] = [rootViewFlow];
