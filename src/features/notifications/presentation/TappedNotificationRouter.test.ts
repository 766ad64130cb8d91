/*
 * Runs taps through the router with recording ports and compares the pages opened, GP reminders
 * shown, errors reported and order of calls. The clock is faked and frame work is queued, so a
 * test moves time on by hand and calls `settle` to let promise callbacks and then frames run. The
 * first group covers where a kind leads; the second covers waiting for tasks, taking a tap once
 * and the decoding of a stored kind.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BloodPressureReading, BloodPressureReadingRating } from '@/features/health';
import { GenericNotificationModel } from '@/features/notifications/testing/GenericNotificationModel';
import { type NotificationType, notificationTypes } from '@/features/notifications/domain/entities/NotificationType';
import { tappedNotificationRoutes } from './NotificationHandler';
import { TappedNotificationRouter, unknownNotificationTypeMessage } from './TappedNotificationRouter';

const at = ZonedDateTime.of('Australia/Sydney', 2026, 3, 2, 9, 0, 0, 0, 0);
const reading = new BloodPressureReading(165, 102, at, BloodPressureReadingRating.veryHigh);

/**
 * The cast lets a case pass a payload the type would forbid, such as a numeric `challengeId`.
 */
const tapOf = (type: NotificationType, payload: Record<string, unknown>, id = 'n-1') =>
  new GenericNotificationModel(id, at, 'Title', 'Body', type, payload as GenericNotificationModel['payload']);

interface Task {
  readonly id: string;
}

/**
 * The default list is not empty, so the first read ends the wait; passing `[]` makes the router go
 * through its pauses. No `sleep` port is given, so the pauses run on the faked clock.
 */
function setUp(initialTasks: readonly Task[] = [{ id: 'quiz-1' }, { id: 'insight-1' }, { id: 'info-1' }]) {
  jest.useFakeTimers();
  let tasks = initialTasks;
  let reads = 0;
  const opened: [string, object | undefined][] = [];
  const gp: [string, unknown][] = [];
  const errors: string[] = [];
  const log: string[] = [];
  const frames: (() => void)[] = [];
  const router = new TappedNotificationRouter<Task>(
    {
      readTasks: () => {
        reads += 1;
        return tasks;
      },
      // `route` takes `open` off the ports object and calls it bare, so it must not depend on
      // `this`.
      open: (name, params) => {
        log.push(`open ${name}`);
        opened.push([name, params]);
      },
      showGpReminder: (id, shown) => gp.push([id, shown.toJson()]),
      clear: () => log.push('clear'),
      reportError: (error) => errors.push(error instanceof Error ? error.message : String(error)),
      // Queuing matters for the order: `handle` passes its work here before it calls `clear`, so
      // running the work at once would log the open before the clear.
      afterFrame: (work) => frames.push(work),
    },
    tappedNotificationRoutes,
  );
  /** Lets promise callbacks run, then the frame. */
  const settle = async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    for (const frame of frames.splice(0)) frame();
  };
  return {
    router,
    opened,
    gp,
    errors,
    log,
    settle,
    reads: () => reads,
    setTasks: (next: readonly Task[]) => (tasks = next),
  };
}

afterEach(() => jest.useRealTimers());

describe("TappedNotificationRouter routes by the kind's position", () => {
  // Columns are the position in `notificationTypes`, the payload, the pages opened and the errors
  // reported. A missing, mistyped or unmatched id opens nothing and reports nothing, while
  // position 3 falls to the default branch and is reported.
  const cases: [number, Record<string, unknown>, [string, object | undefined][], string[]][] = [
    [0, { challengeId: 'step-1' }, [['StepChallengeView', { challengeId: 'step-1' }]], []],
    [1, { challengeId: 'step-1' }, [['StepChallengeView', { challengeId: 'step-1' }]], []],
    [2, { challengeId: 'step-1' }, [['StepChallengeView', { challengeId: 'step-1' }]], []],
    [2, {}, [], []],
    [0, { challengeId: 42 }, [], []],
    [3, { challengeId: 'wl-1' }, [], [unknownNotificationTypeMessage]],
    [4, { taskId: 'quiz-1' }, [['WeightLossQuizView', { task: { id: 'quiz-1' } }]], []],
    [4, { taskId: 'removed' }, [], []],
    [4, { taskId: 7 }, [], []],
    [5, { taskId: 'insight-1' }, [['WeightLossInsightView', { task: { id: 'insight-1' } }]], []],
    [6, { taskId: 'info-1' }, [['WeightLossInfographicView', { task: { id: 'info-1' } }]], []],
    [6, {}, [], []],
    [7, {}, [['AskOurDietitianView', undefined]], []],
    [8, { challengeId: 'wl-1' }, [['WeightLossChallengeView', { challengeId: 'wl-1' }]], []],
    [8, {}, [], []],
    [9, {}, [['ShareWeightLossChallenge', undefined]], []],
    [10, { reading: reading.toJson() }, [], []],
    [10, { reading: 'high' }, [], ['The tapped GP reminder has no readable reading: "reading" is not an object']],
  ];

  it.each(cases)('index %i with payload %j', async (index, payload, routes, errors) => {
    const bed = setUp();
    const type = notificationTypes[index] as NotificationType;
    bed.router.offer(tapOf(type, payload, 'gp-7'));
    await bed.settle();
    expect(bed.opened).toEqual(routes);
    expect(bed.errors).toEqual(errors);
    // With one page opened the log ends in the clear and then the open, so the clear is at -2;
    // with no page it is at -1. The clear must come even when routing fails.
    expect(bed.log.at(-1 - routes.length)).toBe('clear');
    const reached = index === 10 && errors.length === 0;
    expect(bed.gp).toEqual(reached ? [['gp-7', reading.toJson()]] : []);
  });
});

describe('TappedNotificationRouter waits for the tasks', () => {
  it('with tasks loaded a quiz opens at once, after one read; the stream is cleared before the page opens', async () => {
    const bed = setUp();
    bed.router.offer(tapOf('weightLossQuiz', { taskId: 'quiz-1' }));
    await bed.settle();
    expect(bed.reads()).toBe(1);
    expect(bed.log).toEqual(['clear', 'open WeightLossQuizView']);
  });

  it('without tasks a GP reminder arrives after 21 reads and 20 one-second pauses', async () => {
    const bed = setUp([]);
    bed.router.offer(tapOf('gpReminderNotification', { reading: reading.toJson() }, 'gp-1'));
    await bed.settle();
    // Read n happens before pause n, so the count stays at n for 999 ms and the next millisecond
    // brings read n + 1. Settling inside the loop is needed because the next pause starts from a
    // promise callback.
    for (let pause = 1; pause <= 20; pause += 1) {
      expect(bed.gp).toEqual([]);
      jest.advanceTimersByTime(999);
      await bed.settle();
      expect(bed.reads()).toBe(pause);
      jest.advanceTimersByTime(1);
      await bed.settle();
    }
    // After the 21st read the empty list is accepted, which is enough for a GP reminder as it
    // needs no task.
    expect(bed.reads()).toBe(21);
    expect(bed.gp).toEqual([['gp-1', reading.toJson()]]);
    jest.advanceTimersByTime(60_000);
    await bed.settle();
    expect(bed.reads()).toBe(21);
  });

  it('a task that arrives during the wait is found; the same tap offered again during the wait is taken once', async () => {
    const bed = setUp([]);
    const tap = tapOf('weightLossInsight', { taskId: 'late' });
    bed.router.offer(tap);
    jest.advanceTimersByTime(3000);
    await bed.settle();
    bed.router.offer(tap);
    bed.setTasks([{ id: 'late' }]);
    jest.advanceTimersByTime(1000);
    await bed.settle();
    // Taken taps are remembered by object identity, so this offer is ignored even though the tap
    // has already been handled.
    bed.router.offer(tap);
    jest.advanceTimersByTime(30_000);
    await bed.settle();
    expect(bed.opened).toEqual([['WeightLossInsightView', { task: { id: 'late' } }]]);
  });

  it('a stored weight-loss completion opens the share page, since it is decoded as the share kind', async () => {
    const bed = setUp();
    const stored = { ...tapOf('weightLossShareChallenge', {}).toJson(), type: 'weightLossChallengeStarted' };
    const { challengeNotificationFromJson } = await import('@/features/challenges');
    const decoded = challengeNotificationFromJson({ ...stored, payload: { challengeId: 'wl-1' } });
    bed.router.offer(decoded);
    await bed.settle();
    expect(bed.opened.map(([name]) => name)).toEqual(['ShareWeightLossChallenge']);
  });
});
