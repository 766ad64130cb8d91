/*
 * Checks with a stub adapter that the client is built on the first call, configured once and then
 * reused.
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';

import { lazyHttpClient } from './lazyHttpClient';

describe('lazyHttpClient', () => {
  it('makes nothing until asked, then one client, configured once, that sends with the given options', async () => {
    const configured: AxiosInstance[] = [];
    const sent: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      // The adapter receives base address and path as separate fields, so they are joined here to
      // show where the request would go.
      sent.push(`${config.baseURL ?? ''}${config.url ?? ''}`);
      // The body is JSON text, so the parsed object expected below also shows that response
      // parsing is in place.
      return { data: '{"ok":true}', status: 200, statusText: 'OK', headers: {}, config };
    };
    const client = lazyHttpClient({ baseURL: 'https://api.example.test', adapter }, (made) => configured.push(made));
    expect(configured).toEqual([]);

    const first = client();
    expect(client()).toBe(first);
    expect(configured).toEqual([first]);
    expect((await first.get('/ping')).data).toEqual({ ok: true });
    expect(sent).toEqual(['https://api.example.test/ping']);
  });
});
