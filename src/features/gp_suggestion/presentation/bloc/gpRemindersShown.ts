const received: string[] = [];

/** The ids of the reminders handed to the GP state holder in this run (`GpSuggestionReminderShown`), for the staging hooks. */
export function gpRemindersShown(): readonly string[] {
  return [...received];
}

/** Notes a reminder handed to the GP state holder. */
export function noteGpReminderShown(reminderId: string): void {
  received.push(reminderId);
}
