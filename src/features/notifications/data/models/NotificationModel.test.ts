/*
 * Pins the stored form of a notification: what toJson writes, what fromJson accepts and refuses,
 * and which part of the object each kind's decoder receives. The decoder map is module state
 * shared by all tests here, so their order matters. At first only the step-progress kind has a
 * decoder, and the last block relies on the others still being absent before it registers them.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { notificationTypes } from '@/features/notifications/domain/entities/NotificationType';
import { type JsonObject, requiredString } from '@/core/utilities/jsonReaders';
import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import type { NotificationType } from '@/features/notifications/domain/entities/NotificationType';
import { GenericNotificationModel } from '@/features/notifications/testing/GenericNotificationModel';
import { NotificationFormatError, NotificationModel, UnknownNotificationTypeError } from './NotificationModel';

/**
 * The due moment, 08:00 UTC, is 19:00 in Sydney, which is at +11:00 in early March. The test of
 * the local zone relies on that hour.
 */
const stored = {
  id: 'step-c1-2024-03-05T19:00:00.000+11:00',
  body: 'Keep going',
  title: 'Daily steps',
  type: 'stepChallengeDailyProgress',
  payload: '{"challengeId":"c1","taskId":"t9"}',
  dueDate: '2024-03-05T08:00:00.000Z',
};

afterEach(() => setAppTimeZone('UTC'));

/** A decoder of whole stored forms into generic notifications, for the step-progress kind. */
const genericDecoder = (json: JsonObject) =>
  new GenericNotificationModel(
    requiredString(json, 'id'),
    LocalDateTimeConverter.fromJson(requiredString(json, 'dueDate')),
    requiredString(json, 'title'),
    requiredString(json, 'body'),
    json.type as NotificationType,
    json.payload as JsonObject,
  );
// Registers this one kind only: the last block expects weightLossQuiz and gpReminderNotification
// to fail for want of a decoder.
beforeAll(() => NotificationModel.registerDecoder(['stepChallengeDailyProgress'], genericDecoder));

describe('NotificationModel stored form', () => {
  it('writes the six members in order, the payload encoded twice and the due moment in UTC', () => {
    setAppTimeZone('Australia/Sydney');
    const model = new GenericNotificationModel(
      'n1',
      ZonedDateTime.of('Australia/Sydney', 2024, 3, 5, 19, 0, 0, 0, 250),
      'T',
      'B',
      'gpReminderNotification',
      {
        reading: { systolic: 1 },
      },
    );
    const json = model.toJson();
    // toEqual ignores the order of keys, so the order is checked separately through Object.keys.
    expect(Object.keys(json)).toEqual(['id', 'body', 'title', 'type', 'payload', 'dueDate']);
    expect(json).toEqual({
      id: 'n1',
      body: 'B',
      title: 'T',
      type: 'gpReminderNotification',
      payload: '{"reading":{"systolic":1}}',
      dueDate: '2024-03-05T08:00:00.000250Z',
    });
  });

  it('reads back what it wrote, with the payload as text or as an object, in the local zone', () => {
    setAppTimeZone('Australia/Sydney');
    const fromText = NotificationModel.fromJson(stored);
    const fromObject = NotificationModel.fromJson({ ...stored, payload: { challengeId: 'c1', taskId: 't9' } });
    expect(fromText).toBeInstanceOf(GenericNotificationModel);
    expect(fromText.equals(fromObject)).toBe(true);
    expect(fromText.type).toBe('stepChallengeDailyProgress');
    expect(fromText.payload).toEqual({ challengeId: 'c1', taskId: 't9' });
    expect(fromText.dueDate.zone).toBe('Australia/Sydney');
    expect(fromText.dueDate.hour).toBe(19);
    // The payload text matches exactly because JSON.stringify keeps the key order and adds no
    // spaces, just as in the stored sample.
    expect(fromText.toJson()).toEqual(stored);
  });

  it.each([
    [{ type: 'walkReminder' }, 'walkReminder is not a NotificationType'],
    [{ type: undefined }, 'null is not a NotificationType'],
    [{ type: 3 }, '3 is not a NotificationType'],
  ])('refuses a type that names no kind: %j', (patch, message) => {
    // Given an error object, toThrow compares the message. The literal text on the following line
    // pins the wording itself, including that a missing type is reported as null.
    expect(() => NotificationModel.fromJson({ ...stored, ...patch })).toThrow(new UnknownNotificationTypeError(patch.type));
    expect(() => NotificationModel.fromJson({ ...stored, ...patch })).toThrow(message);
  });

  // The three payload cases fail in payloadOf, before a decoder is looked up. The id, dueDate and
  // title cases have a good payload and fail later, in the readers that genericDecoder calls.
  it.each([{ payload: 'not json' }, { payload: '[1]' }, { payload: 4 }, { id: 12 }, { dueDate: 'tomorrow' }, { title: undefined }])(
    'refuses unreadable members: %j',
    (patch) => {
      expect(() => NotificationModel.fromJson({ ...stored, ...patch })).toThrow(Error);
    },
  );

  it('refuses a non-object payload with its own error', () => {
    // The text here is valid JSON, but for a string. Parsing succeeds, so the refusal comes from
    // the object check that follows and not from the parse error.
    expect(() => NotificationModel.fromJson({ ...stored, payload: '"text"' })).toThrow(NotificationFormatError);
  });
});

// Registers decoders for the rest of the file: keep it last.
describe('NotificationModel decoders', () => {
  it('hands the other kinds to their registered decoder: the whole object for 0 to 9, the payload alone for the GP reminder', () => {
    const seen: [string, JsonObject][] = [];
    const decoder = (name: string) => (json: JsonObject) => {
      seen.push([name, json]);
      return new GenericNotificationModel('decoded', ZonedDateTime.utc(2024, 3, 5), 't', 'b', 'weightLossShareChallenge', {});
    };
    const challengeTypes = notificationTypes.filter((type) => type !== 'gpReminderNotification');
    // Both refusals must be checked before the registrations below, which fill the gaps for good.
    // The payload of the stored sample is readable, so decoding gets as far as the missing
    // decoder.
    expect(() => NotificationModel.fromJson({ ...stored, type: 'weightLossQuiz' })).toThrow('No decoder is registered for weightLossQuiz');
    expect(() => NotificationModel.fromJson({ ...stored, type: 'gpReminderNotification' })).toThrow(
      'No decoder is registered for gpReminderNotification',
    );
    // This includes stepChallengeDailyProgress, so the decoder set in beforeAll is replaced here.
    // A test placed after this block would get the recording decoder instead.
    NotificationModel.registerDecoder(challengeTypes, decoder('challenge'));
    for (const type of challengeTypes) expect(NotificationModel.fromJson({ ...stored, type }).id).toBe('decoded');
    // The stored sample holds its payload as text, yet the decoder sees an object, because
    // fromJson parses it before handing the form over.
    expect(seen.map(([name, json]) => [name, json.type, json.payload])).toEqual(
      challengeTypes.map((type) => ['challenge', type, { challengeId: 'c1', taskId: 't9' }]),
    );
    NotificationModel.registerDecoder(['gpReminderNotification'], decoder('gp'));
    NotificationModel.fromJson({
      ...stored,
      type: 'gpReminderNotification',
      payload: JSON.stringify({ id: 'g', reading: { systolic: 1 } }),
    });
    // The recorded object has no type, title or dueDate from the outer form, which shows that only
    // the payload was passed on.
    expect(seen.at(-1)).toEqual(['gp', { id: 'g', reading: { systolic: 1 } }]);
  });
});
