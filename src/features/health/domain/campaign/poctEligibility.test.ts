/*
 * Checks the inclusive range test and the eligibility answer built on the campaign window. Each
 * eligibility case passes consents, readings and a "now", and expects two flags, `eligible` and
 * `tested`. The window itself is not passed in: it comes from process-wide settings, which are
 * reset before each test.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { TotalCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { UserConsent } from '@/features/tovra_member/domain/entities/UserConsent';
import { campaignEndDate, campaignStartDate, setCampaignEndDateOverride, setCampaignStartDateOverride } from './campaignWindow';
import { isSameOrBetween } from './isSameOrBetween';
import { poctEligibility } from './poctEligibility';

const zone = 'Australia/Sydney';
/**
 * The month comes last and defaults to December, so `at(27)` is 10:00 on 27 December 2024 and
 * `at(12, 10, 0, 11)` is 10:00 on 12 November.
 */
const at = (day: number, hour = 10, minute = 0, month = 12) => ZonedDateTime.of(zone, 2024, month, day, hour, minute);
const consent = (createdAt: ZonedDateTime, accepted = true) => [new UserConsent('POCT_TRIAGE', true, accepted, createdAt)];
const cholesterol = (date: ZonedDateTime) => new TotalCholesterolReading(date, BloodTestDevice.empty, undefined, 5, undefined);
const hba1c = (date: ZonedDateTime) => new HemoglobinA1cReading(date, BloodTestDevice.empty, undefined, 5.5, undefined);

beforeEach(() => {
  setAppTimeZone(zone);
  setCampaignStartDateOverride(undefined);
  setCampaignEndDateOverride(undefined);
});

describe('isSameOrBetween', () => {
  // One microsecond is the step to test with, because the default end is the last microsecond of
  // its day. The same instant in another zone must give the same answer.
  it('holds both ends, not a microsecond beyond, and compares instants across zones', () => {
    const start = campaignStartDate();
    const end = campaignEndDate();
    expect(isSameOrBetween(start, start, end)).toBe(true);
    expect(isSameOrBetween(end, start, end)).toBe(true);
    expect(isSameOrBetween(start.subtract({ microseconds: 1 }), start, end)).toBe(false);
    expect(isSameOrBetween(end.add({ microseconds: 1 }), start, end)).toBe(false);
    expect(isSameOrBetween(start.inZone('UTC'), start, end)).toBe(true);
    expect(isSameOrBetween(end.add({ microseconds: 1 }).inZone('America/New_York'), start, end)).toBe(false);
  });
});

describe('poctEligibility', () => {
  const none = BiometricReadings.empty();
  // To be eligible, an accepted consent must have been created inside the window and "now" must
  // lie inside it too; consents or readings still undefined give false for both flags. For
  // `tested`, cholesterol comes first: a newest one from 12 November gives false despite an HbA1c
  // of 27 December, which counts when there is no cholesterol at all.
  it.each<[string, readonly UserConsent[] | undefined, BiometricReadings | undefined, ZonedDateTime, [boolean, boolean]]>([
    ['consent of 25 Dec seen 27 Dec', consent(at(25)), none, at(27), [false, false]],
    ['consent at 26 Dec 00:00 seen 29 Dec 23:59', consent(at(26, 0)), none, at(29, 23, 59), [true, false]],
    ['consent inside seen 30 Dec', consent(at(27)), none, at(30), [false, false]],
    ['consent not accepted', consent(at(27), false), none, at(28), [false, false]],
    ['no stream value', undefined, none, at(28), [false, false]],
    ['no consent', [], none, at(28), [false, false]],
    ['readings loading', consent(at(27)), undefined, at(28), [false, false]],
    [
      'newest cholesterol inside',
      consent(at(27)),
      new BiometricReadings({ totalCholesterol: [cholesterol(at(27))] }),
      at(28),
      [true, true],
    ],
    [
      'newest cholesterol before, HbA1c inside',
      consent(at(27)),
      new BiometricReadings({ totalCholesterol: [cholesterol(at(12, 10, 0, 11))], hemoglobinA1c: [hba1c(at(27))] }),
      at(28),
      [true, false],
    ],
    ['no cholesterol, HbA1c inside', consent(at(27)), new BiometricReadings({ hemoglobinA1c: [hba1c(at(27))] }), at(28), [true, true]],
  ])('%s', (_, consents, readings, now, [eligible, tested]) => {
    expect(poctEligibility(consents, readings, now)).toEqual({ eligible, tested });
  });

  it('follows an override of the window at the next call, and a window starting after its end admits nobody', () => {
    const now = ZonedDateTime.of(zone, 2025, 3, 3, 12);
    // March 2025 is past the default window, so the same consent is refused until the overrides
    // move the window around it.
    expect(poctEligibility(consent(now), none, now).eligible).toBe(false);
    setCampaignStartDateOverride(now.subtract({ days: 1 }));
    setCampaignEndDateOverride(now.add({ days: 1 }));
    expect(poctEligibility(consent(now), none, now).eligible).toBe(true);
    // The start is now two days ahead and the end one day ahead, so no instant can satisfy both
    // bounds.
    setCampaignStartDateOverride(now.add({ days: 2 }));
    expect(poctEligibility(consent(now), none, now).eligible).toBe(false);
  });
});
