import { retryCallback } from '@/core/network/retryCallback';
import type { Sleep } from '@/core/network/retryPolicy';
import { isJsonObject } from '@/core/utilities/jsonReaders';
import { BiometricReading, biometricReadingFromJson } from '@/features/health';
import type { Notification } from '@/features/notifications/domain/entities/Notification';
import { notificationTypeIndex } from '@/features/notifications/domain/entities/NotificationType';

/** A challenge task as the router needs it: its id. */
export interface RoutableTask {
  readonly id: string;
}

/** What the router acts through; the handler view wires the app's own. */
export interface TappedNotificationRouterPorts<T extends RoutableTask> {
  /** The latest list of the member's challenge tasks. */
  readTasks(): readonly T[];
  /** Opens the named route as a full page. */
  open(routeName: string, params?: object): void;
  /** Hands a tapped GP reminder to the GP-suggestion state holder. */
  showGpReminder(reminderId: string, reading: BiometricReading): void;
  /** Puts the empty value back on the tapped-notification stream. */
  clear(): void;
  /** Reports an error that ends the handling of a tap. */
  reportError(error: unknown): void;
  /** Runs work after the current frame. */
  afterFrame(work: () => void): void;
  sleep?: Sleep;
}

/** The route names the router opens. */
export interface TappedNotificationRoutes {
  readonly stepChallenge: string;
  readonly weightLossChallenge: string;
  readonly weightLossQuiz: string;
  readonly weightLossInsight: string;
  readonly weightLossInfographic: string;
  readonly askOurDietitian: string;
  readonly shareWeightLossChallenge: string;
}

export const unknownNotificationTypeMessage = 'Cannot handle unknown notification type';

/** A tapped notification whose kind the router does not handle. */
export class UnknownTappedNotificationError extends Error {
  constructor() {
    super(unknownNotificationTypeMessage);
    this.name = 'UnknownTappedNotificationError';
  }
}

/** A tapped GP reminder whose reading cannot be read. */
export class UnreadableGpReminderError extends Error {
  constructor(reason: string) {
    super(`The tapped GP reminder has no readable reading: ${reason}`);
    this.name = 'UnreadableGpReminderError';
  }
}

const textMember = (notification: Notification, key: string): string | undefined => {
  const value: unknown = notification.payload[key];
  return typeof value === 'string' ? value : undefined;
};

/** The reading of a GP reminder: the kind's own `reading`, or the stored "reading" of its payload. */
function gpReadingOf(notification: Notification): BiometricReading {
  const own = (notification as { reading?: unknown }).reading;
  if (own instanceof BiometricReading) return own;
  const stored: unknown = notification.payload.reading;
  if (!isJsonObject(stored)) throw new UnreadableGpReminderError('"reading" is not an object');
  return biometricReadingFromJson(stored);
}

/**
 * Routes tapped notifications: each is taken once (however often it is offered before the stream
 * is cleared), waits for the challenge tasks, clears the stream, and after the frame opens the
 * page of its kind or hands a GP reminder on.
 */
export class TappedNotificationRouter<T extends RoutableTask> {
  private readonly taken = new WeakSet<Notification>();

  constructor(
    private readonly ports: TappedNotificationRouterPorts<T>,
    private readonly routes: TappedNotificationRoutes,
  ) {}

  /** Starts handling `notification` unless it was taken before; returns at once. */
  offer(notification: Notification | undefined): void {
    if (notification === undefined || this.taken.has(notification)) return;
    this.taken.add(notification);
    this.handle(notification).catch((error: unknown) => this.ports.reportError(error));
  }

  private async handle(notification: Notification): Promise<void> {
    const tasks = await retryCallback(
      () => Promise.resolve(this.ports.readTasks()),
      (list) => list.length === 0,
      this.ports.sleep,
    );
    this.ports.afterFrame(() => {
      try {
        this.route(notification, tasks);
      } catch (error) {
        this.ports.reportError(error);
      }
    });
    this.ports.clear();
  }

  private route(notification: Notification, tasks: readonly T[]): void {
    const { open } = this.ports;
    const openTask = (routeName: string) => {
      const taskId = textMember(notification, 'taskId');
      const task = taskId === undefined ? undefined : tasks.find((candidate) => candidate.id === taskId);
      if (task !== undefined) open(routeName, { task });
    };
    const openChallenge = (routeName: string) => {
      const challengeId = textMember(notification, 'challengeId');
      if (challengeId !== undefined) open(routeName, { challengeId });
    };
    switch (notificationTypeIndex(notification.type)) {
      case 0:
      case 1:
      case 2:
        return openChallenge(this.routes.stepChallenge);
      case 4:
        return openTask(this.routes.weightLossQuiz);
      case 5:
        return openTask(this.routes.weightLossInsight);
      case 6:
        return openTask(this.routes.weightLossInfographic);
      case 7:
        return open(this.routes.askOurDietitian);
      case 8:
        return openChallenge(this.routes.weightLossChallenge);
      case 9:
        return open(this.routes.shareWeightLossChallenge);
      case 10:
        return this.ports.showGpReminder(notification.id, gpReadingOf(notification));
      default:
        throw new UnknownTappedNotificationError();
    }
  }
}
