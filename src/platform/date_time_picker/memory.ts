import { DateTimePicker, type DatePickRequest, type TimeOfDay } from './types';

/**
 * Answers each pick with the next queued answer (a value, or null for a cancel). A pick with
 * nothing queued waits until an answer is queued, so a test can look at the page meanwhile.
 */
export class MemoryDateTimePicker extends DateTimePicker {
  readonly dateRequests: DatePickRequest[] = [];
  readonly timeRequests: TimeOfDay[] = [];
  private readonly dates = new Answers<Date>();
  private readonly times = new Answers<TimeOfDay>();

  pickDate(request: DatePickRequest): Promise<Date | null> {
    this.dateRequests.push(request);
    return this.dates.next();
  }

  pickTime(initialTime: TimeOfDay): Promise<TimeOfDay | null> {
    this.timeRequests.push(initialTime);
    return this.times.next();
  }

  /** The answer of the waiting or the next date pick; null cancels it. */
  answerDate(date: Date | null): void {
    this.dates.give(date);
  }

  /** The answer of the waiting or the next time pick; null cancels it. */
  answerTime(time: TimeOfDay | null): void {
    this.times.give(time);
  }

  /** Whether a pick is open with no answer yet. */
  get waiting(): boolean {
    return this.dates.waiting || this.times.waiting;
  }
}

class Answers<T> {
  private readonly queued: (T | null)[] = [];
  private readonly waiters: ((value: T | null) => void)[] = [];

  get waiting(): boolean {
    return this.waiters.length > 0;
  }

  next(): Promise<T | null> {
    if (this.queued.length > 0) return Promise.resolve(this.queued.shift() ?? null);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  give(value: T | null): void {
    const waiter = this.waiters.shift();
    if (waiter === undefined) this.queued.push(value);
    else waiter(value);
  }
}
