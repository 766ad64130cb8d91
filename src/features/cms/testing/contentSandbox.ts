/**
 * The operator sandbox's content API for the content tests: started with the demo build's read
 * token, a content client on the shared policy with recorded retry waits, a logger over memory
 * collectors, and the request log, faults and document controls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import type { ContentSettings } from '@/core/external/contentSettings';
import { clientWithInterceptors, type RequestHandle } from '@/core/network/clientWithInterceptors';
import { createHttpClient } from '@/core/network/createHttpClient';
import { attachRetryPolicy } from '@/core/network/retryPolicy';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { projectRoot } from '@/testing/projectRoot';
import type { Logger } from '@/core/analytics/Logger';
import type { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import type { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { memoryLogger } from './memoryLogger';

/** The demo and test builds' read token, as `deploy/sandbox.env` holds it. */
export const demoContentToken: string = (() => {
  const line = readFileSync(join(projectRoot, 'deploy/sandbox.env'), 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('EXPO_PUBLIC_CONTENT_READ_TOKEN='));
  return line === undefined ? '' : line.slice(line.indexOf('=') + 1).trim();
})();

export const queryPath = '/v2021-10-21/data/query/production';

export interface LoggedQuery {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  status?: number;
}

export interface ContentSandbox {
  sandbox: TestSandbox;
  settings: ContentSettings;
  /** A fresh content handle on a fresh client; its retry waits go to `waits`. */
  handle(): RequestHandle;
  waits: number[];
  logger: Logger;
  rudder: MemoryRudderClient;
  crashlytics: MemoryCrashlytics;
  /** The tracked events' names and properties, in order. */
  events(): { event: string; properties: Record<string, unknown> }[];
  /** Content queries received since the last `clear`. */
  queries(): Promise<LoggedQuery[]>;
  /** Empties the request log, faults and collectors and restores the seed. */
  clear(): Promise<void>;
  /** Empties the request log only. */
  clearRequests(): Promise<void>;
  fault(spec: Record<string, unknown>): Promise<void>;
  /** Removes every armed fault. */
  clearFaults(): Promise<void>;
  putDocuments(docs: readonly Record<string, unknown>[]): Promise<void>;
  dispose(): Promise<void>;
}

export async function startContentSandbox(): Promise<ContentSandbox> {
  const before = process.env.SANDBOX_CONTENT_TOKEN;
  process.env.SANDBOX_CONTENT_TOKEN = demoContentToken;
  const sandbox = await startTestSandbox();
  if (before === undefined) delete process.env.SANDBOX_CONTENT_TOKEN;
  else process.env.SANDBOX_CONTENT_TOKEN = before;
  const control = createHttpClient({ adapter: nodeHttpAdapter });
  const waits: number[] = [];
  const { logger, rudder, crashlytics } = memoryLogger();
  const clearRequests = async () => {
    await control.delete(`${sandbox.url}/__sandbox/requests`);
  };
  const clearFaults = async () => {
    await control.delete(`${sandbox.url}/__sandbox/faults`);
  };
  return {
    sandbox,
    settings: { projectId: 'tovrasandbox', queryHost: sandbox.url, cdnHost: `${sandbox.url}/cdn`, dataset: 'production' },
    handle() {
      const client = createHttpClient({ adapter: nodeHttpAdapter });
      attachRetryPolicy(client, {
        sleep: async (ms) => {
          waits.push(ms);
        },
      });
      return clientWithInterceptors(client, `Bearer ${demoContentToken}`);
    },
    waits,
    logger,
    rudder,
    crashlytics,
    events: () =>
      rudder.calls.flatMap((call) =>
        call.type === 'track' ? [{ event: call.event, properties: call.properties as Record<string, unknown> }] : [],
      ),
    async queries() {
      const { data } = await control.get<{ entries: LoggedQuery[] }>(`${sandbox.url}/__sandbox/requests`, { params: { path: queryPath } });
      return data.entries;
    },
    async clear() {
      await clearRequests();
      await clearFaults();
      await control.post(`${sandbox.url}/__sandbox/seed`);
      waits.length = 0;
      rudder.calls.length = 0;
      crashlytics.records.length = 0;
    },
    clearRequests,
    async fault(spec) {
      await control.post(`${sandbox.url}/__sandbox/faults`, spec);
    },
    clearFaults,
    async putDocuments(docs) {
      await control.put(`${sandbox.url}/__sandbox/content/documents`, docs);
    },
    dispose: () => sandbox.dispose(),
  };
}
