/*
 * Checks the values derived for the weight-loss page against one fixed challenge. The `of` helper
 * runs `weightLossProgressOf` on that challenge with the given readings, moment and unit, so most
 * cases vary just one input. The cases concentrate on edges: equality with the target, a missing
 * reading, the exact start and end of the period, and the first and last day of the bar. The clock
 * and the reading unit are shared state and are reset after each test.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { local, setNow, weightLossChallenge } from '@/features/challenges/testing/challengeFixtures';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { setClockSource } from '@/core/utilities/appClock';
import { weightLossProgressOf } from './weightLossProgress';

/**
 * The start lies in December so that the 30 days run into the next year, which the date texts
 * below have to follow.
 */
const start = local(2026, 12, 10, 9);
const challenge = weightLossChallenge(start, { currentWeight: 72.6, targetWeight: 70.6, goalWeight: 68.0 });
/**
 * Twelve whole days and a part: the extra three hours must not count towards the day number.
 */
const now = start.add({ days: 12, hours: 3 });
/**
 * The default date is inside the challenge period, so such a reading also counts as a health
 * check.
 */
const weighed = (kg: number, at: ZonedDateTime = start.add({ days: 7, hours: 6 })) => new WeightReading(at, kg, WeightReadingRating.normal);
const of = (weights: readonly WeightReading[], at: ZonedDateTime = now, metric = true) => weightLossProgressOf({ challenge, weights, metric, now: at });

beforeEach(() => setNow(now));
// `unitMeasure` is static on `WeightReading`, so the imperial test would otherwise leave its unit
// behind for the tests that follow.
afterEach(() => {
  setClockSource();
  WeightReading.unitMeasure = MetricMeasurement.metric;
});

describe('weightLossProgressOf', () => {
  // The change is starting minus current and the remainder is current minus target. For 73.4 that
  // gives 72.6 − 73.4 = −0.80 and 73.4 − 70.6 = 2.80. Without a reading the starting weight stands
  // in as current, so the change is zero, which counts as "lost".
  it.each([
    ['71.9', [weighed(71.9)], 'lost', '0.70 kg', '0.70 kg', '1.30 kg'],
    ['73.4, a gain', [weighed(73.4)], 'gained', '-0.80 kg', '0.80 kg', '2.80 kg'],
    ['69.4, below the target', [weighed(69.4)], 'lost', '3.20 kg', '3.20 kg', '-1.20 kg'],
    ['no reading', [], 'lost', '0.00 kg', '0.00 kg', '2.00 kg'],
  ])('latest %s', (_case, weights, word, signed, absolute, remaining) => {
    const progress = of(weights);
    expect(progress.weightChange).toEqual({ word, signedText: signed, absoluteText: absolute });
    expect(progress.remainingText).toBe(remaining);
  });

  // A weight equal to the target meets it: 70.6 does, 70.7 does not. The goal text is matched
  // exactly, including its trailing space.
  it.each([
    ['at most the goal', 67.5, 'Goal achieved', 'badge', 0xff0e6352, 'Congratulations, you met your challenge target 70.6 kg AND your overall weight goal of 68.0 kg! '],
    ['the target only', 70.6, 'Target achieved', 'badge', 0xff0e6352, 'Congratulations, you met your challenge target of 70.6 kg!'],
    [
      'neither',
      70.7,
      'Target still in progress',
      'settings-2',
      0xff000000,
      "It's a work in progress. Even though you did not quite meet your challenge target of 70.6 kg, you've started to prioritise your health.",
    ],
  ])('recap: latest %s', (_case, kg, heading, picture, borderColor, message) => {
    expect(of([weighed(kg)]).recap).toMatchObject({ heading, picture, borderColor, message });
  });

  // A missing reading is compared as 9999, which is above both the target and the goal.
  it('recap without a reading is still in progress', () => {
    expect(of([]).recap.heading).toBe('Target still in progress');
  });

  it('imperial: the weights in stones cut to two decimals, every unit word "stones"', () => {
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    const heavy = weightLossChallenge(start, { currentWeight: 80, targetWeight: 72, goalWeight: 68 });
    const progress = weightLossProgressOf({ challenge: heavy, weights: [], metric: false, now });
    // 80 × 0.1575 = 12.6 and 72 × 0.1575 = 11.34; the remainder below is the difference of these
    // converted weights, 1.26.
    expect([progress.startingWeight, progress.targetWeight, progress.unitWord]).toEqual([12.6, 11.34, 'stones']);
    expect(progress.remainingText).toBe('1.26 stones');
    expect(progress.weightChange.signedText).toBe('0.00 stones');
    expect(progress.recap.message).toContain('target of 11.34 stones,');
  });

  it('counts the readings at the start and at the end; the newest one before the start is current but not counted', () => {
    const end = start.add({ days: 30 });
    // Both ends of the period are inclusive, so all three readings count; one microsecond outside
    // either end, as below, is enough to drop a reading.
    expect(of([weighed(71, end), weighed(72, start.add({ days: 3 })), weighed(72.2, start)]).healthChecks).toBe(3);
    const early = of([weighed(71, start.add({ microseconds: -1 }))]);
    // The current weight is the first reading of the list whatever its date, while the count looks
    // at dates.
    expect([early.currentWeight, early.healthChecks]).toEqual([71, 0]);
    expect(of([weighed(71, end.add({ microseconds: 1 }))]).healthChecks).toBe(0);
  });

  // A part that would be empty is undefined instead of 0: orange before one whole day has passed,
  // grey once day 30 is reached. Day 12 gives 12 / 30 = 40 and leaves 60.
  it.each([
    ['day 0', start.add({ hours: 23 }), undefined, 100, '30 days to go'],
    ['day 12', now, 40, 60, '18 days to go'],
    ['day 30', start.add({ days: 30 }), 100, undefined, '0 days to go'],
  ])('the bar on %s', (_case, at, orange, grey, daysToGo) => {
    const progress = of([], at);
    expect(progress.bar).toEqual({ orange, grey });
    expect(progress.daysToGoText).toBe(daysToGo);
  });

  it('dates the period and the weigh-in ticks at 7, 14, 21 and 28 days', () => {
    const progress = of([]);
    expect([progress.startDateText, progress.endDateText]).toEqual(['10-Dec-2026', '09-Jan-2027']);
    // The fractions are written as the same divisions the code performs, so exact equality holds
    // without rounding.
    expect(progress.ticks).toEqual([
      { fraction: 7 / 30, dateText: '17/Dec/2026' },
      { fraction: 14 / 30, dateText: '24/Dec/2026' },
      { fraction: 21 / 30, dateText: '31/Dec/2026' },
      { fraction: 28 / 30, dateText: '07/Jan/2027' },
    ]);
  });
});
