/*
 * Checks how a catalogue entry is read, above all what bad input turns into, and whether the
 * reader reports it. The coupon cases go through one helper that returns the coupon together with
 * the reported errors, so a fallback value and its report can be checked side by side. Two
 * separate tests cover the rounding and equality of step counts, and the rating labels.
 */
import { cholesterolRatingLabels, CholesterolRatings, hemoglobinRatingLabels, HemoglobinRatings } from './BloodTestRatings';
import { Coupon, CouponType, missingCouponColor } from './Coupon';
import { DurationStepCount } from './DurationStepCount';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/**
 * Passes its own recorder in place of the default logger; the list is new on each call, so no case
 * sees another's errors.
 */
const read = (json: Record<string, unknown>): { coupon: Coupon; recorded: unknown[] } => {
  const recorded: unknown[] = [];
  return { coupon: Coupon.fromJson(json, (error) => recorded.push(error)), recorded };
};

describe('Coupon.fromJson', () => {
  test('reads a whole entry', () => {
    const { coupon, recorded } = read({
      cost: 500,
      title: 'Night owl',
      description: 'A treat',
      configAccessor: 'night_owl_code',
      backgroundColor: '#1A2B3C',
      type: 'nightOwlCoupon',
    });
    expect(coupon).toMatchObject({
      cost: 500,
      title: 'Night owl',
      description: 'A treat',
      configAccessor: 'night_owl_code',
      backgroundColor: 0xff1a2b3c,
      type: CouponType.nightOwlCoupon,
    });
    expect(recorded).toEqual([]);
  });

  // The numeric colour 12 is first read as empty text, so it gets the missing colour without a
  // report.
  test('values of the wrong kind give empty values and never throw', () => {
    const { coupon, recorded } = read({ cost: '5', title: 7, description: null, configAccessor: {}, backgroundColor: 12, type: 3 });
    expect(coupon).toMatchObject({ cost: 0, title: '', description: '', configAccessor: '', type: 'monthlyCoupon' });
    expect(coupon.backgroundColor).toBe(missingCouponColor);
    expect(recorded).toEqual([]);
  });

  // Absent and empty colours are silent; malformed text is reported once. A valid colour gains
  // full alpha, so 1A2B3C becomes FF1A2B3C, while eight digits are refused.
  test.each([
    ['#1A2B3C', 0xff1a2b3c, 0],
    ['#ffffff', 0xffffffff, 0],
    [undefined, 0x000000ff, 0],
    ['', 0x000000ff, 0],
    ['#GGHHII', 0x000000ff, 1],
    ['1A2B3C', 0x000000ff, 1],
    ['#1A2B3C4D', 0x000000ff, 1],
  ])('the colour %j gives %s with %s records', (backgroundColor, colour, records) => {
    const { coupon, recorded } = read({ backgroundColor });
    expect(coupon.backgroundColor).toBe(colour);
    expect(recorded).toHaveLength(records);
  });

  // Matching is case-sensitive, so a capital P is enough to fall back to `monthlyCoupon`.
  test.each([
    ['pricelineCoupon', 'pricelineCoupon'],
    ['PricelineCoupon', 'monthlyCoupon'],
    ['comingSoonCoupon', 'comingSoonCoupon'],
    [undefined, 'monthlyCoupon'],
  ])('the type %j gives %s', (type, expected) => {
    expect(read({ type }).coupon.type).toBe(expected);
  });
});

// 1234.5 rounds to 1235, giving 1335, and -0.5 rounds to -1, giving 99; plain `Math.round` would
// turn -0.5 into zero and leave 100.
test('addHealthDataPoint rounds halves away from zero and keeps the bucket', () => {
  const start = ZonedDateTime.utc(2024, 3, 5);
  const end = start.add({ hours: 3, milliseconds: -1 });
  const count = new DurationStepCount(100, start, end);
  expect(count.addHealthDataPoint(1234.5)).toEqual(new DurationStepCount(1335, start, end));
  expect(count.addHealthDataPoint(1234.5).equals(new DurationStepCount(1335, start, end))).toBe(true);
  expect(count.addHealthDataPoint({ number: 2.4 }).steps).toBe(102);
  expect(count.addHealthDataPoint(-0.5).steps).toBe(99);
  expect(count.equals(new DurationStepCount(100, start, start))).toBe(false);
});

// Comparing the value lists also pins the order in which the labels are declared.
test('rating labels', () => {
  expect(cholesterolRatingLabels[CholesterolRatings.outsideRange]).toBe('No rating');
  expect(Object.values(cholesterolRatingLabels)).toEqual(['High', 'Borderline', 'Desirable', 'Low', 'No rating']);
  expect(hemoglobinRatingLabels[HemoglobinRatings.diabetes]).toBe('Diabetes likely');
  expect(Object.values(hemoglobinRatingLabels)).toEqual(['Normal', 'Pre-diabetes', 'Diabetes likely']);
});
