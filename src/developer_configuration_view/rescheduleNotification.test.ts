/*
 * Checks how a stored notification form is moved to a new moment: which moments are refused, what
 * the rebuilt notification holds, and which days the date picker opens with. Each rescheduling
 * test passes a form, a chosen moment and a fixed "now" to a function that returns its outcome
 * instead of throwing, so refusals are compared as values. The outcome is a union told apart by
 * "kind", and a test must narrow it before it reads the message or the notification.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { createTestServices } from '@/testing/createTestServices';
import { innerPayloadOf, pastMomentMessage, reschedulePickerDays, rescheduled } from './rescheduleNotification';

/**
 * Noon UTC on 10 June 2025. The functions take the current moment as an argument, so the results
 * don't depend on the real clock.
 */
const now = ZonedDateTime.utc(2025, 6, 10, 12);
/**
 * A stored form whose payload is JSON text unless a test passes an object. Without a due date the
 * key is left out altogether instead of being present with the value undefined.
 */
const form = (dueDate?: string, payload: unknown = '{"challengeId":"c1","taskId":"t1"}') => ({
  id: 'n1',
  body: 'b',
  title: 't',
  type: 'weightLossQuiz',
  payload,
  ...(dueDate === undefined ? {} : { dueDate }),
});

beforeAll(() => createTestServices());

describe('rescheduling a stored notification', () => {
  // The lead time is inclusive: a moment is refused when it is less than the minimum ahead, so
  // exactly 10 s passes while 5 s does not.
  it.each([
    ['in the past', { minutes: -1 }, 'rejected'],
    ['5 s ahead', { seconds: 5 }, 'rejected'],
    ['exactly 10 s ahead', { seconds: 10 }, 'scheduled'],
    ['a day ahead', { days: 1 }, 'scheduled'],
  ])('a moment %s is %s', (_name, span, kind) => {
    const outcome = rescheduled(form('2025-06-11T00:00:00.000Z'), now.add(span), now);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'rejected') expect(outcome.message).toBe(pastMomentMessage);
  });

  it('sets both due dates to the moment in UTC and keeps the rest of the payload', () => {
    // The GP reminder's form carries its due date in its payload too.
    const reading = { type: 'bloodPressure', date: '2025-06-01T00:00:00.000Z', sys: 150, dia: 95, rating: 'high' };
    // The payload is an object here, not JSON text; both forms are accepted as input, but the
    // result always carries it as text, hence the JSON.parse below.
    const payload = { id: 'n1', body: 'b', title: 't', type: 'gpReminderNotification', reading, dueDate: '2025-06-11T00:00:00.000Z' };
    const gpForm = { ...form('2025-06-11T00:00:00.000Z', payload), type: 'gpReminderNotification' };
    // Sydney is 10 hours ahead of UTC in June, so 09:30 on the 12th is 23:30 on the 11th in UTC,
    // and the stored date falls a day earlier than the chosen one.
    const outcome = rescheduled(gpForm, ZonedDateTime.of('Australia/Sydney', 2025, 6, 12, 9, 30), now);
    // Narrows the union for the lines below, and makes an unexpected refusal fail with its own
    // message.
    if (outcome.kind !== 'scheduled') throw new Error(outcome.message);
    const json = outcome.notification.toJson();
    expect(json.dueDate).toBe('2025-06-11T23:30:00.000Z');
    expect(JSON.parse(json.payload)).toEqual({ ...payload, dueDate: '2025-06-11T23:30:00.000Z' });
    expect(json.id).toBe('n1');
  });

  it("rebuilds a challenge form as its kind, with the kind's own title and payload, and refuses one its kind cannot read", () => {
    const outcome = rescheduled(form('2025-06-11T00:00:00.000Z'), now.add({ days: 1 }), now);
    if (outcome.kind !== 'scheduled') throw new Error(outcome.message);
    const json = outcome.notification.toJson();
    // The form's title "t" is gone, replaced by the kind's own. The payload holds just the two
    // ids: the due date that rescheduling adds to it is not kept by this kind, and appears at the
    // top level only.
    expect([json.id, json.type, json.title, JSON.parse(json.payload), json.dueDate]).toEqual([
      'n1',
      'weightLossQuiz',
      'True or False?',
      { challengeId: 'c1', taskId: 't1' },
      '2025-06-11T12:00:00.000Z',
    ]);
    // Without "taskId" the decoder throws, and the error's message becomes the message of the
    // refusal.
    expect(rescheduled(form('2025-06-11T00:00:00.000Z', '{"challengeId":"c1"}'), now.add({ days: 1 }), now)).toEqual({
      kind: 'rejected',
      message: '"taskId" must be a text, got nothing',
    });
  });

  it('refuses a type that names no kind with the decoder message', () => {
    const outcome = rescheduled({ ...form('2025-06-11T00:00:00.000Z'), type: 'mystery' }, now.add({ days: 1 }), now);
    expect(outcome).toEqual({ kind: 'rejected', message: 'mystery is not a NotificationType' });
  });

  // The due day is used only when it is not before now and its year is not after the current one;
  // otherwise the picker starts today. So 1 February 2026 falls back to 10 June 2025 although it
  // lies ahead. The last day is 5000 years on, hence 7025.
  it.each([
    ['a later day this year', '2025-08-01T10:00:00.000Z', 2025, 8, 1],
    ['a past day', '2025-01-01T10:00:00.000Z', 2025, 6, 10],
    ['a day of a later year', '2026-02-01T10:00:00.000Z', 2025, 6, 10],
    ['no due date', undefined, 2025, 6, 10],
  ])('opens the date picker for %s on a day within its range', (_name, due, year, month, day) => {
    const days = reschedulePickerDays(form(due), now);
    expect([days.initial.year, days.initial.month, days.initial.day]).toEqual([year, month, day]);
    expect(days.last.getFullYear()).toBe(7025);
  });

  // Text is decoded and an object is taken as it is. Text that does not parse and a missing
  // payload both give an empty object, so callers can spread the result without a check.
  it.each([
    ['{"a":1}', { a: 1 }],
    [{ a: 2 }, { a: 2 }],
    ['not json', {}],
    [undefined, {}],
  ])('reads the inner payload of %p', (payload, inner) => expect(innerPayloadOf({ payload })).toEqual(inner));
});
