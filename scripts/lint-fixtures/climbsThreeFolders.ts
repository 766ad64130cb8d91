/*
 * Climbs three folders, one more than the rule allows.
 */
import { Logger } from '../../../core/analytics/Logger';

export const logger = Logger;
