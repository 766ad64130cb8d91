/*
 * Imports a data source and a platform module straight into a page; the test expects
 * pages-use-state-holders to report each of the two.
 */
import { DemoRemoteDataSource } from '@/features/demo/data/DemoRemoteDataSource';
import { thing } from '@/platform/thing/types';

export const page = [DemoRemoteDataSource, thing];
