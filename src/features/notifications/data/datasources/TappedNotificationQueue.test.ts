/*
 * Walks one queue through its whole life in a single test, so each step starts from the state the
 * previous one left: buffering, listened to, free again, closed.
 */
import { TappedNotificationQueue } from './TappedNotificationQueue';

describe('TappedNotificationQueue', () => {
  it('buffers until the first listener, keeps it against later ones, and hands over once it stops', () => {
    const queue = new TappedNotificationQueue<number>();
    queue.add(1);
    const first: number[] = [];
    const subscription = queue.stream.subscribe((value) => first.push(value));
    let secondCompleted = false;
    const second: number[] = [];
    queue.stream.subscribe({ next: (value) => second.push(value), complete: () => (secondCompleted = true) });
    queue.add(2);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([]);
    expect(secondCompleted).toBe(true);

    subscription.unsubscribe();
    // Nobody listens at this point, so 3 goes to the buffer and waits for the next subscriber.
    queue.add(3);
    const third: number[] = [];
    queue.stream.subscribe((value) => third.push(value));
    expect(third).toEqual([3]);

    queue.close();
    queue.add(4);
    expect(third).toEqual([3]);
  });
});
