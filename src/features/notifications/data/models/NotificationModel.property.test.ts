import * as fc from 'fast-check';

import { anyText, outsideJson, propertyRuns, thrownBy } from '@/testing/outsideInput';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { FormatException } from '@/core/utilities/FormatException';
import { isJsonObject } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { notificationTypes } from '@/features/notifications/domain/entities/NotificationType';
import { NotificationFormatError, NotificationModel, UnknownNotificationTypeError } from './NotificationModel';

beforeAll(() => setAppTimeZone('Europe/London'));
afterAll(() => setAppTimeZone('UTC'));

const sample = new NotificationModel(
  'gp-reminder-1',
  ZonedDateTime.of('Europe/London', 2025, 3, 30, 1, 30),
  'Time for a check',
  'Book your GP visit',
  'gpReminderNotification',
  { readingType: 'bloodPressure', nested: { list: [1, 2] } },
).toJson();

describe('the stored form of a notification under generated input', () => {
  it('writes and reads back an equal notification', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2200-01-01T00:00:00Z'), noInvalidDate: true }),
        anyText(),
        anyText(),
        fc.constantFrom(...notificationTypes),
        fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 })),
        (id, due, title, body, type, payload) => {
          const written = new NotificationModel(
            id,
            ZonedDateTime.fromDate(due, 'Europe/London'),
            title,
            body,
            type,
            JSON.parse(JSON.stringify(payload)),
          );
          const back = NotificationModel.fromJson(JSON.parse(JSON.stringify(written.toJson())));
          expect(back.equals(written)).toBe(true);
        },
      ),
      propertyRuns,
    );
  });

  it('reads a generated form or raises one of its own errors', () => {
    fc.assert(
      fc.property(outsideJson(sample), (json) => {
        if (!isJsonObject(json)) return;
        const error = thrownBy(() => NotificationModel.fromJson(json));
        if (error === undefined) return;
        const known =
          error instanceof UnknownNotificationTypeError || error instanceof NotificationFormatError || error instanceof FormatException;
        expect(known).toBe(true);
      }),
      propertyRuns,
    );
  });
});
