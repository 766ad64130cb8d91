/*
 * Checks the JSON form, equality and text of a reminder through a small subclass that adds one
 * compared field, with times fixed in one named zone so the expected strings do not depend on the
 * machine's own.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { TimedReminder } from './TimedReminder';

class TestReminder extends TimedReminder {
  constructor(
    uuid: string,
    createdAt: ZonedDateTime,
    updatedAt: ZonedDateTime,
    reminderAt: ZonedDateTime,
    readonly readingDate: ZonedDateTime,
  ) {
    super(uuid, createdAt, updatedAt, reminderAt);
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.readingDate];
  }
}

const zone = 'Australia/Brisbane';
/**
 * Brisbane is UTC+10 all year, so 09:00 on 1 March is written as 23:00 on 28 February in UTC.
 */
const created = ZonedDateTime.of(zone, 2025, 3, 1, 9);
const due = ZonedDateTime.of(zone, 2025, 3, 5, 16);
const reminder = (updatedAt = created, readingDate = created): TestReminder =>
  new TestReminder('r-1', created, updatedAt, due, readingDate);

describe('TimedReminder', () => {
  test('writes its times in UTC, in key order', () => {
    const json = reminder().toJson();
    expect(Object.keys(json)).toEqual(['uuid', 'createdAt', 'updatedAt', 'reminderAt']);
    expect(json).toEqual({
      uuid: 'r-1',
      createdAt: '2025-02-28T23:00:00.000Z',
      updatedAt: '2025-02-28T23:00:00.000Z',
      reminderAt: '2025-03-05T06:00:00.000Z',
    });
  });

  test('is value-equal over its fields and a subclass’s', () => {
    expect(reminder().equals(reminder())).toBe(true);
    expect(reminder().equals(reminder(created.add({ minutes: 1 })))).toBe(false);
    expect(reminder().equals(reminder(created, due))).toBe(false);
    // The spread copies the fields but not the prototype, so a plain object holding the same
    // values must still be unequal.
    expect(reminder().equals({ ...reminder() })).toBe(false);
  });

  test('its text is the due time in its zone', () => {
    expect(String(reminder())).toBe('05-Mar-2025 16:00:00');
  });
});
