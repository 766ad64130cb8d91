/*
 * Checks the readers that demand a value under a key of parsed JSON, using one shared object whose
 * entries are good for some readers and wrong for others. Tables of thunks cover the accepted and
 * the refused kinds, and separate tests cover dates and enumeration members. Refusals are checked
 * by error class and by message, since the message must name the key.
 */
import { ZonedDateTime } from './ZonedDateTime';
import {
  JsonDateError,
  JsonEnumError,
  JsonTypeError,
  requiredBool,
  requiredDateTime,
  requiredEnum,
  requiredInt,
  requiredList,
  requiredNumber,
} from './jsonReaders';

const statuses = [{ name: 'inProgress' }, { name: 'exited' }] as const;

const json = {
  count: 3,
  weight: 80,
  ratio: 0.5,
  flag: false,
  list: [1],
  text: '7000',
  none: null,
  date: '2024-03-04T13:00:00.000Z',
  bad: '2024-02-30T00:00:00Z',
};

describe('required JSON readers', () => {
  it.each([
    ['a whole number', () => requiredInt(json, 'count'), 3],
    ['an integer as a number', () => requiredNumber(json, 'weight'), 80],
    ['a fraction as a number', () => requiredNumber(json, 'ratio'), 0.5],
    ['a boolean', () => requiredBool(json, 'flag'), false],
    ['a list', () => requiredList(json, 'list'), [1]],
  ])('read %s', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  // The text "7000" is refused although it looks numeric: the readers check the JSON kind and
  // convert nothing.
  it.each([
    ['a text as a whole number', () => requiredInt(json, 'text'), '"text" must be a whole number, got string'],
    ['a fraction as a whole number', () => requiredInt(json, 'ratio'), '"ratio" must be a whole number, got number'],
    ['a missing number', () => requiredNumber(json, 'gone'), '"gone" must be a number, got nothing'],
    ['null as a boolean', () => requiredBool(json, 'none'), '"none" must be a boolean, got null'],
    ['an object as a list', () => requiredList({ list: {} }, 'list'), '"list" must be a list, got object'],
  ])('refuse %s, naming the key', (_name, read, message) => {
    // The thunk runs once for each expectation, so the class and the message are checked on
    // separate throws.
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });

  it('read dates and refuse dates the parser refuses, naming the key', () => {
    expect((requiredDateTime(json, 'date') as ZonedDateTime).equals(ZonedDateTime.utc(2024, 3, 4, 13))).toBe(true);
    // 30 February has the right shape but fails the day range, hence a date error; null below
    // fails earlier, as it is no text at all.
    expect(() => requiredDateTime(json, 'bad')).toThrow(JsonDateError);
    expect(() => requiredDateTime(json, 'bad')).toThrow('"bad" is not an ISO-8601 date-time');
    expect(() => requiredDateTime(json, 'none')).toThrow(JsonTypeError);
  });

  it('read enumeration members by exact name', () => {
    expect(requiredEnum({ status: 'exited' }, 'status', statuses, 'ChallengeStatus')).toBe(statuses[1]);
    // A missing value is worded as "null", and the number 2 is shown through its JSON text.
    for (const [value, message] of [
      ['Exited', 'Exited is not a ChallengeStatus'],
      [undefined, 'null is not a ChallengeStatus'],
      [2, '2 is not a ChallengeStatus'],
    ] as const) {
      const read = () => requiredEnum({ status: value }, 'status', statuses, 'ChallengeStatus');
      expect(read).toThrow(new JsonEnumError('status', value, 'ChallengeStatus'));
      expect(read).toThrow(message);
    }
  });
});
