/*
 * Exercises the registry through small local classes that serve as both lookup keys and instances.
 * Each test starts with a fresh registry, so registrations do not carry over. The asynchronous
 * cases depend on factories starting from a timer, which is why they wait on `allReady` or let the
 * event loop turn before looking anything up.
 */
import { ServiceRegistry, UnregisteredTypeError } from './ServiceRegistry';

class Clock {
  constructor(readonly label = 'clock') {}
}
/**
 * An abstract key shows that lookup goes by the registered class, not by the class of the instance
 * built.
 */
abstract class Store {
  abstract name(): string;
}
class MemoryStore extends Store {
  name(): string {
    return 'memory';
  }
}
class Later {}

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = new ServiceRegistry();
    // Reassignment is off in a new registry; the replacement test turns it off again to see the
    // refusal.
    registry.allowReassignment = true;
  });

  it('builds a new instance per lookup of a factory and one for a lazy singleton', () => {
    let built = 0;
    registry.registerFactory(Clock, () => new Clock());
    registry.registerLazySingleton(Store, () => {
      built += 1;
      return new MemoryStore();
    });
    // Registering alone must not run the lazy factory; the count reaches 1 only after the lookups
    // below.
    expect(built).toBe(0);
    expect(registry.get(Clock)).not.toBe(registry.get(Clock));
    expect(registry.get(Store)).toBe(registry.get(Store));
    expect(built).toBe(1);
  });

  it('starts an asynchronous factory after the synchronous registrations, so it may look up later ones', async () => {
    // `Later` is registered on the next line, so this lookup succeeds only because the factory
    // waits for the synchronous run to end.
    registry.registerSingletonAsync(Clock, async () => new Clock(registry.get(Later) instanceof Later ? 'saw later' : 'no'));
    registry.registerSingleton(Later, new Later());
    await registry.allReady();
    expect(registry.get(Clock).label).toBe('saw later');
  });

  it('replaces a registration when reassignment is on, and refuses it when off', () => {
    registry.registerSingleton(Clock, new Clock('first'));
    registry.registerSingleton(Clock, new Clock('second'));
    expect(registry.get(Clock).label).toBe('second');
    registry.allowReassignment = false;
    expect(() => registry.registerSingleton(Clock, new Clock())).toThrow('Clock is already registered');
  });

  it('ends the all-ready wait only when every asynchronous singleton is built', async () => {
    let release: (() => void) | undefined;
    // Hands the promise's resolver to the test, which then decides when `Clock` is built.
    registry.registerSingletonAsync(Clock, () => new Promise<Clock>((resolve) => (release = () => resolve(new Clock()))));
    registry.registerSingletonAsync(Later, async () => new Later());
    let ready = false;
    const wait = registry.allReady().then(() => (ready = true));
    // The factories start on a timer; once the held one has, the wait stands until it is released.
    while (release === undefined) await new Promise((r) => setTimeout(r, 0));
    // Ten turns give a wait that ended too early the chance to set `ready`, so the check below
    // means something.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((r) => setImmediate(r));
    expect(ready).toBe(false);
    expect(() => registry.get(Clock)).toThrow('not ready');
    release?.();
    await wait;
    expect(ready).toBe(true);
    expect(registry.get(Clock)).toBeInstanceOf(Clock);
  });

  it('fails the wave when an asynchronous factory fails', async () => {
    registry.registerSingletonAsync(Clock, async () => {
      throw new Error('no clock');
    });
    // This one succeeds, showing that a single failure is enough to reject the wait.
    registry.registerSingletonAsync(Later, async () => new Later());
    await expect(registry.allReady()).rejects.toThrow('no clock');
  });

  it('names the type of an unregistered lookup', () => {
    expect(() => registry.get(Store)).toThrow(UnregisteredTypeError);
    expect(() => registry.get(Store)).toThrow('Store is not registered');
  });
});
