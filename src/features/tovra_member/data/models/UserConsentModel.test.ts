/*
 * Checks that a consent read from JSON gets a default only for its code, while a missing or
 * wrongly typed flag or date makes the read throw.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { UserConsentModel } from './UserConsentModel';

describe('UserConsentModel', () => {
  beforeAll(() => setAppTimeZone('Australia/Sydney'));
  afterAll(() => setAppTimeZone('UTC'));

  it('reads a consent into the device zone, "COMMON_CODE" without a code', () => {
    const consent = UserConsentModel.fromJson({
      code: 'POCT_TRIAGE',
      viewed: true,
      accepted: false,
      createdAt: '2024-02-01T03:00:00.000Z',
    });
    expect([consent.code, consent.viewed, consent.accepted]).toEqual(['POCT_TRIAGE', true, false]);
    // February falls in Sydney's daylight time: 03:00 UTC plus 11 hours is 14:00 on the same day.
    expect(consent.createdAt.toIso8601String()).toBe('2024-02-01T14:00:00.000+11:00');
    expect(UserConsentModel.fromJson({ viewed: true, accepted: true, createdAt: '2024-02-01T03:00:00Z' }).code).toBe('COMMON_CODE');
    // An explicit null counts as no code, just like an absent key.
    expect(UserConsentModel.fromJson({ code: null, viewed: true, accepted: true, createdAt: '2024-02-01T03:00:00Z' }).code).toBe(
      'COMMON_CODE',
    );
  });

  // The text 'true' is not turned into a boolean, and a number code throws although the code is
  // optional: the default covers a missing value, not a wrong type.
  it.each`
    case                   | json
    ${'no "viewed"'}       | ${{ accepted: true, createdAt: '2024-02-01T03:00:00Z' }}
    ${'a text "accepted"'} | ${{ viewed: true, accepted: 'true', createdAt: '2024-02-01T03:00:00Z' }}
    ${'no "createdAt"'}    | ${{ viewed: true, accepted: true }}
    ${'a bad "createdAt"'} | ${{ viewed: true, accepted: true, createdAt: 'Feb 1' }}
    ${'a number code'}     | ${{ code: 7, viewed: true, accepted: true, createdAt: '2024-02-01T03:00:00Z' }}
  `('refuses $case', ({ json }) => {
    expect(() => UserConsentModel.fromJson(json)).toThrow();
  });
});
