/*
 * Runs the whole start-up against an in-memory platform and then inspects what that platform
 * recorded. The first group covers the order of steps, the stored open count and the failures that
 * end start-up early. The second makes reads of the configuration asset fail a set number of times
 * to pin down the retry rules. The service registry is reset before every call to main, while a
 * platform can be reused to imitate a second launch.
 */
import { startupSteps, main, type StartupStep } from './main';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { services } from '@/core/registry/services';
import { MemoryPreferenceBackend } from '@/platform/preferences/memory';

/**
 * Resolves even when start-up fails, since main records the error instead of rejecting; tests
 * therefore judge a failure by the last step and `shown`.
 */
async function start(platform: MemoryPlatform, options: { failFirstFrame?: boolean } = {}) {
  const steps: StartupStep[] = [];
  let shown = false;
  let trackedBeforeShown = false;
  services.reset();
  await main({
    platform,
    onStep: (step) => steps.push(step),
    showRootView: (onFirstFrame) => {
      shown = true;
      // Sampled before onFirstFrame is called, so it tells whether tracking ran ahead of the first
      // frame.
      trackedBeforeShown = platform.rudderClient.calls.some((c) => c.type === 'track');
      if (options.failFirstFrame !== true) onFirstFrame();
    },
  });
  return { steps, shown, trackedBeforeShown };
}

/**
 * Gives the raw stored text, so tests see the exact form written and not a decoded value.
 */
const storedCount = (backend: MemoryPreferenceBackend) => backend.raw.get('appOpenCount');

describe('main', () => {
  it('runs the thirteen steps in order and tracks "Session Start" after the root view is shown', async () => {
    const platform = memoryPlatform();
    const { steps, shown, trackedBeforeShown } = await start(platform);
    expect(steps).toEqual([...startupSteps]);
    expect(shown).toBe(true);
    expect(trackedBeforeShown).toBe(false);
    expect(platform.orientation.locked).toBe(true);
    expect(platform.cognito.isConfigured).toBe(true);
    // Other analytics events may be present; the tracking calls below must match exactly.
    expect(platform.analytics.events.map((e) => [e.name, e.parameters])).toContainEqual([
      'app_open',
      { source: 'live', environment: 'production' },
    ]);
    expect(platform.rudderClient.calls).toEqual([
      { type: 'track', event: 'Session Start', properties: { platform: 'mobileApp' } },
    ]);
    expect(platform.crashlytics.records).toEqual([]);
  });

  it('stores "appOpenCount" 1 on the first start and 2 on the next', async () => {
    const platform = memoryPlatform();
    await start(platform);
    // Yields one timer turn so that promise work still queued after main resolves can run before
    // the store is read.
    await new Promise((r) => setTimeout(r, 0));
    // With nothing stored, the 'null' fallback parses to null and fails the comparison instead of
    // making JSON.parse throw.
    expect(JSON.parse(storedCount(platform.preferenceBackend) ?? 'null')).toEqual({ t: 'i', v: 1 });
    // The same platform keeps its preferences, so this start reads 1 and writes 2.
    await start(platform);
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse(storedCount(platform.preferenceBackend) ?? 'null')).toEqual({ t: 'i', v: 2 });
  });

  it('counts a stored "appOpenCount" that is not an integer as 0', async () => {
    const platform = memoryPlatform();
    // A text where an integer is expected: it counts as 0, so this start stores 1.
    platform.preferenceBackend.raw.set('appOpenCount', JSON.stringify({ t: 's', v: 'seven' }));
    await start(platform);
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse(storedCount(platform.preferenceBackend) ?? 'null')).toEqual({ t: 'i', v: 1 });
  });

  it('stops at a failing Firebase initialisation: no later step, no root view, the error recorded', async () => {
    const platform = memoryPlatform();
    platform.firebaseApp.failWith = new Error('firebase down');
    const { steps, shown } = await start(platform);
    // A step is reported even when it fails, so the failing one is the last in the list.
    expect(steps.at(-1)).toBe('initializeFirebase');
    expect(shown).toBe(false);
    expect(platform.cognito.isConfigured).toBe(false);
    expect(platform.crashlytics.records).toEqual([expect.objectContaining({ message: 'firebase down', fatal: false })]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"Auth":'],
  ])('ends start-up when the Cognito configuration asset is %s', async (_case, text) => {
    const platform = memoryPlatform();
    if (text === undefined) delete platform.assets.files['config/amplify_configuration.json'];
    else platform.assets.files['config/amplify_configuration.json'] = text;
    const { steps, shown } = await start(platform);
    expect(steps.at(-1)).toBe('configureCognito');
    expect(shown).toBe(false);
    expect(platform.crashlytics.records).toHaveLength(1);
    // Only the start of the message is matched, because the cause after it differs between the
    // three cases.
    expect(platform.crashlytics.records[0]?.message).toMatch(/^The Cognito client could not be configured: /);
  });

  it('records uncaught errors after start-up and keeps running', async () => {
    const platform = memoryPlatform();
    await start(platform);
    platform.globalErrors.raise(new Error('late failure'));
    // Exactly one record also shows that start-up itself recorded nothing.
    expect(platform.crashlytics.records).toEqual([expect.objectContaining({ message: 'late failure', fatal: false })]);
  });
});

describe('main: the Cognito configuration read', () => {
  /** An asset reader whose first `failures` reads of the configuration fail. */
  const failingReads = (platform: MemoryPlatform, failures: number) => {
    // The original reader is kept, bound to its object, before being replaced; looking it up later
    // would find the replacement and recurse.
    const read = platform.assets.readText.bind(platform.assets);
    let reads = 0;
    // Every read counts, whatever the asset's name, so the expected totals rely on start-up
    // reading nothing else through this method.
    platform.assets.readText = (name: string) => {
      reads += 1;
      return reads <= failures ? Promise.reject(new Error(`read ${reads} failed`)) : read(name);
    };
    // A function and not a number, so callers get the count at the moment they ask.
    return () => reads;
  };

  it('a read that fails once is tried again at once: the start-up goes on, nothing is asked or recorded', async () => {
    const platform = memoryPlatform();
    const reads = failingReads(platform, 1);
    const asked: string[] = [];
    services.reset();
    let shown = false;
    await main({ platform, showRootView: (done) => ((shown = true), done()), askToRetry: async () => void asked.push('asked') });
    // Read 1 fails and read 2 works, which makes two reads without a question.
    expect([reads(), asked, shown, platform.cognito.isConfigured]).toEqual([2, [], true, true]);
    expect(platform.crashlytics.records).toEqual([]);
  });

  it('failing again, the member is asked; each retry reads twice more, and a read that works goes on to the root view', async () => {
    const platform = memoryPlatform();
    // Four failures use up two full rounds of two reads, so the first read of the third round
    // succeeds.
    const reads = failingReads(platform, 4);
    const asked: number[] = [];
    services.reset();
    let shown = false;
    // Noting the read count at each question shows when it was asked; resolving at once acts as a
    // member who chooses to retry.
    await main({ platform, showRootView: (done) => ((shown = true), done()), askToRetry: async () => void asked.push(reads()) });
    // Asked after the second and the fourth read; the fifth works.
    expect([asked, reads(), shown, platform.cognito.isConfigured]).toEqual([[2, 4], 5, true, true]);
    // Only the second failure of each round is recorded; reads 1 and 3 leave no trace because
    // another attempt follows directly.
    expect(platform.crashlytics.records.map((record) => record.message)).toEqual(['read 2 failed', 'read 4 failed']);
  });
});
