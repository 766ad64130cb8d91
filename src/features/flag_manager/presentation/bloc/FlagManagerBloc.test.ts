/*
 * Runs the bloc with the real repository and local source over different preference stores, so
 * each test covers the whole path from an event to the stored entry and back. `blocOver` wires
 * these layers together and records the published states and reported errors. One group works on a
 * simulated `localStorage`; the other uses memory preferences, a backend whose writes can be made
 * to fail, and a store that throws on each call. Many tests contrast two ways of reading: the
 * bloc's own getters ask the store, while a `FlagManagerLoadSuccess` answers from the values
 * loaded so far.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { CacheException } from '@/core/errors/CacheException';
import { CacheFailure } from '@/core/errors/Failure';
import { loadPreferences } from '@/platform/preferences';
import { loadMemoryPreferences } from '@/platform/preferences/memory';
import { Preferences } from '@/platform/preferences/types';
import { FlagManagerLocalSourceImpl } from '@/features/flag_manager/data/datasources/FlagManagerLocalSourceImpl';
import { FlagManagerRepositoryImpl } from '@/features/flag_manager/data/repositories/FlagManagerRepositoryImpl';
import { Flag } from '@/features/flag_manager/domain/entities/Flag';
import { FailingPreferenceBackend } from '@/features/flag_manager/testing/FailingPreferenceBackend';
import { FlagManagerBloc } from './FlagManagerBloc';
import { FlagManagerFeatureSet, FlagManagerFlagFetched, FlagManagerFlagSet } from './FlagManagerEvent';
import { FlagManagerInitial, FlagManagerLoadInProgress, FlagManagerLoadSuccess, type FlagManagerState } from './FlagManagerState';

/** Browser storage in memory, as the web preferences port uses it. */
class MemoryStorage implements Storage {
  /**
   * A `Map` keeps insertion order, which gives `key(index)` a stable numbering as long as no entry
   * is removed.
   */
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    // An index past the end yields undefined, turned into null as the `Storage` interface
    // requires.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** Preferences whose every call throws, as a broken store would. */
class ThrowingPreferences extends Preferences {
  /**
   * The `never` return type lets the same helper stand in for methods of any result type. It
   * throws at once instead of returning a rejected promise, so writes take the catch branch of
   * `handedOver`.
   */
  private fail(): never {
    throw new Error('store unavailable');
  }
  getKeys = () => this.fail();
  get = () => this.fail();
  getString = () => this.fail();
  getInt = () => this.fail();
  getBool = () => this.fail();
  getStringList = () => this.fail();
  setString = () => this.fail();
  setInt = () => this.fail();
  setBool = () => this.fail();
  setStringList = () => this.fail();
  remove = () => this.fail();
  clear = () => this.fail();
}

function blocOver(preferences: Preferences, uuid?: string) {
  const auth = new AuthDataHandler();
  // Without a UUID the auth data stays unset, and member keys then start with "null".
  if (uuid !== undefined) auth.authData = { uuid, email: 'member@example.org' };
  const bloc = new FlagManagerBloc(auth, new FlagManagerRepositoryImpl(new FlagManagerLocalSourceImpl(preferences)));
  const states: FlagManagerState[] = [];
  // The tests count on the current state arriving on subscription, so `states[0]` is the initial
  // state.
  bloc.stream.subscribe((state) => states.push(state));
  const errors: unknown[] = [];
  // Replacing the hook after construction is enough, because the bloc looks up `this.onError` at
  // the moment of each failure.
  bloc.onError = (error) => errors.push(error);
  return { bloc, auth, states, errors };
}

const lastSuccess = (states: FlagManagerState[]): FlagManagerLoadSuccess => {
  const last = states[states.length - 1];
  if (!(last instanceof FlagManagerLoadSuccess)) throw new Error(`expected a load success, got ${String(last?.constructor.name)}`);
  return last;
};

describe('FlagManagerBloc on the web preferences (localStorage)', () => {
  beforeEach(() => {
    // A fresh storage for each test keeps entries from leaking between them; `configurable` allows
    // the property to be defined again the next time.
    Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage(), configurable: true, writable: true });
  });

  it('sets a flag: in progress, then success with the value; a new preferences instance reads it back', async () => {
    const { bloc, states } = blocOver(await loadPreferences(), 'u1');
    // Awaiting `add` covers the write and the reload after it, since the set handler awaits its
    // own `FlagManagerFlagFetched`.
    await bloc.add(new FlagManagerFlagSet(Flag.isProfileComplete, true));

    // The slice drops the initial state. Both remaining states come from the reload, as the write
    // itself publishes nothing.
    expect(states.slice(1).map((s) => s.constructor)).toEqual([FlagManagerLoadInProgress, FlagManagerLoadSuccess]);
    expect(lastSuccess(states).getFlag(Flag.isProfileComplete)).toBe(true);
    expect(bloc.getFlag(Flag.isProfileComplete)).toBe(true);

    const reloaded = await loadPreferences();
    expect(reloaded.getBool('u1-IS_PROFILE_COMPLETE')).toBe(true);
    expect(blocOver(reloaded, 'u1').bloc.getFlag(Flag.isProfileComplete)).toBe(true);
  });

  it('keeps booleans apart from strings: a string under a flag key reads false', async () => {
    const preferences = await loadPreferences();
    // The text "true" is stored as a string under the flag's key; it must not be converted to a
    // boolean.
    await preferences.setString('u1-IS_PROFILE_COMPLETE', 'true');
    const { bloc } = blocOver(await loadPreferences(), 'u1');
    expect(bloc.getFlag(Flag.isProfileComplete)).toBe(false);
  });
});

describe('FlagManagerBloc', () => {
  it('stores a flag set while signed out under "null-…"; after sign-in the member reads false', async () => {
    const backend = new FailingPreferenceBackend();
    const { bloc, auth } = blocOver(await loadMemoryPreferences(backend));
    await bloc.add(new FlagManagerFlagSet(Flag.hasSeenNotificationConsent, true));
    expect([...backend.raw.keys()]).toEqual(['null-HAS-SEEN-NOTIFICATION-CONSENT']);
    expect(bloc.getFlag(Flag.hasSeenNotificationConsent)).toBe(true);

    // The key is built anew on each call, so the same getter now looks under
    // "u1-HAS-SEEN-NOTIFICATION-CONSENT", where nothing is stored.
    auth.authData = { uuid: 'u1', email: 'member@example.org' };
    expect(bloc.getFlag(Flag.hasSeenNotificationConsent)).toBe(false);
  });

  it('uses the fixed keys for every member', async () => {
    const preferences = await loadMemoryPreferences();
    const first = blocOver(preferences, 'u1');
    await first.bloc.add(new FlagManagerFlagSet(Flag.isPotentialLoginLoop, true));
    await first.bloc.add(new FlagManagerFlagSet(Flag.latestUserCompletedAccountFlag, true));
    // Both blocs share one store but have different UUIDs, so only a key that ignores the UUID can
    // carry the values across.
    const second = blocOver(preferences, 'u2');
    expect(second.bloc.getFlag(Flag.isPotentialLoginLoop)).toBe(true);
    expect(second.bloc.getFlag(Flag.latestUserCompletedAccountFlag)).toBe(true);
  });

  it('answers false from the loaded state for a flag never fetched, although true is stored', async () => {
    const preferences = await loadMemoryPreferences();
    // Writing straight to the store bypasses the bloc, so its map of loaded values gets no entry
    // for this flag.
    await preferences.setBool('u1-HAS_SEEN_USWER_PHONE_SCREEN', true);
    const { bloc, states } = blocOver(preferences, 'u1');
    await bloc.add(new FlagManagerFlagFetched(Flag.isProfileComplete));
    expect(lastSuccess(states).getFlag(Flag.hasSeenUserPhoneScreen)).toBe(false);
    expect(bloc.getFlag(Flag.hasSeenUserPhoneScreen)).toBe(true);
  });

  it('stores features as JSON text; an empty object reads back empty', async () => {
    const backend = new FailingPreferenceBackend();
    const { bloc, states } = blocOver(await loadMemoryPreferences(backend), 'u1');
    await bloc.add(new FlagManagerFeatureSet(Flag.diabetesRiskLearnMoreView, { response: 'Yes' }));
    expect(lastSuccess(states).getFeature(Flag.diabetesRiskLearnMoreView)).toEqual({ response: 'Yes' });
    // The feature is encoded twice: the local source turns the object into text, and the backend
    // entry holds that text inside JSON of its own.
    expect(JSON.parse(backend.raw.get('u1-DIABETES_RISK_LEARN_MORE_VIEW') ?? '')).toEqual({ t: 's', v: '{"response":"Yes"}' });

    await bloc.add(new FlagManagerFeatureSet(Flag.diabetesRiskLearnMoreView, {}));
    expect(bloc.getFeature(Flag.diabetesRiskLearnMoreView)).toEqual({});
    expect(lastSuccess(states).getFeature(Flag.diabetesRiskLearnMoreView)).toEqual({});
  });

  it('reads a feature that is not JSON as {}; its fetch reports the CacheFailure\'s error and still publishes {}', async () => {
    const preferences = await loadMemoryPreferences();
    await preferences.setString('u1-LAST_HEALTH_CHECK_FEATURE', '{not json');
    const repository = new FlagManagerRepositoryImpl(new FlagManagerLocalSourceImpl(preferences));
    const failure = repository.getFeature('u1-LAST_HEALTH_CHECK_FEATURE');
    // `isErr()` narrows the type for `error`; an ok result would give false and fail the
    // expectation.
    expect(failure.isErr() && failure.error).toEqual(expect.any(CacheFailure));
    expect(failure.isErr() && failure.error.message).toBe('Unexpected error');

    const { bloc, states, errors } = blocOver(preferences, 'u1');
    expect(bloc.getFeature(Flag.lastHealthCheckFeature)).toEqual({});
    await bloc.add(new FlagManagerFlagFetched(Flag.lastHealthCheckFeature));
    // Exactly one error is expected, because the getter above swallows its failure and only the
    // fetch reports. It is the parser's own error, taken out of the `CacheFailure`.
    expect(errors).toEqual([expect.any(SyntaxError)]);
    expect(lastSuccess(states).getFeature(Flag.lastHealthCheckFeature)).toEqual({});
    // The default is only loaded into the state; the unreadable text stays in the store.
    expect(preferences.getString('u1-LAST_HEALTH_CHECK_FEATURE')).toBe('{not json');
  });

  it('reports a write that fails in the store and leaves the state as it was', async () => {
    const backend = new FailingPreferenceBackend();
    const { bloc, states, errors } = blocOver(await loadMemoryPreferences(backend), 'u1');
    await bloc.add(new FlagManagerFlagFetched(Flag.isProfileComplete));
    const before = bloc.state;
    backend.failWrites = true;
    await bloc.add(new FlagManagerFlagSet(Flag.isProfileComplete, true));
    expect(errors).toEqual([expect.objectContaining({ message: 'disk full' })]);
    // `toBe` demands the same object: a failed write returns before the reload, so no new state is
    // made.
    expect(bloc.state).toBe(before);
    // The three are the initial state, the load in progress and the success of the first fetch.
    expect(states).toHaveLength(3);
  });

  it('wraps a store that throws: reads give the defaults, a fetch reports and publishes defaults, a write reports', async () => {
    const { bloc, states, errors } = blocOver(new ThrowingPreferences(), 'u1');
    expect(bloc.getFlag(Flag.isProfileComplete)).toBe(false);
    expect(bloc.getFeature(Flag.gpAttendanceFeature)).toEqual({});

    await bloc.add(new FlagManagerFlagFetched(Flag.isProfileComplete));
    expect(lastSuccess(states).getFlag(Flag.isProfileComplete)).toBe(false);
    await bloc.add(new FlagManagerFlagSet(Flag.isProfileComplete, true));
    // One error comes from the fetch and one from the write; the two getters before them report
    // nothing.
    expect(errors).toHaveLength(2);
    expect(errors.every((e) => e instanceof Error && e.message === 'store unavailable')).toBe(true);

    const local = new FlagManagerLocalSourceImpl(new ThrowingPreferences());
    // Called directly, the local source shows the wrapper itself, and the synchronous throw
    // arrives as a rejected promise.
    await expect(local.setFlag('k', true)).rejects.toEqual(expect.any(CacheException));
  });

  it('reset returns to the initial state; the next success holds only what was fetched after it', async () => {
    const preferences = await loadMemoryPreferences();
    const { bloc, states } = blocOver(preferences, 'u1');
    await bloc.add(new FlagManagerFlagSet(Flag.isProfileComplete, true));
    // Kept to show that a reset leaves states already handed out intact: it assigns a new map
    // instead of clearing the old one.
    const beforeReset = lastSuccess(states);

    bloc.reset();
    expect(bloc.state).toBe(FlagManagerInitial.instance);
    await bloc.add(new FlagManagerFlagFetched(Flag.hasSeenUserPhoneScreen));
    const after = lastSuccess(states);
    expect([...after.flagMap.keys()]).toEqual(['hasSeenUserPhoneScreen']);
    expect(after.getFlag(Flag.isProfileComplete)).toBe(false);
    expect(beforeReset.getFlag(Flag.isProfileComplete)).toBe(true);
    // The reset drops loaded values only, so a direct read still finds the stored true.
    expect(bloc.getFlag(Flag.isProfileComplete)).toBe(true);
  });

  it('compares states by value', async () => {
    // `as const` makes the entry a key and value tuple instead of an array of mixed elements,
    // which the `Map` constructor needs for its types.
    const map = new Map([[Flag.isProfileComplete, true] as const]);
    // The second state gets a copy of the map, so equality has to come from the entries and not
    // from a shared reference.
    expect(new FlagManagerLoadSuccess(map).equals(new FlagManagerLoadSuccess(new Map(map)))).toBe(true);
    expect(new FlagManagerLoadSuccess(map).equals(new FlagManagerLoadSuccess(new Map()))).toBe(false);
    expect(new FlagManagerInitial().equals(FlagManagerInitial.instance)).toBe(true);
    expect(FlagManagerInitial.instance.equals(FlagManagerLoadInProgress.instance)).toBe(false);
  });
});
