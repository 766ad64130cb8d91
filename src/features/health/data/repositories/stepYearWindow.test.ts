/*
 * Checks the year window at the dates where calendar arithmetic goes wrong: leap days, clock
 * changes and the turn of the year. Each row gives a "now" and the two ends expected from it. Both
 * are compared as ISO text, so a wrong offset fails as well as a wrong instant.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { stepYearWindow } from './stepYearWindow';

describe('stepYearWindow', () => {
  // The clock-change rows rule out going back 24 hours: 6 October 2024 has 23 hours in Sydney, so
  // 24 hours before 00:30 on the 7th is 23:30 on the 5th.
  it.each<[string, ZonedDateTime, string, string]>([
    [
      '2 March 2024',
      ZonedDateTime.of('Australia/Sydney', 2024, 3, 2, 9),
      '2023-03-01T00:00:00.000+11:00',
      '2024-03-01T23:59:59.999999+11:00',
    ],
    [
      '1 March 2024: yesterday is 29 February, a year before it 1 March',
      ZonedDateTime.of('Australia/Sydney', 2024, 3, 1, 9),
      '2023-03-01T00:00:00.000+11:00',
      '2024-02-29T23:59:59.999999+11:00',
    ],
    [
      "1 March 2025: yesterday 28 February, a year before it the leap year's 28th",
      ZonedDateTime.of('Australia/Sydney', 2025, 3, 1, 9),
      '2024-02-28T00:00:00.000+11:00',
      '2025-02-28T23:59:59.999999+11:00',
    ],
    [
      '00:30 on 7 October 2024 in Sydney, after the clocks went forward: yesterday is 6 October',
      ZonedDateTime.of('Australia/Sydney', 2024, 10, 7, 0, 30),
      '2023-10-06T00:00:00.000+11:00',
      '2024-10-06T23:59:59.999999+11:00',
    ],
    [
      '00:30 on 1 April 2024 in London, after the clocks went forward: yesterday is 31 March',
      ZonedDateTime.of('Europe/London', 2024, 4, 1, 0, 30),
      '2023-03-31T00:00:00.000+01:00',
      '2024-03-31T23:59:59.999999+01:00',
    ],
    [
      '1 January 2024 in London',
      ZonedDateTime.of('Europe/London', 2024, 1, 1, 12),
      '2022-12-31T00:00:00.000+00:00',
      '2023-12-31T23:59:59.999999+00:00',
    ],
  ])('%s', (_case, now, start, end) => {
    const window = stepYearWindow(now);
    expect([window.start.toIso8601String(), window.end.toIso8601String()]).toEqual([start, end]);
  });
});
