import { BehaviorSubject, type Observable } from 'rxjs';

import { sameValue } from '@/core/models/Equatable';

export type Emitter<State> = (state: State) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** How a handler takes the events that arrive while it is still running for earlier ones. */
export interface HandlerOptions<E> {
  /**
   * Drop an event that arrives while an earlier one is still being handled: `true` for any
   * earlier event of the class, or a key of the event, so that only an earlier event with the
   * same key makes it drop. Without it every event is handled as it arrives.
   */
  readonly droppable?: true | ((event: E) => unknown);
}

interface Registration<Event, State> {
  readonly type: EventClass<Event>;
  readonly handler: Handler<Event, State>;
  readonly dropKey?: (event: Event) => unknown;
  /** The keys of the droppable events being handled. */
  readonly running: unknown[];
}

const sameKey = (key: unknown) => (other: unknown) => sameValue(key, other);

/**
 * A state holder: events in, states out. The state stream replays the latest state to new
 * listeners; a state equal in value to the current one (`equals`, else identity) is not emitted.
 * Events are handled as they arrive: a handler that is still running does not delay the next
 * event, unless its class is registered as droppable, which drops the event instead. Emits after
 * `close` are ignored.
 */
export abstract class Bloc<Event extends object, State> {
  private readonly subject: BehaviorSubject<State>;
  private readonly handlers: Registration<Event, State>[] = [];
  private closed = false;

  protected constructor(initialState: State) {
    this.subject = new BehaviorSubject<State>(initialState);
  }

  get state(): State {
    return this.subject.value;
  }

  get stream(): Observable<State> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for events of one class (the first matching registration wins). */
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>, options: HandlerOptions<E> = {}): void {
    const { droppable } = options;
    const dropKey = droppable === undefined ? undefined : droppable === true ? () => true : droppable;
    this.handlers.push({
      type,
      handler: handler as Handler<Event, State>,
      dropKey: dropKey as ((event: Event) => unknown) | undefined,
      running: [],
    });
  }

  /** Hands an event to its handler; resolves when that handler has finished (at once for a dropped event). */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (entry === undefined) {
      return Promise.reject(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
    }
    const emit: Emitter<State> = (state) => this.emit(state);
    const key = entry.dropKey?.(event);
    if (entry.dropKey !== undefined) {
      if (entry.running.some(sameKey(key))) return Promise.resolve();
      entry.running.push(key);
    }
    return Promise.resolve()
      .then(() => entry.handler(event, emit))
      .catch((error: unknown) => {
        this.onError(error, error instanceof Error ? error.stack : undefined);
      })
      .finally(() => {
        if (entry.dropKey === undefined) return;
        const index = entry.running.findIndex(sameKey(key));
        if (index >= 0) entry.running.splice(index, 1);
      });
  }

  protected emit(state: State): void {
    if (this.closed || sameValue(state, this.subject.value)) return;
    this.subject.next(state);
  }

  /** The error hook; `blocErrorOverload` and failing handlers report here. */
  onError(_error: unknown, _stackTrace?: string): void {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
