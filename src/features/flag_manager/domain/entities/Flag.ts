/** Builds a flag's storage key from the signed-in member's UUID (absent while nobody is signed in). */
export type FlagKeyBuilder = (uuid?: string | null) => string;

const flagMembers = [
  'isUserOnboardedFlag',
  'isProfileComplete',
  'latestUserCompletedAccountFlag',
  'hasSeenStepsPermissionsModalFlag',
  'hasUploadedLocalStorageToAPIFlag',
  'hasSeenNotificationPermissionsModalFlag',
  'hasClosedSyncAlternateDeviceOnStepOutcome',
  'hasClosedSyncAlternateDeviceOnStepChallenge',
  'hasSeenUserPhoneScreen',
  'hasSeenStationSeamlessAuthTutorial',
  'isPotentialLoginLoop',
  'isGpAttendanceRecordedBannerHidden',
  'isDevSessionActive',
  'hasSeenNotificationConsent',
  'hasRecordedNpsForBloodTest',
  'hasSignedUpForEarlyAccessDT',
  'lastHealthCheckFeature',
  'activeHealthSourceFeature',
  'favoriteRecipeFeature',
  'measurementSystemFeature',
  'gpAttendanceFeature',
  'gpAttendanceReminderFeature',
  'diabetesRiskLearnMoreView',
] as const;

/** A small per-member fact kept on the device: a boolean flag or a JSON feature. */
export type Flag = (typeof flagMembers)[number];

type Storage = { kind: 'member'; suffix: string } | { kind: 'fixed'; key: string };

const member = (suffix: string): Storage => ({ kind: 'member', suffix });
const fixed = (key: string): Storage => ({ kind: 'fixed', key });

const storage: Readonly<Record<Flag, Storage>> = {
  isUserOnboardedFlag: member('-IS_USER_ONBOARDED'),
  isProfileComplete: member('-IS_PROFILE_COMPLETE'),
  latestUserCompletedAccountFlag: fixed('LATEST_USER_COMPLETED_ACCOUNT'),
  hasSeenStepsPermissionsModalFlag: member('-HAS_SEEN_STEPS_PERMISSIONS_MODAL'),
  hasUploadedLocalStorageToAPIFlag: member('-HAS_UPLOADED_LOCAL_STORAGE_TO_API_3'),
  hasSeenNotificationPermissionsModalFlag: member('-HAS_SEEN_NOTIFICATION_PERMISSIONS_MODAL'),
  hasClosedSyncAlternateDeviceOnStepOutcome: member('-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_OUTCOME'),
  hasClosedSyncAlternateDeviceOnStepChallenge: member('-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_CHALLENGE'),
  hasSeenUserPhoneScreen: member('-HAS_SEEN_USWER_PHONE_SCREEN'),
  hasSeenStationSeamlessAuthTutorial: member('-HAS_SEEN_STATION_AUTH_TUT'),
  isPotentialLoginLoop: fixed('null-POTENTIAL_LOGIN_LOOP'),
  isGpAttendanceRecordedBannerHidden: member('-GP-ATTENDANCE-RECORDED-BANNER-FLAG'),
  isDevSessionActive: member('-DEV-CONFIGURATION-VIEW-LOGGED-IN'),
  hasSeenNotificationConsent: member('-HAS-SEEN-NOTIFICATION-CONSENT'),
  hasRecordedNpsForBloodTest: member('-HAS-RECORDED-NPS-FOR-BLOOD-TEST'),
  hasSignedUpForEarlyAccessDT: member('-HAS-SIGNED-UP-FOR-EARLY-ACCESS-DT'),
  lastHealthCheckFeature: member('-LAST_HEALTH_CHECK_FEATURE'),
  activeHealthSourceFeature: member('-ACTIVE_HEALTH_SOURCE_FEATURE'),
  favoriteRecipeFeature: member('-FAVORITE_RECIPE_FEATURE'),
  measurementSystemFeature: member('-MEASUREMENT_SYSTEM_FEATURE'),
  gpAttendanceFeature: member('-GP-ATTENDANCE-FEATURE'),
  gpAttendanceReminderFeature: member('-GP-ATTENDANCE-REMINDER-FEATURE'),
  diabetesRiskLearnMoreView: member('-DIABETES_RISK_LEARN_MORE_VIEW'),
};

const featureMembers: ReadonlySet<Flag> = new Set<Flag>([
  'lastHealthCheckFeature',
  'activeHealthSourceFeature',
  'favoriteRecipeFeature',
  'measurementSystemFeature',
  'diabetesRiskLearnMoreView',
  'gpAttendanceFeature',
  'gpAttendanceReminderFeature',
]);

/** The text that stands in the UUID's place while no member is known. */
export const noMemberUuid = 'null';

/** The members of `Flag` by name, their order, their key builders and their kinds. */
export const Flag = {
  ...(Object.fromEntries(flagMembers.map((name) => [name, name])) as { readonly [F in Flag]: F }),
  /** The members in declaration order. */
  values: flagMembers as readonly Flag[],
  /** The member's key builder: the UUID ("null" when absent) directly followed by the suffix, or the fixed key. */
  name(flag: Flag): FlagKeyBuilder {
    const stored = storage[flag];
    if (stored.kind === 'fixed') return () => stored.key;
    return (uuid) => `${uuid === undefined || uuid === null || uuid === '' ? noMemberUuid : uuid}${stored.suffix}`;
  },
  /** True for the seven members that hold a JSON object, false for the boolean flags. */
  isFeature(flag: Flag): boolean {
    return featureMembers.has(flag);
  },
} as const;
