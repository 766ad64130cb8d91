/*
 * Exercises the GP suggestion bloc through a testbed that supplies the clock, the flag storage,
 * the local notification client and the logs. Tests add events and then compare three things: the
 * states emitted, the JSON stored under the member's two keys, and the notifications still
 * pending. The expected dates rest on the bed's clock, which reads 10 March 2024, 09:00 in
 * Melbourne, unless a test moves it. Because the popup event and some notification calls are not
 * awaited by the bloc, a few tests yield one more microtask before they look at the result.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import { RemoteConfigValue } from '@/platform/remote_config/types';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { AustralianAddressRepository } from '@/features/gp_suggestion/data/repositories/AustralianAddressRepository';
import { GpSuggestionBloc } from './GpSuggestionBloc';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import {
  BloodPressureReading,
  BloodPressureReadingRating as BP,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import {
  HemoglobinA1cReading,
  HemoglobinA1cReadingRating as A1c,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { notificationIdOf } from '@/features/notifications/data/datasources/notificationIdOf';
import { NotificationModel } from '@/features/notifications/data/models/NotificationModel';
import type { MemoryLocalNotifications } from '@/platform/local_notifications/memory';
import { GpReminderNotification } from '@/features/gp_suggestion/data/models/GpReminderNotification';
import { GpAttendanceRecord } from '@/features/gp_suggestion/domain/entities/GpAttendanceRecord';
import {
  GpReminderPopupUnscheduled,
  GpSuggestionAttendanceRecorded,
  GpSuggestionBannerHidden,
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
} from './GpSuggestionState';
import { gpTestbed, type GpTestbed, melbourne, restoreClock } from '@/features/gp_suggestion/testing/gpTestbed';

/**
 * The values stay at 150/95 whatever the rating, because the rating is passed in and not worked
 * out from them. Each reading is taken at 10:00 Melbourne time, so 7 March is stored as 23:00 UTC
 * on 6 March.
 */
const bp = (month: number, day: number, rating = BP.high) => new BloodPressureReading(150, 95, melbourne(month, day, 10), rating);
const hba1c = (rating: A1c | undefined, month = 3, day = 1) =>
  new HemoglobinA1cReading(melbourne(month, day, 10), BloodTestDevice.empty, undefined, 6.2, rating);

/**
 * These must match the keys the bloc builds from the flag and the member's uuid, which is "u1" in
 * the default bed. A mismatch would make the bed look at an entry the bloc does not write.
 */
const recordKey = 'u1-GP-ATTENDANCE-FEATURE';
const reminderKey = 'u1-GP-ATTENDANCE-REMINDER-FEATURE';
/**
 * The fixed 4 is the UUID version and the 8, 9, a or b that opens the fourth group is the variant,
 * so a random string of the right length does not pass.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let bed: GpTestbed;
/**
 * Looked up on each call because every test gets a new bed; a client kept from an earlier test
 * would show that test's notifications.
 */
const client = () => bed.platform.localNotifications() as MemoryLocalNotifications & { permissionState: string };
/**
 * Gives undefined when no reminder has been stored, which is why the callers read its fields with
 * "?.".
 */
const storedReminder = () => (bed.stored(reminderKey) as Record<string, Record<string, unknown>> | undefined)?.bloodPressure;
/**
 * Compares states by class name, so a whole sequence can be checked without building the error or
 * popup states it may contain.
 */
const kinds = () => bed.states.map((state) => state.constructor.name);

// Several tests each expect the popup that comes once per run, so a bed has to begin with that
// popup not yet shown.
beforeEach(async () => {
  bed = await gpTestbed();
});
// Closes the bloc held by "bed" at the end of the test; a test that replaces the bed or builds a
// second bloc closes the other one itself.
afterEach(() => {
  bed.bloc.close();
  restoreClock();
});

describe('showGpCallout', () => {
  // High-normal pressure stays below the line while an unknown rating counts as at risk, so a
  // reading without a known rating still gets the callout.
  it.each([
    ['no reading', undefined, false],
    ['BP optimal', bp(3, 7, BP.optimal), false],
    ['BP normal', bp(3, 7, BP.normal), false],
    ['BP highNormal', bp(3, 7, BP.highNormal), false],
    ['BP high', bp(3, 7, BP.high), true],
    ['BP veryHigh', bp(3, 7, BP.veryHigh), true],
    ['BP severe', bp(3, 7, BP.severe), true],
    ['BP unknown', bp(3, 7, BP.unknown), true],
    ['HbA1c normal', hba1c(A1c.normal), false],
    ['HbA1c preDiabetes', hba1c(A1c.preDiabetes), true],
    ['HbA1c diabetes', hba1c(A1c.diabetes), true],
  ])('%s → %s', (_name, reading, expected) => {
    expect(bed.bloc.showGpCallout(reading)).toBe(expected);
  });

  it('is off with the switch, and a record after the reading silences it until a newer at-risk reading', async () => {
    const reading = bp(3, 7);
    bed.callout = false;
    expect(bed.bloc.showGpCallout(reading)).toBe(false);
    bed.callout = true;
    // The reading date stays fixed and just the recording date varies, so the steps below test the
    // comparison between the two.
    const at = (date: ZonedDateTime) => new GpAttendanceRecord('150/95', false, 'bloodPressure', 'High', reading.date, date).toJson();
    // One second after the reading is enough for the record to silence the callout.
    await bed.flags.setFeature(recordKey, { bloodPressure: at(reading.date.add({ seconds: 1 })) });
    expect(bed.bloc.showGpCallout(reading)).toBe(false);
    expect(bed.bloc.getGpAttendanceRecord(reading)?.isDummy).toBe(false);
    // A record made at the very moment of the reading does not count: the comparison is strict.
    await bed.flags.setFeature(recordKey, { bloodPressure: at(reading.date) });
    expect(bed.bloc.showGpCallout(reading)).toBe(true);
    // The record of 7 March, 10:00:01 is older than the reading of 9 March, so it silences the
    // first reading but not the newer one.
    await bed.flags.setFeature(recordKey, { bloodPressure: at(reading.date.add({ seconds: 1 })) });
    expect(bed.bloc.showGpCallout(bp(3, 9))).toBe(true);
  });

  it('reads the remote switch through the registry, where a developer override wins', async () => {
    const remote = services.get(RemoteConfigService);
    bed.platform.remoteConfigFake.remote = { gp_suggestion_callout: 'false' };
    await remote.init();
    // Built without options, so the bloc falls back to the switch it finds through the registry
    // instead of the bed's own "callout" setting.
    const bloc = new GpSuggestionBloc(
      services.get(Logger),
      services.get(AuthDataHandler),
      bed.flags,
      services.get(NotificationRepository),
      services.get(AustralianAddressRepository),
    );
    const reading = bp(3, 7);
    expect(bloc.showGpCallout(reading)).toBe(false);
    // The same bloc sees the new value at once, because the switch is read on each call and not
    // kept from construction.
    remote.remoteConfigValues = { gp_suggestion_callout: { boolean: new RemoteConfigValue('true') } };
    expect(bloc.showGpCallout(reading)).toBe(true);
    bed.platform.remoteConfigFake.remote = { gp_suggestion_callout: 'true' };
    await remote.init();
    // The opposite case: the remote value is now true and the override false, which shows that the
    // override wins in both directions.
    remote.remoteConfigValues = { gp_suggestion_callout: { boolean: new RemoteConfigValue('false') } };
    expect(bloc.showGpCallout(reading)).toBe(false);
    // With the override gone, the remote value true applies again.
    remote.remoteConfigValues = {};
    expect(bloc.showGpCallout(reading)).toBe(true);
    bloc.close();
  });

  it('counts an unreadable record as none, recording one error', async () => {
    // An entry with a value but no dates or type cannot be decoded. It must not hide the callout,
    // so it counts as no record.
    await bed.flags.setFeature(recordKey, { bloodPressure: { reading: '150/95' } });
    expect(bed.bloc.showGpCallout(bp(3, 7))).toBe(true);
    expect(bed.bloc.showGpCallout(bp(3, 7))).toBe(true);
    // Two lookups of the same bad entry give one report; the callout can be asked for often, and
    // each call would otherwise add an error.
    expect(bed.errors()).toHaveLength(1);
  });
});

describe('attendance records', () => {
  it('stores the record beside the other type and tracks a real visit without the measured value', async () => {
    // Placed there first to show that saving one reading type merges into the map and leaves the
    // other type's entry alone.
    await bed.flags.setFeature(recordKey, { hemoglobinA1c: { kept: true } });
    await bed.bloc.add(new GpSuggestionAttendanceRecorded(false, bp(3, 7)));
    expect(kinds()).toEqual(['GpSuggestionInitial', 'GpSuggestionSaveAttendanceSuccess']);
    expect(bed.stored(recordKey)).toEqual({
      hemoglobinA1c: { kept: true },
      bloodPressure: {
        reading: '150/95',
        isDummy: false,
        readingType: 'bloodPressure',
        readingRating: 'High',
        readingDate: '2024-03-06T23:00:00.000Z',
        dateRecorded: '2024-03-09T22:00:00.000Z',
      },
    });
    // The properties match the stored record except for "reading": the 150/95 must not appear
    // here.
    expect(bed.tracked()).toEqual([
      [
        'GpAttendanceRecordSuccess',
        {
          platform: 'mobileApp',
          isDummy: false,
          readingType: 'bloodPressure',
          readingRating: 'High',
          readingDate: '2024-03-06T23:00:00.000Z',
          dateRecorded: '2024-03-09T22:00:00.000Z',
        },
      ],
    ]);
  });

  it('tracks nothing for a dummy record', async () => {
    // A dummy answer is saved like a real one and gives the same success state, but neither its
    // success nor its failure is tracked as a visit.
    await bed.bloc.add(new GpSuggestionAttendanceRecorded(true, hba1c(A1c.diabetes)));
    expect(bed.bloc.state).toBe(GpSuggestionSaveAttendanceSuccess.instance);
    expect(bed.tracked()).toEqual([]);
  });

  it('a failing write: error state, failure event, one recorded error, stored value unchanged', async () => {
    await bed.flags.setFeature(recordKey, { hemoglobinA1c: { kept: true } });
    // Makes the bed's flag writes fail with "disk full", the text expected below as the recorded
    // error: the underlying error is reported, not its wrapper.
    bed.flags.failWrites = true;
    await bed.bloc.add(new GpSuggestionAttendanceRecorded(false, hba1c(A1c.diabetes)));
    expect(bed.bloc.state).toBeInstanceOf(GpSuggestionError);
    expect(bed.tracked().map(([name, properties]) => [name, properties])).toEqual([
      ['GpAttendanceRecordFailed', { platform: 'mobileApp' }],
    ]);
    expect(bed.errors()).toEqual(['disk full']);
    expect(bed.stored(recordKey)).toEqual({ hemoglobinA1c: { kept: true } });
  });

  it('stores nothing for a reading not at risk, and stores with the switch off', async () => {
    // A normal HbA1c passes through the initial state and stops there, before anything is read or
    // written.
    await bed.bloc.add(new GpSuggestionAttendanceRecorded(false, hba1c(A1c.normal)));
    expect(kinds()).toEqual(['GpSuggestionInitial']);
    expect(bed.stored(recordKey)).toEqual({});
    // Recording checks the risk but not the switch, so an answer given while the callout is off is
    // still kept.
    bed.callout = false;
    await bed.bloc.add(new GpSuggestionAttendanceRecorded(false, hba1c(A1c.preDiabetes)));
    expect(Object.keys(bed.stored(recordKey) as object)).toEqual(['hemoglobinA1c']);
  });

  it('keys every value by the member, "null" without one', async () => {
    // The first bed's bloc is closed here because the clean-up after the test sees just the
    // replacement.
    bed.bloc.close();
    bed = await gpTestbed({ uuid: '' });
    await bed.bloc.add(new GpSuggestionAttendanceRecorded(false, bp(3, 7)));
    expect(Object.keys(bed.stored('null-GP-ATTENDANCE-FEATURE') as object)).toEqual(['bloodPressure']);
    expect(bed.stored(recordKey)).toEqual({});
  });
});

describe('scheduling the blood-pressure reminder', () => {
  it.each([
    ['high of 7 March', bp(3, 7), 7, '2024-03-13T13:00:00.000Z', 'high'],
    ['severe of 9 March', bp(3, 9, BP.severe), 3, '2024-03-11T13:00:00.000Z', 'severe'],
  ])('%s, nothing stored: a type1 reminder and its 16:00 notification', async (_name, reading, days, reminderAt, label) => {
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(reading));
    const entry = storedReminder();
    expect(String(entry?.uuid)).toMatch(/^type1-/);
    // Cuts off the six characters of "type1-" so that the rest can be checked as a UUID.
    expect(String(entry?.uuid).slice(6)).toMatch(uuidV4);
    expect(entry?.reminderAt).toBe(reminderAt);
    // For the reading of 7 March the reminder falls at 14 March 00:00 Melbourne time, which is
    // 13:00 UTC on the 13th; sixteen hours later gives the notification at 16:00 local time.
    const due = ZonedDateTime.fromDate(new Date(reminderAt)).add({ hours: 16 });
    expect(entry?.notification).toBe(due.toUtc().toIso8601String());
    const [scheduled] = await client().pending();
    // The client knows a notification by an id derived from the reminder's uuid, so cancelling
    // later needs no more than the stored uuid.
    expect(scheduled?.id).toBe(notificationIdOf(String(entry?.uuid)));
    expect(scheduled?.title).toBe('Reminder: See a GP');
    expect(scheduled?.body).toBe(
      `It's been ${days} days since your ${label} BP reading and it's recommended you see a GP - tap for more info`,
    );
    expect(scheduled?.at.toISOString()).toBe(due.toUtc().toIso8601String());
    // Parsed twice because the outer JSON carries the notification's own payload as JSON text in a
    // field of the same name.
    const payload = JSON.parse(JSON.parse(String(scheduled?.payload)).payload as string);
    expect(Object.keys(payload)).toEqual(['id', 'body', 'title', 'type', 'reading', 'dueDate']);
    expect(payload.reading).toEqual({
      type: 'bloodPressure',
      date: reading.date.toUtc().toIso8601String(),
      sys: 150,
      dia: 95,
      rating: reading.rating.name,
    });
    expect(bed.bloc.state).toBe(GpSuggestionSaveReminderSuccess.instance);
  });

  it('the 7 March notification lands on 14 March 16:00; "Not Allowed" without the permission', async () => {
    // The missing permission decides the stored status, even where a due time was worked out for
    // the notification.
    client().permissionState = 'denied';
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7)));
    expect(storedReminder()?.notification).toBe('Not Allowed');
  });

  it('a reading of 29 February falls due today: popup once, notification cancelled, switched off', async () => {
    // Seven days after 29 February is 7 March, already past on 10 March, so the date is first
    // moved to today and then handled as due.
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(2, 29)));
    // The popup event is added without being awaited, so its handler gets one more turn before the
    // states are counted.
    await Promise.resolve();
    const entry = storedReminder();
    const todayStart = melbourne(3, 10).epochMilliseconds;
    // The number is 999,999 days of 86,400,000 milliseconds each, counted from the start of today:
    // a reminder that has shown its popup is switched off by this distant date.
    expect(new Date(String(entry?.reminderAt)).getTime()).toBe(todayStart + 86_399_913_600_000);
    expect(entry?.notification).toBe('Not Scheduled');
    expect(await client().pending()).toEqual([]);
    expect(bed.states.filter((state) => state instanceof GpSuggestionPopupReminderShown)).toHaveLength(1);
  });

  it('the same build again writes nothing, emits nothing and reads the pending list at most once', async () => {
    const reading = bp(3, 7);
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(reading));
    const before = JSON.stringify(bed.stored(reminderKey));
    const states = bed.states.length;
    let reads = 0;
    // Bound before the spy goes in; calling client().pending inside the mock would call the mock
    // again without end.
    const pending = client().pending.bind(client());
    jest.spyOn(client(), 'pending').mockImplementation(() => {
      reads += 1;
      return pending();
    });
    // Watches from after the first save, so the write that stored the reminder is not counted.
    const writes = jest.spyOn(bed.flags, 'setFeature');
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(reading));
    expect(writes).not.toHaveBeenCalled();
    expect(bed.states.length).toBe(states);
    expect(JSON.stringify(bed.stored(reminderKey))).toBe(before);
    expect(reads).toBeLessThanOrEqual(1);
  });

  it('an off reminder never gets a notification; two due in one run give one popup', async () => {
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(2, 29)));
    // The second run finds the reminder already switched off, so it is neither due nor near enough
    // to be scheduled.
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(2, 29)));
    expect(await client().pending()).toEqual([]);
    // Removes the switched-off entry so that the next reading starts a new reminder that is due
    // again.
    await bed.flags.setFeature(reminderKey, {});
    // Due on 6 March and so shown today as well, but the popup has already appeared in this run
    // and no second state may follow.
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(2, 28)));
    await Promise.resolve();
    expect(bed.states.filter((state) => state instanceof GpSuggestionPopupReminderShown)).toHaveLength(1);
  });

  it('migrates an entry of an earlier version without "uuid"', async () => {
    // The entry's reminder lies exactly one day after its update, 1 March to 2 March, and the
    // reading is more than 7 days old: together these mark it as one to switch off.
    const updatedAt = melbourne(3, 1, 12);
    const reminderAt = melbourne(3, 2, 12);
    await bed.flags.setFeature(reminderKey, {
      other: 1,
      bloodPressure: {
        createdAt: melbourne(3, 1, 12).toUtc().toIso8601String(),
        updatedAt: updatedAt.toUtc().toIso8601String(),
        reminderAt: reminderAt.toUtc().toIso8601String(),
      },
    });
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(2, 29)));
    const stored = bed.stored(reminderKey) as Record<string, Record<string, unknown>>;
    expect(stored.other).toBe(1);
    expect(String(stored.bloodPressure?.uuid)).toMatch(/^type1-/);
    // Counted from the old reminder date and not from today, which tells this path from an
    // ordinary switch-off.
    expect(stored.bloodPressure?.reminderAt).toBe(reminderAt.add({ days: 999_999 }).toUtc().toIso8601String());
    expect(await client().pending()).toEqual([]);
  });

  it('an unreadable stored entry counts as empty, with one recorded error', async () => {
    // Dates that cannot be parsed make the whole entry unusable, so a new reminder with a new uuid
    // takes its place.
    await bed.flags.setFeature(reminderKey, { bloodPressure: { uuid: 'type1-x', createdAt: 'soon', updatedAt: 'x', reminderAt: 'y' } });
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7)));
    expect(String(storedReminder()?.uuid)).not.toBe('type1-x');
    expect(storedReminder()?.reminderAt).toBe('2024-03-13T13:00:00.000Z');
    expect(bed.errors()).toHaveLength(1);
  });

  it('a failed permission check, pending list and schedule: "Not Allowed", empty, "Not Scheduled"', async () => {
    // A list that cannot be read counts as empty, so scheduling is still tried; that fails too,
    // and the save goes on without a due time.
    jest.spyOn(client(), 'pending').mockRejectedValue(new Error('no list'));
    jest.spyOn(client(), 'schedule').mockRejectedValue(new Error('no schedule'));
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7)));
    expect(storedReminder()?.notification).toBe('Not Scheduled');
    jest.spyOn(client(), 'permission').mockRejectedValue(new Error('no check'));
    // Without this the second run would find an unchanged reminder and return before it stores a
    // new status.
    await bed.flags.setFeature(reminderKey, {});
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7)));
    expect(storedReminder()?.notification).toBe('Not Allowed');
  });

  it('a reading of 1 April: due 7 April 23:00, notification 8 April 15:00 across the end of daylight saving', async () => {
    // Moves the clock past the reading, because the due date would otherwise lie in the future of
    // a reading not yet taken.
    bed.setNow(melbourne(4, 2, 9));
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(4, 1)));
    const reminderAt = ZonedDateTime.fromDate(new Date(String(storedReminder()?.reminderAt)));
    // Days are added as 24 hours each. Seven of them from 1 April 00:00 cross the night the clocks
    // go back, so the result is 23:00 on 7 April and not midnight.
    expect([reminderAt.day, reminderAt.hour]).toEqual([7, 23]);
    const [scheduled] = await client().pending();
    const due = ZonedDateTime.fromDate(scheduled?.at as Date);
    // Sixteen hours after 23:00 on the 7th is 15:00 on the 8th, an hour earlier on the clock than
    // in other weeks.
    expect([due.day, due.hour]).toEqual([8, 15]);
  });

  it('two scheduling events back to back: one handled', async () => {
    // Both events are added before either is awaited, so the second arrives while the first is
    // still being handled.
    const writes = jest.spyOn(bed.flags, 'setFeature');
    await Promise.all([
      bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7))),
      bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7))),
    ]);
    expect(writes).toHaveBeenCalledTimes(1);
  });
});

describe('plan-to-see and unschedule', () => {
  it('plan-to-see replaces the reminder with a type2 one a week from today', async () => {
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7)));
    const first = String(storedReminder()?.uuid);
    await bed.bloc.add(new GPSuggestionReminderFromUserActionScheduled(bp(3, 7)));
    // Plan-to-see does not wait for the notification to be scheduled, so the pending list is read
    // one turn later.
    await Promise.resolve();
    const entry = storedReminder();
    expect(String(entry?.uuid)).toMatch(/^type2-/);
    // Counted from the start of today, 10 March, and not from the reading of 7 March.
    expect(entry?.reminderAt).toBe(melbourne(3, 17).toUtc().toIso8601String());
    const pending = await client().pending();
    expect(pending.map((request) => [request.id, request.title])).toEqual([
      [notificationIdOf(String(entry?.uuid)), 'Reminder: Seen a GP yet?'],
    ]);
    // The first reminder's notification must be gone, or the member would get both messages.
    expect(pending.some((request) => request.id === notificationIdOf(first))).toBe(false);
    expect(ZonedDateTime.fromDate(pending[0]?.at as Date).hour).toBe(16);
  });

  it("unschedule cancels, keeps createdAt, moves 999,999 days ahead and stores the event's reading date", async () => {
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7)));
    const before = storedReminder();
    // Uses another reading than the one scheduled, so the stored date shows which of the two was
    // taken.
    await bed.bloc.add(new GpReminderPopupUnscheduled(bp(3, 8)));
    const entry = storedReminder();
    expect(entry?.uuid).toBe(before?.uuid);
    expect(entry?.createdAt).toBe(before?.createdAt);
    expect(entry?.reminderAt).toBe(melbourne(3, 10).add({ days: 999_999 }).toUtc().toIso8601String());
    expect(entry?.readingDate).toBe(bp(3, 8).date.toUtc().toIso8601String());
    expect(await client().pending()).toEqual([]);
  });

  it('ignores failed cancels: plan-to-see and unschedule store their reminder, with no error state', async () => {
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7)));
    // Makes each cancel from here on fail, for both the plan-to-see and the unschedule step.
    const cancel = jest.spyOn(client(), 'cancel').mockRejectedValue(new Error('no cancel'));
    await bed.bloc.add(new GPSuggestionReminderFromUserActionScheduled(bp(3, 7)));
    await Promise.resolve();
    expect(String(storedReminder()?.uuid)).toMatch(/^type2-/);
    await bed.bloc.add(new GpReminderPopupUnscheduled(bp(3, 8)));
    expect(storedReminder()?.reminderAt).toBe(melbourne(3, 10).add({ days: 999_999 }).toUtc().toIso8601String());
    expect(cancel).toHaveBeenCalled();
    expect(kinds()).not.toContain('GpSuggestionError');
  });

  it('without a stored entry: plan-to-see stores its reminder, unschedule an off type1 one', async () => {
    // Nothing is stored yet, so the switched-off reminder gets a new id of the first kind, which
    // also keeps a later run from starting a countdown for this reading.
    await bed.bloc.add(new GpReminderPopupUnscheduled(bp(3, 7)));
    expect(String(storedReminder()?.uuid)).toMatch(/^type1-/);
    await bed.flags.setFeature(reminderKey, {});
    await bed.bloc.add(new GPSuggestionReminderFromUserActionScheduled(bp(3, 7)));
    expect(String(storedReminder()?.uuid)).toMatch(/^type2-/);
  });

  it('a recorded answer switches a stored reminder off and cancels its notification', async () => {
    await bed.bloc.add(new GpSuggestionPopupReminderScheduled(bp(3, 7)));
    // A dummy answer ends the reminder too: what counts is that the member answered, not that a
    // visit took place.
    await bed.bloc.add(new GpSuggestionAttendanceRecorded(true, bp(3, 7)));
    expect(await client().pending()).toEqual([]);
    expect(storedReminder()?.reminderAt).toBe(melbourne(3, 10).add({ days: 999_999 }).toUtc().toIso8601String());
  });

  it('a failing reminder write: error state, failure event, one recorded error', async () => {
    bed.flags.failWrites = true;
    await bed.bloc.add(new GPSuggestionReminderFromUserActionScheduled(bp(3, 7)));
    expect(bed.bloc.state).toBeInstanceOf(GpSuggestionError);
    expect(bed.tracked().map(([name]) => name)).toEqual(['GpAttendanceReminderFailed']);
    expect(bed.errors()).toEqual(['disk full']);
  });
});

describe('notification taps, popup and banner', () => {
  it('a stored GP notification decodes equal, payload as text or object', () => {
    const reading = bp(3, 7);
    const notification = new GpReminderNotification('type1-a', melbourne(3, 14, 16), 'Reminder: See a GP', 'body', reading);
    const json = notification.toJson();
    const fromText = NotificationModel.fromJson({ ...json });
    // Turns the payload text into an object, the second form the decoder has to accept.
    const fromObject = NotificationModel.fromJson({ ...json, payload: JSON.parse(json.payload) });
    expect(fromText).toBeInstanceOf(GpReminderNotification);
    expect(fromText.equals(notification)).toBe(true);
    expect(fromObject.equals(notification)).toBe(true);
    expect(reading.isSameAs((fromText as GpReminderNotification).reading)).toBe(true);
    // An unknown reading type must throw and not give a notification without a usable reading.
    expect(() => NotificationModel.fromJson({ ...json, payload: { ...JSON.parse(json.payload), reading: { type: 'nothing' } } })).toThrow();
  });

  it('a tap gives the popup state once per run', async () => {
    const reading = bp(3, 7);
    await bed.bloc.add(new GpSuggestionReminderShown('type2-b', reading));
    await bed.bloc.add(new GpSuggestionReminderShown('type2-b', reading));
    const shown = bed.states.filter((state) => state instanceof GpSuggestionPopupReminderShown);
    expect(shown).toHaveLength(1);
    // The "type2-" start of the reminder id marks the follow-up question.
    expect(shown[0]?.isFollowUp).toBe(true);
  });

  it('the banner flag is stored true; the state comes also on a failed write', async () => {
    await bed.bloc.add(new GpSuggestionBannerHidden());
    expect(bed.flags.getFlag('u1-GP-ATTENDANCE-RECORDED-BANNER-FLAG').unwrapOr(false)).toBe(true);
    expect(bed.bloc.state).toBe(GpSuggestionBannerHiddenSuccess.instance);
    // A reading not at risk stores nothing but puts the bloc back to its initial state, so the
    // banner state below must be a new one and not left over from the first event.
    await bed.bloc.add(new GpSuggestionAttendanceRecorded(true, hba1c(A1c.normal)));
    bed.flags.failWrites = true;
    await bed.bloc.add(new GpSuggestionBannerHidden());
    expect(bed.bloc.state).toBe(GpSuggestionBannerHiddenSuccess.instance);
    // The state just before the last is the initial one, which proves that the failed write still
    // gave its own banner state.
    expect(bed.states.at(-2)).toBe(GpSuggestionInitial.instance);
  });
});
