/** The app's one notification channel. */
export const notificationChannel = Object.freeze({
  id: 'tovra-notifications',
  name: 'Tovra Health Reminder Notifications',
  description: 'Notifications to keep you on track',
});

/** A notification due sooner than this is not scheduled. */
export const minimumLeadMilliseconds = 10_000;
