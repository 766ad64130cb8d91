/*
 * Pins the storage key, the kind and the position of each flag against a hand-written table. The
 * first test compares the table's order with `Flag.values`; the second runs once per row and
 * builds the key with a UUID and without one. The keys are spelled out instead of derived, because
 * values already stored on devices are found only under exactly these texts, odd spellings
 * included.
 */
import { Flag } from './Flag';

// member, key for "u1", key with no member, isFeature
const table: [Flag, string, string, boolean][] = [
  ['isUserOnboardedFlag', 'u1-IS_USER_ONBOARDED', 'null-IS_USER_ONBOARDED', false],
  ['isProfileComplete', 'u1-IS_PROFILE_COMPLETE', 'null-IS_PROFILE_COMPLETE', false],
  ['latestUserCompletedAccountFlag', 'LATEST_USER_COMPLETED_ACCOUNT', 'LATEST_USER_COMPLETED_ACCOUNT', false],
  ['hasSeenStepsPermissionsModalFlag', 'u1-HAS_SEEN_STEPS_PERMISSIONS_MODAL', 'null-HAS_SEEN_STEPS_PERMISSIONS_MODAL', false],
  ['hasUploadedLocalStorageToAPIFlag', 'u1-HAS_UPLOADED_LOCAL_STORAGE_TO_API_3', 'null-HAS_UPLOADED_LOCAL_STORAGE_TO_API_3', false],
  [
    'hasSeenNotificationPermissionsModalFlag',
    'u1-HAS_SEEN_NOTIFICATION_PERMISSIONS_MODAL',
    'null-HAS_SEEN_NOTIFICATION_PERMISSIONS_MODAL',
    false,
  ],
  [
    'hasClosedSyncAlternateDeviceOnStepOutcome',
    'u1-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_OUTCOME',
    'null-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_OUTCOME',
    false,
  ],
  [
    'hasClosedSyncAlternateDeviceOnStepChallenge',
    'u1-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_CHALLENGE',
    'null-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_CHALLENGE',
    false,
  ],
  ['hasSeenUserPhoneScreen', 'u1-HAS_SEEN_USWER_PHONE_SCREEN', 'null-HAS_SEEN_USWER_PHONE_SCREEN', false],
  ['hasSeenStationSeamlessAuthTutorial', 'u1-HAS_SEEN_STATION_AUTH_TUT', 'null-HAS_SEEN_STATION_AUTH_TUT', false],
  ['isPotentialLoginLoop', 'null-POTENTIAL_LOGIN_LOOP', 'null-POTENTIAL_LOGIN_LOOP', false],
  ['isGpAttendanceRecordedBannerHidden', 'u1-GP-ATTENDANCE-RECORDED-BANNER-FLAG', 'null-GP-ATTENDANCE-RECORDED-BANNER-FLAG', false],
  ['isDevSessionActive', 'u1-DEV-CONFIGURATION-VIEW-LOGGED-IN', 'null-DEV-CONFIGURATION-VIEW-LOGGED-IN', false],
  ['hasSeenNotificationConsent', 'u1-HAS-SEEN-NOTIFICATION-CONSENT', 'null-HAS-SEEN-NOTIFICATION-CONSENT', false],
  ['hasRecordedNpsForBloodTest', 'u1-HAS-RECORDED-NPS-FOR-BLOOD-TEST', 'null-HAS-RECORDED-NPS-FOR-BLOOD-TEST', false],
  ['hasSignedUpForEarlyAccessDT', 'u1-HAS-SIGNED-UP-FOR-EARLY-ACCESS-DT', 'null-HAS-SIGNED-UP-FOR-EARLY-ACCESS-DT', false],
  ['lastHealthCheckFeature', 'u1-LAST_HEALTH_CHECK_FEATURE', 'null-LAST_HEALTH_CHECK_FEATURE', true],
  ['activeHealthSourceFeature', 'u1-ACTIVE_HEALTH_SOURCE_FEATURE', 'null-ACTIVE_HEALTH_SOURCE_FEATURE', true],
  ['favoriteRecipeFeature', 'u1-FAVORITE_RECIPE_FEATURE', 'null-FAVORITE_RECIPE_FEATURE', true],
  ['measurementSystemFeature', 'u1-MEASUREMENT_SYSTEM_FEATURE', 'null-MEASUREMENT_SYSTEM_FEATURE', true],
  ['gpAttendanceFeature', 'u1-GP-ATTENDANCE-FEATURE', 'null-GP-ATTENDANCE-FEATURE', true],
  ['gpAttendanceReminderFeature', 'u1-GP-ATTENDANCE-REMINDER-FEATURE', 'null-GP-ATTENDANCE-REMINDER-FEATURE', true],
  ['diabetesRiskLearnMoreView', 'u1-DIABETES_RISK_LEARN_MORE_VIEW', 'null-DIABETES_RISK_LEARN_MORE_VIEW', true],
];

describe('Flag', () => {
  it('lists the 23 members in declaration order', () => {
    // `toEqual` on arrays also checks order and length, so a new member needs a row at the same
    // position as in `flagMembers`.
    expect(Flag.values).toEqual(table.map(([flag]) => flag));
    // The name properties come from `Object.fromEntries` behind a type cast, which the compiler
    // does not verify, so one is checked at run time.
    expect(Flag.hasSeenUserPhoneScreen).toBe('hasSeenUserPhoneScreen');
  });

  it.each(table)('%s: key "%s" for u1, "%s" with no member, feature %s', (flag, memberKey, noMemberKey, isFeature) => {
    const key = Flag.name(flag);
    // A member key changes with the UUID, while a fixed key ignores it: `isPotentialLoginLoop`
    // gives "null-POTENTIAL_LOGIN_LOOP" for u1 as well, since "null-" is part of its stored text.
    expect(key('u1')).toBe(memberKey);
    expect(key(undefined)).toBe(noMemberKey);
    // Null and undefined must lead to the same key, or a value written while signed out could be
    // missed by a later read.
    expect(key(null)).toBe(noMemberKey);
    expect(Flag.isFeature(flag)).toBe(isFeature);
  });
});
