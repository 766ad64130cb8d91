import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import type { Logger } from '@/core/analytics/Logger';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { Failure } from '@/core/errors/Failure';
import type { Notification } from '@/features/notifications/domain/entities/Notification';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import {
  NotificationCancelRequested,
  type NotificationsEvent,
  NotificationPermissionFetched,
  NotificationPermissionPolled,
  NotificationPermissionRequested,
  NotificationRescheduleRequested,
  NotificationScheduleRequested,
} from './NotificationsEvent';
import {
  NotificationPermissionInProgress,
  NotificationPermissionSuccess,
  NotificationsInitial,
  type NotificationsState,
} from './NotificationsState';

export const notificationsEnableEvent = 'notifications_enable';
export const notificationsDisableEvent = 'notifications_disable';
/** After a refusal the permission is read again this much later. */
export const refusalRecheckMilliseconds = 10_000;
export const pollIntervalMilliseconds = 1_000;
export const pollReads = 60;

/**
 * Local notifications: the permission (read, requested, polled) on a stream seeded false, the
 * tapped notifications on a stream seeded with nothing, and scheduling through the repository.
 * Errors go to `Logger.recordError`.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  private readonly permission = new BehaviorSubject<boolean>(false);
  private readonly tapped = new BehaviorSubject<Notification | undefined>(undefined);
  private readonly tapSubscription: Subscription;
  private readonly recheckTimers = new Set<ReturnType<typeof setTimeout>>();
  private pollTimer?: ReturnType<typeof setInterval>;

  /** Whether notifications are allowed; replays the latest, seeded false. */
  readonly permissionStream: Observable<boolean> = this.permission.asObservable();
  /** The latest tapped notification; replays the latest, seeded with nothing. */
  readonly tappedNotificationStream: Observable<Notification | undefined> = this.tapped.asObservable();

  constructor(
    private readonly repository: NotificationRepository,
    private readonly logger: Logger,
  ) {
    super(NotificationsInitial.instance);
    this.on(NotificationPermissionFetched, () => this.fetch());
    this.on(NotificationPermissionRequested, (_event, emit) => this.request(emit));
    this.on(NotificationPermissionPolled, () => this.poll());
    this.on(NotificationScheduleRequested, (event) => this.unawaited(this.repository.scheduleNotification(event.notification)));
    this.on(NotificationCancelRequested, (event) => this.unawaited(this.repository.cancelNotification(event.notification)));
    this.on(NotificationRescheduleRequested, (event) => this.reschedule(event.notifications));
    this.tapSubscription = this.repository.tappedNotifications().subscribe((tap) => {
      if ('notification' in tap) this.tapped.next(tap.notification);
      else this.onError(tap.error, tap.stackTrace);
    });
  }

  /** The permission stream's latest value. */
  get isPermissionAllowed(): boolean {
    return this.permission.value;
  }

  /** Puts the empty value back on the tapped-notification stream once a tap was taken. */
  clearTappedNotification(): void {
    if (!this.isClosed) this.tapped.next(undefined);
  }

  override onError(error: unknown, stackTrace?: string): void {
    this.logger.recordError(error, stackTrace).catch(() => undefined);
  }

  override close(): void {
    if (this.isClosed) return;
    this.stopPoll();
    for (const timer of this.recheckTimers) clearTimeout(timer);
    this.recheckTimers.clear();
    this.tapSubscription.unsubscribe();
    this.tapped.complete();
    this.permission.complete();
    this.unawaited(this.repository.dispose());
    super.close();
  }

  private async readPermission(): Promise<boolean> {
    const result = await this.repository.isNotificationAllowed();
    return result.isOk() ? result.value : false;
  }

  private publish(allowed: boolean): void {
    if (!this.isClosed) this.permission.next(allowed);
  }

  private async fetch(): Promise<void> {
    this.publish(await this.readPermission());
  }

  /** A failed request is reported and the state returns to where it was, so the caller may ask again. */
  private async request(emit: Emitter<NotificationsState>): Promise<void> {
    const before = this.state;
    emit(NotificationPermissionInProgress.instance);
    const result = await this.repository.requestPermission();
    if (result.isErr()) {
      this.report(result.error);
      // Restoring a finished request would read as a new success; the idle state stands in for it.
      emit(before instanceof NotificationPermissionSuccess ? NotificationsInitial.instance : before);
      return;
    }
    const allowed = result.value;
    this.publish(allowed);
    if (allowed) this.log(notificationsEnableEvent);
    else this.recheckLater();
    emit(NotificationPermissionSuccess.instance);
  }

  private recheckLater(): void {
    const timer = setTimeout(() => {
      this.recheckTimers.delete(timer);
      void this.readPermission().then((allowed) => {
        if (this.isClosed) return;
        this.log(allowed ? notificationsEnableEvent : notificationsDisableEvent);
        this.publish(allowed);
      });
    }, refusalRecheckMilliseconds);
    this.recheckTimers.add(timer);
  }

  private poll(): void {
    this.stopPoll();
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks <= pollReads) void this.add(new NotificationPermissionFetched());
      else if (this.pollTimer === timer) this.stopPoll();
    }, pollIntervalMilliseconds);
    this.pollTimer = timer;
  }

  private stopPoll(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private async reschedule(notifications: Iterable<Notification>): Promise<void> {
    for (const notification of notifications) {
      const result = await this.repository.cancelNotification(notification);
      if (result.isOk() && result.value) void this.add(new NotificationScheduleRequested(notification));
    }
  }

  private log(name: string): void {
    this.logger.logEvent(name).catch((error: unknown) => this.onError(error));
  }

  /** Starts a repository call whose result nobody reads; an error it throws still reaches the hook. */
  private unawaited(call: Promise<unknown>): void {
    call.catch((error: unknown) => this.onError(error, error instanceof Error ? error.stack : undefined));
  }

  private report(failure: Failure): void {
    this.onError(failure.error ?? failure, failure.stackTrace ?? new Error().stack);
  }
}
