import { buildSettings } from '@/core/settings/buildSettings';
import { resolveAddress } from '@/core/settings/resolveAddress';

/** Sends one record to the web build's collector endpoint; delivery failures are dropped. */
export function postToCollector(kind: string, record: object): void {
  if (buildSettings.analyticsCollectorUrl === '') return;
  const url = `${resolveAddress(buildSettings.analyticsCollectorUrl)}/${kind}`;
  void fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(record) }).catch(
    () => undefined,
  );
}
