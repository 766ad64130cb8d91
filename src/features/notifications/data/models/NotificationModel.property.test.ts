/*
 * Checks with generated input that a GP reminder survives being written to JSON text and read
 * back, and that altered stored forms are either decoded or refused with one of four known error
 * classes. The challenge and GP decoders must be registered first, because NotificationModel
 * starts with an empty decoder map. The samples are the sound forms from which the second property
 * generates its variations.
 */
import * as fc from 'fast-check';

import { anyText, outsideJson, propertyRuns, thrownBy } from '@/testing/outsideInput';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { FormatException } from '@/core/utilities/FormatException';
import { isJsonObject, JsonTypeError } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { challengeNotificationFromJson, challengeNotificationTypes } from '@/features/challenges';
import { GpReminderNotification } from '@/features/gp_suggestion';
import { BloodPressureReading, BloodPressureReadingRating } from '@/features/health';
import { NotificationFormatError, NotificationModel, UnknownNotificationTypeError } from './NotificationModel';

beforeAll(() => {
  setAppTimeZone('Europe/London');
  NotificationModel.registerDecoder(challengeNotificationTypes, challengeNotificationFromJson);
  NotificationModel.registerDecoder(['gpReminderNotification'], GpReminderNotification.fromJson);
});
afterAll(() => setAppTimeZone('UTC'));

/**
 * London clocks jump from 01:00 to 02:00 on this date, so 01:30 is a local time that does not
 * exist. The sample built from it still has to decode.
 */
const due = ZonedDateTime.of('Europe/London', 2025, 3, 30, 1, 30);
const reading = new BloodPressureReading(150, 95, ZonedDateTime.of('Europe/London', 2025, 3, 20, 9), BloodPressureReadingRating.high);
const samples: (Record<string, unknown> & { type: string })[] = [
  new GpReminderNotification('type1-gp', due, 'Reminder: See a GP', 'Book your GP visit', reading).toJson() as unknown as Record<
    string,
    unknown
  > & {
    type: string;
  },
  {
    id: 'c1-daily',
    type: 'stepChallengeDailyProgress',
    title: '',
    body: '',
    dueDate: '2025-03-30T08:00:00.000Z',
    payload: '{"challengeId":"c1"}',
  },
  {
    id: 'c2-quiz',
    type: 'weightLossQuiz',
    title: '',
    body: '',
    dueDate: '2025-03-30T08:00:00.000Z',
    payload: { challengeId: 'c2', taskId: 't1' },
  },
];

describe('the stored form of a notification under generated input', () => {
  it('writes and reads back an equal notification', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2200-01-01T00:00:00Z'), noInvalidDate: true }),
        anyText(),
        anyText(),
        (id, at, title, body) => {
          // The GP decoder is handed the payload alone, so id, due moment, title and body come
          // back only if this kind also writes them inside its payload.
          const written = new GpReminderNotification(id, ZonedDateTime.fromDate(at, 'Europe/London'), title, body, reading);
          const back = NotificationModel.fromJson(JSON.parse(JSON.stringify(written.toJson())));
          expect(back.equals(written)).toBe(true);
          expect([back.id, back.dueDate.equals(written.dueDate)]).toEqual([id, true]);
        },
      ),
      propertyRuns,
    );
  });

  it.each(samples.map((sample) => [sample.type, sample] as const))(
    "reads a generated %s form or raises one of the readers' errors",
    (_type, sample) => {
      // The unaltered sample has to decode. Without this check the property below would also hold
      // for a reader that refused everything.
      expect(thrownBy(() => NotificationModel.fromJson(sample))).toBeUndefined();
      fc.assert(
        fc.property(outsideJson(sample), (json) => {
          if (!isJsonObject(json)) return;
          const error = thrownBy(() => NotificationModel.fromJson(json));
          if (error === undefined) return;
          const known =
            error instanceof UnknownNotificationTypeError ||
            error instanceof NotificationFormatError ||
            error instanceof FormatException ||
            error instanceof JsonTypeError;
          // Comparing the error itself with the text makes a failing run print the unexpected
          // error instead of a bare false.
          expect(known ? 'a reader error' : error).toBe('a reader error');
        }),
        propertyRuns,
      );
    },
  );
});
