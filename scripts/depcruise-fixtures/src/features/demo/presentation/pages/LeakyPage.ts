import { DemoRemoteDataSource } from '../../data/DemoRemoteDataSource';
import { thing } from '../../../../platform/thing/types';

export const page = [DemoRemoteDataSource, thing];
