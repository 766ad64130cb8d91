import { type BehaviorSubject, Observable, type Observer, Subject, type Subscription } from 'rxjs';

/**
 * A stream that replays its latest value, which is a filter of a source list applied each time it
 * is read: `value` and every value handed out follow the filter's rule at that moment (a clock, for
 * statuses), not the moment the source last changed. Listeners hear of each change of the source.
 */
export class FilteredListSubject<T> {
  private readonly changes = new Subject<void>();
  private readonly observable: Observable<readonly T[]>;

  constructor(
    private readonly source: () => readonly T[],
    private readonly keep: (item: T) => boolean,
  ) {
    this.observable = new Observable<readonly T[]>((subscriber) => {
      subscriber.next(this.value);
      return this.changes.subscribe({ next: () => subscriber.next(this.value), complete: () => subscriber.complete() });
    });
  }

  /** The source's items that the rule keeps now. */
  get value(): readonly T[] {
    return this.source().filter(this.keep);
  }

  get closed(): boolean {
    return this.changes.closed || this.changes.isStopped;
  }

  /** Tells the listeners that the source changed. */
  notify(): void {
    this.changes.next();
  }

  subscribe(observer?: Partial<Observer<readonly T[]>> | ((value: readonly T[]) => void)): Subscription {
    return this.observable.subscribe(observer);
  }

  asObservable(): Observable<readonly T[]> {
    return this.observable;
  }

  complete(): void {
    this.changes.complete();
  }
}

/** The replaying streams of a list that the state holder publishes, and the views filtered from it. */
export type ListSubject<T> = BehaviorSubject<readonly T[]>;
