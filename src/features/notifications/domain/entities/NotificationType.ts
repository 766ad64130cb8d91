/**
 * The kinds of local notification. The order is fixed: the tap router dispatches on a member's
 * position, and the stored form names the member.
 */
export const notificationTypes = [
  'stepChallengeDailyProgress',
  'stepChallengeComplete',
  'stepChallengeWeeklyReview',
  'weightLossChallengeStarted',
  'weightLossQuiz',
  'weightLossInsight',
  'weightLossInfographic',
  'weightLossAskOurDietitian',
  'weightLossHealthCheckReminder',
  'weightLossShareChallenge',
  'gpReminderNotification',
] as const;

export type NotificationType = (typeof notificationTypes)[number];

export const NotificationType = Object.freeze(
  Object.fromEntries(notificationTypes.map((member) => [member, member])) as { readonly [K in NotificationType]: K },
);

/** The member's position in the fixed order. */
export const notificationTypeIndex = (type: NotificationType): number => notificationTypes.indexOf(type);
