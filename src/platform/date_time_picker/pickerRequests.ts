/*
 * Holds the request that is open and tells subscribers whenever it changes. A pick wraps its
 * promise's `resolve` in a one-time answer function and stores it with the request; whoever draws
 * the dialog calls that function to close it and settle the promise.
 */
import type { DatePickRequest, TimeOfDay } from './types';

export type PickerRequest =
  | { kind: 'date'; request: DatePickRequest; answer: (date: Date | null) => void }
  | { kind: 'time'; initialTime: TimeOfDay; answer: (time: TimeOfDay | null) => void };

/**
 * The one open picker of the web build. The host draws it; a new request cancels the open one,
 * so no caller waits for ever.
 */
export class PickerRequests {
  private open: PickerRequest | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): PickerRequest | null {
    return this.open;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pickDate(request: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => this.replace({ kind: 'date', request, answer: this.closing(resolve) }));
  }

  pickTime(initialTime: TimeOfDay): Promise<TimeOfDay | null> {
    return new Promise((resolve) => this.replace({ kind: 'time', initialTime, answer: this.closing(resolve) }));
  }

  /**
   * The first answer wins and later calls do nothing, so a second press or a late cancel is
   * harmless.
   */
  private closing<T>(resolve: (value: T | null) => void): (value: T | null) => void {
    let answered = false;
    const entry = (value: T | null) => {
      if (answered) return;
      answered = true;
      // A replaced request is no longer the open one, so cancelling it must not clear its
      // successor.
      if (this.open?.answer === entry) this.set(null);
      resolve(value);
    };
    return entry;
  }

  /**
   * The new request is stored before the old one is cancelled, so listeners go straight from one
   * to the other without seeing null between them.
   */
  private replace(next: PickerRequest): void {
    const previous = this.open;
    this.set(next);
    previous?.answer(null);
  }

  private set(next: PickerRequest | null): void {
    this.open = next;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The web picker and the host's default both use this instance; requests made on another one would
 * not be drawn by that host.
 */
export const webPickerRequests = new PickerRequests();
