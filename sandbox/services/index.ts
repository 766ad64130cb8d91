import type { ServiceDefinition } from '../core/defineService';
import { generalService } from './general/routes';
import { healthService } from './health/routes';
import { memberService } from './member/routes';
import { profileService } from './profile/routes';
import { resultsService } from './results/routes';
import { transactionsService } from './transactions/routes';

/** The operator's REST services, each at its base path. */
export const operatorServices: ServiceDefinition[] = [
  healthService,
  memberService,
  transactionsService,
  generalService,
  profileService,
  resultsService,
];
