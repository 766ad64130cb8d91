/*
 * Lets tests run the Fitbit client against a sandbox server and steer that server. One function
 * builds the client with the sandbox's address, the other returns helpers that set steps, plant
 * faults, expire tokens and read the request log. The log helpers share `since`: `mark` moves it
 * to the newest entry, and later reads send it along as their starting point.
 */
import { create } from 'axios';

import { settingsFromEnv } from '@sandbox/SandboxSettings';
import type { TestSandbox } from '@sandbox/testing/testSandbox';
import { Fitbit } from '@/core/network/fitbit';
import { SandboxConsentBrowser } from '@/core/network/fitbit/testing/SandboxConsentBrowser';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { MemoryCryptography } from '@/platform/crypto/memory';

/**
 * One logged request; `status` may be absent, so a test has to allow for undefined.
 */
export interface SandboxLogEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
  status?: number;
}

/** The Fitbit client of the app over the test sandbox, signing in through `browser`. */
export function sandboxFitbit(sandbox: TestSandbox, browser: SandboxConsentBrowser, debugLines: string[] = []): Fitbit {
  const { clientId, clientSecret } = settingsFromEnv().fitbit;
  // Web and API calls share one sandbox prefix. Debug lines go into the caller's array; without
  // one they land in a fresh array nobody else holds.
  return new Fitbit(
    {
      fitbitWebUrl: `${sandbox.url}/fitbit`,
      fitbitApiUrl: `${sandbox.url}/fitbit`,
      fitbitClientId: clientId,
      fitbitClientSecret: clientSecret,
      fitbitRedirectUri: 'tovrahealthgroup://fitbit/auth',
    },
    browser,
    new MemoryCryptography(),
    { adapter: nodeHttpAdapter, timeoutMs: 5000, debugLog: (line) => debugLines.push(line) },
  );
}

/** The sandbox's control API and request log, for one test at a time. */
export function sandboxControl(sandbox: TestSandbox) {
  // Accepts every status, so an error answer does not reject and a test using `http` has to look
  // at the status itself.
  const http = create({ adapter: nodeHttpAdapter, validateStatus: () => true });
  // Stays 0 until the first `mark`, and belongs to this one control object.
  let since = 0;
  return {
    http,
    /** Starts a new stretch of the request log. */
    async mark(): Promise<void> {
      since = (await http.get<{ lastSeq: number }>(`${sandbox.url}/__sandbox/requests`)).data.lastSeq;
    },
    /** The requests since the last mark whose path starts with `path`. */
    async requests(path = '/'): Promise<SandboxLogEntry[]> {
      return (await http.get<{ entries: SandboxLogEntry[] }>(`${sandbox.url}/__sandbox/requests`, { params: { since, path } })).data
        .entries;
    },
    async fault(spec: Record<string, unknown>): Promise<void> {
      const answer = await http.post(`${sandbox.url}/__sandbox/faults`, spec);
      // Without this check a refused fault would go unnoticed, because the client does not reject
      // on error statuses, and the test would run on with no fault planted.
      if (answer.status !== 201) throw new Error(`fault refused: ${JSON.stringify(answer.data)}`);
    },
    async clearFaults(): Promise<void> {
      await http.delete(`${sandbox.url}/__sandbox/faults`);
    },
    async fitbitSteps(days: Record<string, number>, userId = 'SBX9F1'): Promise<void> {
      await http.put(`${sandbox.url}/__sandbox/fitbit/steps`, { userId, days });
    },
    async expireFitbitTokens(): Promise<void> {
      await http.post(`${sandbox.url}/__sandbox/fitbit/expire-tokens`);
    },
  };
}
