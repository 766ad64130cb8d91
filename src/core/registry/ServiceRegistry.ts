/** A class (possibly abstract) used as the lookup key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type AsyncRegistration<T> = { kind: 'asyncSingleton'; ready: Promise<T>; instance?: { value: T } };
type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; factory: () => T; instance?: { value: T } }
  | { kind: 'factory'; factory: () => T }
  | AsyncRegistration<T>;

export class UnregisteredTypeError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered in the service registry`);
    this.name = 'UnregisteredTypeError';
  }
}

export class DuplicateRegistrationError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is already registered and reassignment is off`);
    this.name = 'DuplicateRegistrationError';
  }
}

/**
 * A type-keyed registry with singletons, asynchronous singletons, lazy singletons and factories.
 * Asynchronous factories start on the next turn of the event loop, so they may look up anything
 * registered after them in the same synchronous run of registrations.
 */
export class ServiceRegistry {
  allowReassignment = false;
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private pending: Promise<unknown>[] = [];

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.put(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.put(token, { kind: 'lazySingleton', factory });
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.put(token, { kind: 'factory', factory });
  }

  registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>): void {
    const registration: AsyncRegistration<T> = {
      kind: 'asyncSingleton',
      ready: new Promise<T>((resolve, reject) => {
        setTimeout(() => {
          factory().then((value) => {
            registration.instance = { value };
            resolve(value);
          }, reject);
        }, 0);
      }),
    };
    // Failures surface through allReady; keep them from counting as unhandled meanwhile.
    registration.ready.catch(() => undefined);
    this.pending.push(registration.ready);
    this.put(token, registration);
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (registration === undefined) throw new UnregisteredTypeError(token.name);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.factory();
      case 'lazySingleton':
        if (registration.instance === undefined) registration.instance = { value: registration.factory() };
        return registration.instance.value;
      case 'asyncSingleton': {
        if (registration.instance === undefined) {
          throw new Error(`${token.name} is an asynchronous singleton that is not ready yet`);
        }
        return registration.instance.value;
      }
    }
  }

  /** The instance of an asynchronous singleton once it is built. */
  async getAsync<T>(token: Token<T>): Promise<T> {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (registration === undefined) throw new UnregisteredTypeError(token.name);
    return registration.kind === 'asyncSingleton' ? registration.ready : this.get(token);
  }

  /** Completes when every asynchronous singleton registered so far is built; fails with the first failure. */
  async allReady(): Promise<void> {
    const waiting = this.pending;
    await Promise.all(waiting);
    this.pending = this.pending.filter((p) => !waiting.includes(p));
  }

  /** Drops every registration (tests only). */
  reset(): void {
    this.registrations.clear();
    this.pending = [];
    this.allowReassignment = false;
  }

  private put<T>(token: Token<T>, registration: Registration<T>): void {
    if (!this.allowReassignment && this.registrations.has(token)) {
      throw new DuplicateRegistrationError(token.name);
    }
    this.registrations.set(token, registration as Registration<unknown>);
  }
}
