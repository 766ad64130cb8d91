import { BehaviorSubject, type Observable } from 'rxjs';

export type Emitter<State> = (state: State) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/**
 * A state holder: events in, states out. The state stream replays the latest state to new
 * listeners. Events are handled as they arrive; a handler that is still running does not delay
 * the next event. Emits after `close` are ignored.
 */
export abstract class Bloc<Event extends object, State> {
  private readonly subject: BehaviorSubject<State>;
  private readonly handlers: { type: EventClass<Event>; handler: Handler<Event, State> }[] = [];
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
  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  /** Hands an event to its handler; resolves when that handler has finished. */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (entry === undefined) {
      return Promise.reject(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
    }
    const emit: Emitter<State> = (state) => this.emit(state);
    return Promise.resolve()
      .then(() => entry.handler(event, emit))
      .catch((error: unknown) => {
        this.onError(error, error instanceof Error ? error.stack : undefined);
      });
  }

  protected emit(state: State): void {
    if (this.closed || state === this.subject.value) return;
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
