/*
 * Runs the hook's insert, read and version calls against a temporary SQLite database.
 */
import { createTemporarySqliteFactory } from '@/platform/sqlite/memory';
import { LocalDatabase } from './LocalDatabase';
import { installLocalDatabaseE2eHook, localDatabaseE2eHookName } from './localDatabaseE2eHook';

test('the end-to-end hook inserts and reads places through the shared database', async () => {
  // Passing a plain object as the target keeps the hook off `globalThis`, where it would outlive
  // this test.
  const target = {};
  const local = new LocalDatabase(createTemporarySqliteFactory());
  const hook = installLocalDatabaseE2eHook(local, target);
  expect((target as Record<string, unknown>)[localDatabaseE2eHookName]).toBe(hook);
  await hook.insertPlace(2000, 'Sydney');
  expect(await hook.placeNames()).toEqual(['Sydney']);
  expect(await hook.version()).toBe(1);
  await (await local.database()).close();
});
