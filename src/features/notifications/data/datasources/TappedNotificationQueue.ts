import { Observable, type Subscriber } from 'rxjs';

/**
 * A single-listener stream: values added before anyone listens are kept and delivered to the first
 * listener. While one listens, a further listener is completed at once (the first keeps the
 * stream); once the first stops, the next one to listen gets it.
 */
export class TappedNotificationQueue<T> {
  private readonly buffered: T[] = [];
  private listener?: Subscriber<T>;
  private closed = false;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.closed || this.listener !== undefined) {
      subscriber.complete();
      return undefined;
    }
    this.listener = subscriber;
    for (const value of this.buffered.splice(0)) subscriber.next(value);
    return () => {
      if (this.listener === subscriber) this.listener = undefined;
    };
  });

  add(value: T): void {
    if (this.closed) return;
    if (this.listener === undefined) this.buffered.push(value);
    else this.listener.next(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.buffered.length = 0;
    this.listener?.complete();
    this.listener = undefined;
  }
}
