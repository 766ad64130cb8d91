import type { AxiosAdapter } from 'axios';
import path from 'path';
import { projectRoot } from '@/testing/projectRoot';

/**
 * The Node HTTP transport of axios. Jest resolves `axios` to its browser build, which has no
 * working transport under Node; tests hand this one to `createHttpClient`.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require(path.join(projectRoot, 'node_modules/axios/dist/node/axios.cjs')) as {
  getAdapter(name: string): AxiosAdapter;
};

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
