/*
 * Decides when a reading leads to a see-a-GP prompt and keeps the answers and the reminder that
 * follow from it. Most paths pass through showGpCallout, which joins risk, switch and stored
 * record. Two JSON maps per member hold the data: attendance records by reading type, and the
 * reminder under one key. Writers read the whole map, replace one entry and store it again, so
 * reminder work goes through a queue. A reminder is switched off by a date far ahead, not by
 * deletion, which lets later runs tell "done" from "not yet made".
 */
import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import type { Logger } from '@/core/analytics/Logger';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { Failure } from '@/core/errors/Failure';
import { sameValue } from '@/core/models/Equatable';
import { services } from '@/core/registry/services';
import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { Flag } from '@/features/flag_manager/domain/entities/Flag';
import type { FlagManagerRepository } from '@/features/flag_manager/domain/repositories/FlagManagerRepository';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import {
  type BloodPressureReading,
  BloodPressureReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { notificationIdOf } from '@/features/notifications/data/datasources/notificationIdOf';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import { bpReminderPopupShown, setBpReminderPopupShown } from '@/features/gp_suggestion/bpReminderPopupShown';
import type { AustralianAddressRepository } from '@/features/gp_suggestion/data/repositories/AustralianAddressRepository';
import {
  GpReminderNotification,
  seeAGpBody,
  seeAGpTitle,
  seenAGpYetBody,
  seenAGpYetTitle,
} from '@/features/gp_suggestion/data/models/GpReminderNotification';
import { AustralianAddress } from '@/features/gp_suggestion/domain/entities/AustralianAddress';
import { GpAttendanceRecord } from '@/features/gp_suggestion/domain/entities/GpAttendanceRecord';
import {
  GpAttendanceReminder,
  newFollowUpReminderId,
  newInitialReminderId,
  reminderOffSpan,
  sameCalendarDay,
} from '@/features/gp_suggestion/domain/entities/GpAttendanceReminder';
import { isGpAtRisk } from '@/features/gp_suggestion/domain/entities/gpReadingFields';
import { noteGpReminderShown } from './gpRemindersShown';
import {
  GpReminderPopupUnscheduled,
  GpSuggestionAttendanceRecorded,
  GpSuggestionAustralianAddressDBInitialized,
  GpSuggestionBannerHidden,
  type GpSuggestionEvent,
  GpSuggestionPopupReminderScheduled,
  GpSuggestionReminderShown,
  GPSuggestionReminderFromUserActionScheduled,
} from './GpSuggestionEvent';
import {
  GpSuggestionBannerHiddenSuccess,
  GpSuggestionError,
  GpSuggestionInitial,
  GpSuggestionPopupReminderShown,
  GpSuggestionSaveAttendanceSuccess,
  GpSuggestionSaveReminderSuccess,
  type GpSuggestionState,
} from './GpSuggestionState';

/** The "notification" of a save with notifications allowed but none scheduled. */
export const notScheduled = 'Not Scheduled';
/** The "notification" of a save without the notification permission. */
export const notAllowed = 'Not Allowed';

/**
 * Serves both as the key of the stored reminder and as the type name that recordAttendance
 * compares with, so it must stay equal to the reading type's name. Changing it would also leave
 * reminders already stored out of reach.
 */
const bloodPressureKey = 'bloodPressure';

/** A stored GP value that could not be read (reported once per distinct value). */
export class UnreadableGpStorageError extends Error {
  constructor(what: string, cause: unknown) {
    super(`${what} could not be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'UnreadableGpStorageError';
  }
}

export interface GpSuggestionOptions {
  /** The remote-config switch "gp_suggestion_callout" (a developer override wins). */
  readonly isCalloutEnabled?: () => boolean;
  /** The debug log. */
  readonly debugLog?: (message: string) => void;
}

/**
 * Prefers the underlying error to the failure that wraps it, so reports show the cause, such as
 * "disk full".
 */
const errorOf = (failure: Failure): unknown => failure.error ?? failure;
/**
 * Falls back to the stack of the underlying error when the failure has none of its own; undefined
 * when neither has one.
 */
const stackOf = (failure: Failure): string | undefined =>
  failure.stackTrace ?? (failure.error instanceof Error ? failure.error.stack : undefined);

/**
 * The GP visit suggestions: whether a blood-pressure or HbA1c reading gets the see-a-GP callout
 * (`showGpCallout`, `getGpAttendanceRecord`), attendance records, the blood-pressure reminder with
 * its popup (`GpSuggestionPopupReminderShown`, once per run) and local notification, the banner
 * flag, and the postcode table's fill and search. Everything is kept on the phone, per member.
 *
 * Events: `GpSuggestionAttendanceRecorded`, `GpSuggestionPopupReminderScheduled` (dropped while one
 * is handled), `GPSuggestionReminderFromUserActionScheduled`, `GpReminderPopupUnscheduled`,
 * `GpSuggestionAustralianAddressDBInitialized` (dropped while one is handled),
 * `GpSuggestionReminderShown`, `GpSuggestionBannerHidden`. The reminder handlers run one after
 * another, each reading the stored reminder when it starts, so none drops another's write.
 * Storage failures are tracked and sent to the crash reporter once each.
 */
export class GpSuggestionBloc extends Bloc<GpSuggestionEvent, GpSuggestionState> {
  /**
   * The end of the chain of reminder work. It holds a promise that does not reject, so one failed
   * run cannot block those behind it.
   */
  private reminderQueue: Promise<unknown> = Promise.resolve();
  /**
   * Keys of the problems already reported. They include the stored text or the error message, so a
   * different bad value is reported anew, and they last as long as this bloc.
   */
  private readonly reported = new Set<string>();
  /**
   * A function and not a stored boolean, so a change of the switch takes effect on the next call.
   */
  private readonly isCalloutEnabled: () => boolean;
  private readonly debugLog: (message: string) => void;

  constructor(
    private readonly logger: Logger,
    private readonly authDataHandler: AuthDataHandler,
    private readonly flagManagerRepository: FlagManagerRepository,
    private readonly notificationRepository: NotificationRepository,
    private readonly addressRepository: AustralianAddressRepository,
    options: GpSuggestionOptions = {},
  ) {
    super(GpSuggestionInitial.instance);
    this.isCalloutEnabled =
      options.isCalloutEnabled ?? (() => services.get(RemoteConfigService).getBoolValue(RemoteConfigKeys.gpSuggestionCallout));
    this.debugLog = options.debugLog ?? ((message) => console.debug(message));
    this.on(GpSuggestionAttendanceRecorded, (event, emit) => this.recordAttendance(event, emit));
    // The handler's promise also covers the wait in the queue, so further scheduling events are
    // dropped while one is still waiting behind other reminder work.
    this.on(GpSuggestionPopupReminderScheduled, (event, emit) => this.serially(() => this.schedule(event.reading, emit)), {
      droppable: true,
    });
    this.on(GPSuggestionReminderFromUserActionScheduled, (event, emit) => this.serially(() => this.planToSee(event.reading, emit)));
    this.on(GpReminderPopupUnscheduled, (event, emit) =>
      this.serially(async () => {
        // Checked inside the queued work, so it sees what earlier reminder work has left. Once a
        // record silences the reading this does nothing, which is why recordAttendance switches
        // the reminder off directly.
        if (this.showGpCallout(event.reading)) await this.switchReminderOff(event.reading, emit);
      }),
    );
    // Dropping repeats keeps two imports from running side by side, each having found the table
    // empty.
    this.on(GpSuggestionAustralianAddressDBInitialized, () => this.fillPostcodeTable(), { droppable: true });
    // Stays outside the queue because schedule adds this event from within its own queued run.
    this.on(GpSuggestionReminderShown, (event, emit) => this.reminderShown(event, emit));
    this.on(GpSuggestionBannerHidden, async (_event, emit) => {
      // The result is not looked at: the state below follows even when the flag could not be
      // stored.
      await this.flagManagerRepository.setFlag(this.key(Flag.isGpAttendanceRecordedBannerHidden), true);
      emit(GpSuggestionBannerHiddenSuccess.instance);
    });
  }

  /**
   * Whether the reading gets the see-a-GP callout: blood pressure or HbA1c at risk, the switch on,
   * and no attendance record made after the reading. Synchronous.
   */
  showGpCallout(reading: BiometricReading | undefined): boolean {
    // This test must come before the lookup although the lookup repeats it. There, undefined means
    // "not eligible" as well as "no record", so without this line a normal reading would get the
    // callout.
    if (reading === undefined || !isGpAtRisk(reading) || !this.isCalloutEnabled()) return false;
    return this.getGpAttendanceRecord(reading) === undefined;
  }

  /** The stored record of the reading's type when it was made after the reading (at risk, switch on); else none. */
  getGpAttendanceRecord(reading: BiometricReading | undefined): GpAttendanceRecord | undefined {
    if (reading === undefined || !isGpAtRisk(reading) || !this.isCalloutEnabled()) return undefined;
    const entry = this.readFeature(Flag.gpAttendanceFeature)[reading.type.name];
    // An empty object counts as no record, not as an unreadable one, so nothing is reported for
    // it.
    if (!isJsonObject(entry) || Object.keys(entry).length === 0) return undefined;
    let record: GpAttendanceRecord;
    try {
      record = GpAttendanceRecord.fromJson(entry);
    } catch (error) {
      // The entry's text is part of the key, so repeated calls with the same bad entry give one
      // report.
      this.reportOnce(`record:${JSON.stringify(entry)}`, new UnreadableGpStorageError('The GP attendance record', error));
      return undefined;
    }
    // A record from 10:00:01 answers a reading from 10:00:00, but one made at 10:00:00 does not. A
    // newer at-risk reading therefore brings the callout back without the old record being
    // deleted.
    return record.isAttendanceRecorded(reading.date) ? record : undefined;
  }

  /** The suburbs whose postcode or place name begins with `text`, sorted by place name, state and postcode. */
  async searchByPostcodeOrSuburb(text: string): Promise<AustralianAddress[]> {
    const rows = await this.addressRepository.searchByPostcodeOrSuburb(text);
    this.debugLog(`Postcode search: ${rows.length} rows`);
    const addresses: AustralianAddress[] = [];
    for (const row of rows) {
      try {
        addresses.push(AustralianAddress.fromJson(row));
      } catch {
        // A row without its texts is no suburb.
      }
    }
    return addresses.sort((left, right) => left.compareTo(right));
  }

  /**
   * Stores the reminder under "bloodPressure" of `feature` (the map read when the handler started)
   * with "notification": the notification's UTC due time, "Not Scheduled" or "Not Allowed".
   */
  async saveAttendanceReminder(
    emit: Emitter<GpSuggestionState>,
    feature: JsonObject,
    reminder: GpAttendanceReminder,
    notification: GpReminderNotification | undefined,
  ): Promise<void> {
    // A rejected call and a failed result both count as "not allowed", so the save goes on in
    // either case.
    const allowed = (await this.notificationRepository.isNotificationAllowed().catch(() => undefined))?.unwrapOr(false) ?? false;
    // The permission is tested first and wins over a notification that was handed in.
    // mayScheduleFor later reads this text: a due time stops further scheduling, while the two
    // fixed texts do not.
    const status = !allowed ? notAllowed : notification === undefined ? notScheduled : LocalDateTimeConverter.toJson(notification.dueDate);
    // The spread keeps the other entries of the map. It has to be the map read in this same queued
    // run, because an older one would bring back values replaced since.
    const stored = { ...feature, [bloodPressureKey]: { ...reminder.toJson(), notification: status } };
    const result = await this.flagManagerRepository.setFeature(this.key(Flag.gpAttendanceReminderFeature), stored);
    if (result.isOk()) {
      emit(GpSuggestionSaveReminderSuccess.instance);
      return;
    }
    // One failed write leads to a crash report, an error state and a tracked event, and the caller
    // gets no exception.
    this.onError(errorOf(result.error), stackOf(result.error));
    emit(new GpSuggestionError(errorOf(result.error)));
    this.logger.trackEvent('GpAttendanceReminderFailed');
  }

  override onError(error: unknown, stackTrace?: string): void {
    // A failure of the reporter itself is swallowed, so reporting an error cannot cause an
    // unhandled rejection.
    this.logger.recordError(error, stackTrace).catch(() => undefined);
  }

  private key(flag: Flag): string {
    // Built on each call from the current login, so after a change of member the next read or
    // write uses that member's key.
    return Flag.name(flag)(this.authDataHandler.authData?.uuid);
  }

  /** The stored JSON feature; a failed read is an empty map, reported once. */
  private readFeature(flag: Flag): JsonObject {
    const result = this.flagManagerRepository.getFeature(this.key(flag));
    if (result.isOk()) return result.value;
    this.reportOnce(`feature:${flag}:${result.error.message}`, new UnreadableGpStorageError(`The stored ${flag}`, errorOf(result.error)));
    return {};
  }

  private reportOnce(what: string, error: Error): void {
    // The key, not the error object, decides whether this is a repeat, since callers build a new
    // error each time.
    if (this.reported.has(what)) return;
    this.reported.add(what);
    this.onError(error, error.stack);
  }

  /** Runs reminder work after the earlier reminder work has finished. */
  private serially(work: () => Promise<void>): Promise<void> {
    // Work passed in must not wait for another serially call: that call would be queued behind the
    // work that waits for it, and neither would finish.
    const run = this.reminderQueue.then(work);
    // The queue goes on after a failure, while the caller still receives the rejection through
    // "run".
    this.reminderQueue = run.catch(() => undefined);
    return run;
  }

  private async recordAttendance(event: GpSuggestionAttendanceRecorded, emit: Emitter<GpSuggestionState>): Promise<void> {
    // Leaves the previous result state first, so a second answer is seen as a new outcome and not
    // as the old one still standing.
    emit(GpSuggestionInitial.instance);
    const { reading, isDummy } = event;
    // Tests the risk but not the switch, so an answer given while the callout is switched off is
    // still stored.
    if (!isGpAtRisk(reading)) return;
    const record = GpAttendanceRecord.recordAttendanceWithReading(isDummy, reading);
    const feature = this.readFeature(Flag.gpAttendanceFeature);
    // Written under the reading type's name, so an HbA1c answer leaves the blood-pressure record
    // in place and the other way round.
    const result = await this.flagManagerRepository.setFeature(this.key(Flag.gpAttendanceFeature), {
      ...feature,
      [reading.type.name]: record.toJson(),
    });
    if (result.isErr()) {
      this.onError(errorOf(result.error), stackOf(result.error));
      emit(new GpSuggestionError(errorOf(result.error)));
      if (!isDummy) this.logger.trackEvent('GpAttendanceRecordFailed');
      return;
    }
    emit(GpSuggestionSaveAttendanceSuccess.instance);
    if (!isDummy) {
      // The measured value stays out of analytics.
      const { reading: _value, ...properties } = record.toJson();
      this.logger.trackEvent('GpAttendanceRecordSuccess', properties);
    }
    // A recorded answer ends the reminder: its notification would otherwise still ask to see a GP.
    if (reading.type.name === bloodPressureKey) {
      // Queued because the awaited write above gives other reminder work time to run; the map is
      // read again inside for the same reason.
      await this.serially(async () => {
        // Without a stored reminder there is nothing to end, and none is created just to be
        // switched off.
        if (this.storedReminderEntry(this.readFeature(Flag.gpAttendanceReminderFeature)) !== undefined) {
          await this.switchReminderOff(reading, emit);
        }
      });
    }
  }

  private storedReminderEntry(feature: JsonObject): JsonObject | undefined {
    // A missing entry, a value that is no object and an empty object all count as no reminder.
    const entry = feature[bloodPressureKey];
    return isJsonObject(entry) && Object.keys(entry).length > 0 ? entry : undefined;
  }

  private durationOf(reading: BiometricReading): { readonly days: number } {
    // Severe readings are followed up after 3 days and others after 7: a severe reading of 9 March
    // falls due on 12 March, a high one of 7 March on 14 March. The "in" test is there because the
    // general reading type does not promise a rating.
    return { days: 'rating' in reading && reading.rating === BloodPressureReadingRating.severe ? 3 : 7 };
  }

  /** The stored reminder of `entry` for `reading`, or a new one for it. */
  private reminderFrom(entry: JsonObject, reading: BloodPressureReading): GpAttendanceReminder {
    const duration = this.durationOf(reading);
    if (Object.keys(entry).length === 0) return GpAttendanceReminder.initialize(duration, reading);
    let working = entry;
    // Date texts that cannot be parsed make this method throw; schedule catches that and starts a
    // new reminder.
    if (entry.uuid === undefined) {
      // An entry of an earlier version of the app: one moved a day ahead of its update is switched off.
      const updatedAt = LocalDateTimeConverter.fromJson(String(entry.updatedAt));
      const reminderAt = LocalDateTimeConverter.fromJson(String(entry.reminderAt));
      const now = ZonedDateTime.now();
      // Both conditions must hold. With an update on 1 March at 12:00, a reminder on 2 March at
      // 12:00 and a reading of 29 February, the entry is switched off on 10 March because the
      // reading is then more than 7 days old.
      if (now.wholeDaysSince(reading.date) > duration.days && sameCalendarDay(reminderAt, updatedAt.add({ hours: 24 }))) {
        working = { ...entry, reminderAt: LocalDateTimeConverter.toJson(reminderAt.add(reminderOffSpan)) };
      }
    }
    const reminder = GpAttendanceReminder.fromJson(working, reading);
    // A reminder created before this reading belongs to an earlier one, so the new reading gets
    // its own id and its own countdown.
    return reminder.wasCreatedBeforeReading ? GpAttendanceReminder.initialize(duration, reading) : reminder;
  }

  private async schedule(reading: BloodPressureReading, emit: Emitter<GpSuggestionState>): Promise<void> {
    // Covers the switch, the risk and an answer already recorded, so no reminder starts for a
    // reading the member has dealt with.
    if (!this.showGpCallout(reading)) return;
    const feature = this.readFeature(Flag.gpAttendanceReminderFeature);
    let entry: JsonObject = this.storedReminderEntry(feature) ?? {};
    let reminder: GpAttendanceReminder;
    try {
      reminder = this.reminderFrom(entry, reading);
    } catch (error) {
      this.reportOnce(`reminder:${JSON.stringify(entry)}`, new UnreadableGpStorageError('The GP reminder', error));
      // Clearing the entry matters twice below: its old notification text can no longer stop
      // scheduling, and the comparison finds a difference, so the new reminder is saved.
      entry = {};
      reminder = GpAttendanceReminder.initialize(this.durationOf(reading), reading);
    }
    // Must come before the test for today. A reading of 29 February was due on 7 March; on 10
    // March the date moves to today, so the popup is shown late and not skipped.
    if (reminder.hasReminderDateExpired) reminder = reminder.resetReminderDate();
    let notification: GpReminderNotification | undefined;
    if (reminder.isToBeRemindedToday) {
      // The popup takes the notification's place today, so a pending one is withdrawn; a failed
      // cancel does not hold up the rest.
      void this.notificationRepository.cancelNotificationById(reminder.uuid).catch(() => undefined);
      // Not awaited, so the popup does not wait for the save below, nor the save for the popup.
      void this.add(new GpSuggestionReminderShown(reminder.uuid, reading));
      // Moves the date 999,999 days past today, so the next run finds nothing due and does not ask
      // again.
      reminder = reminder.updateReminderDate();
    } else if (await this.mayScheduleFor(reminder, entry)) {
      const days = this.durationOf(reading).days;
      const due = GpReminderNotification.forReminder(reminder, seeAGpTitle, seeAGpBody(days, reading.rating.string), reading);
      const scheduled = await this.notificationRepository.scheduleNotification(due).catch(() => undefined);
      // Just a confirmed schedule leaves a due time in storage. After a failure the status stays a
      // fixed text, so a later run may try again.
      if (scheduled?.isOk() === true) notification = due;
    }
    // The status is set aside because the reminder's own JSON has no such field; left in, the
    // comparison would differ each time.
    const { notification: _status, ...stored } = entry;
    // An unchanged reminder ends here, so repeating the event for the same reading writes nothing
    // and emits no state.
    if (sameValue(stored, reminder.toJson())) return;
    await this.saveAttendanceReminder(emit, feature, reminder, notification);
  }

  /** None pending under its id, due within two years, and none recorded with the last save. */
  private async mayScheduleFor(reminder: GpAttendanceReminder, entry: JsonObject): Promise<boolean> {
    // Keeps out reminders that are switched off: 999,999 days are more than 2,700 years, while in
    // 2024 the last year accepted is 2026.
    if (reminder.reminderAt.year > ZonedDateTime.now().year + 2) return false;
    const recorded = entry.notification;
    // A readable date means the last save already had a notification scheduled. Testing this first
    // also spares the call for the pending list.
    if (typeof recorded === 'string' && isDateTime(recorded)) return false;
    // A list that cannot be read counts as empty, so a reminder may be scheduled rather than
    // missed.
    const pending = (await this.notificationRepository.pendingNotificationRequests().catch(() => undefined))?.unwrapOr([]) ?? [];
    const id = notificationIdOf(reminder.uuid);
    return !pending.some((request) => request.id === id);
  }

  private async planToSee(reading: BloodPressureReading, emit: Emitter<GpSuggestionState>): Promise<void> {
    if (!this.showGpCallout(reading)) return;
    const feature = this.readFeature(Flag.gpAttendanceReminderFeature);
    const earlier = this.storedReminderEntry(feature)?.uuid;
    // The new reminder gets a new id, so the earlier notification would not be replaced by it and
    // has to be cancelled by its own.
    if (typeof earlier === 'string') void this.notificationRepository.cancelNotificationById(earlier).catch(() => undefined);
    const now = ZonedDateTime.now();
    // The week runs from the start of today and takes no account of the rating: an answer on 10
    // March gives 17 March 00:00.
    const reminder = new GpAttendanceReminder(newFollowUpReminderId(), now, now, now.startOfDay().add({ days: 7 }), reading.date);
    const notification = GpReminderNotification.forReminder(reminder, seenAGpYetTitle, seenAGpYetBody, reading);
    // Not awaited and its failure ignored, so scheduling can neither delay nor stop the save of
    // the reminder.
    void this.notificationRepository.scheduleNotification(notification).catch(() => undefined);
    await this.saveAttendanceReminder(emit, feature, reminder, notification);
  }

  /** Cancels the stored reminder's notification and stores it switched off, dated by `reading`. */
  private async switchReminderOff(reading: BiometricReading, emit: Emitter<GpSuggestionState>): Promise<void> {
    // Callers run this inside the queue, so the map read here is still the current one when it is
    // written back.
    const feature = this.readFeature(Flag.gpAttendanceReminderFeature);
    const entry = this.storedReminderEntry(feature) ?? {};
    const now = ZonedDateTime.now();
    const uuid = typeof entry.uuid === 'string' ? entry.uuid : undefined;
    if (uuid !== undefined) void this.notificationRepository.cancelNotificationById(uuid).catch(() => undefined);
    let createdAt = now;
    // The creation time is kept only together with the id it belongs to; without an id, or with an
    // unreadable time, the reminder counts as created now.
    if (uuid !== undefined && typeof entry.createdAt === 'string') {
      try {
        createdAt = LocalDateTimeConverter.fromJson(entry.createdAt);
      } catch (error) {
        this.reportOnce(`reminder:${JSON.stringify(entry)}`, new UnreadableGpStorageError('The GP reminder', error));
      }
    }
    // The reminder is stored far ahead instead of removed, because with no entry the next
    // scheduling event would start a new countdown.
    const reminder = new GpAttendanceReminder(
      uuid ?? newInitialReminderId(),
      createdAt,
      now,
      now.startOfDay().add(reminderOffSpan),
      reading.date,
    );
    // No notification is passed, so the stored status is one of the two fixed texts and not the
    // due time just cancelled.
    await this.saveAttendanceReminder(emit, feature, reminder, undefined);
  }

  private async fillPostcodeTable(): Promise<void> {
    // A failed check counts as a filled table, so the import is not started when the table's state
    // is unknown.
    const table = (await this.addressRepository.isTableEmpty()).unwrapOr({ isEmpty: false, count: 0 });
    if (!table.isEmpty) {
      this.debugLog(`[${table.count}] Postal addresses already loaded`);
      return;
    }
    const result = await this.addressRepository.insertAddressDataFromCsvFile();
    if (result.isOk()) {
      this.debugLog('Postal addresses loaded successfully');
      this.logger.trackEvent('GpInitPostcodeDBSuccess');
      return;
    }
    this.debugLog('Failed to load postal address');
    this.logger.trackEvent('GpInitPostcodeDBFailed');
    // Reported to the log alone: this handler is given no emitter, so a failed import changes no
    // state.
    this.logger.recordError(errorOf(result.error), stackOf(result.error)).catch(() => undefined);
  }

  private reminderShown(event: GpSuggestionReminderShown, emit: Emitter<GpSuggestionState>): void {
    // Noted before the tests below, so the id is kept even when the popup is not shown.
    noteGpReminderShown(event.reminderId);
    // The shown flag lives outside the bloc, so a reminder that falls due and a tapped
    // notification share it, and whichever comes first takes the one popup of the run.
    if (!this.showGpCallout(event.reading) || bpReminderPopupShown()) return;
    // Set before the state goes out, so whoever reacts to that state already finds the popup
    // marked as shown.
    setBpReminderPopupShown(true);
    emit(new GpSuggestionPopupReminderShown(event.reminderId, event.reading));
  }
}

/**
 * Relies on the converter throwing for text that is no date, which is how "Not Scheduled" and "Not
 * Allowed" are told from a due time.
 */
function isDateTime(text: string): boolean {
  try {
    LocalDateTimeConverter.fromJson(text);
    return true;
  } catch {
    return false;
  }
}
