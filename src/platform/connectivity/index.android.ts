/*
 * Builds the connection checker that asks NetInfo for the state.
 */
import { NetInfoConnectionChecker } from './netInfoChecker';
import type { ConnectionChecker } from './types';

export const createConnectionChecker = (): ConnectionChecker => new NetInfoConnectionChecker();
