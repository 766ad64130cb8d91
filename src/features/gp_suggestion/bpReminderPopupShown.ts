let shown = false;

/** Whether the blood-pressure reminder popup was shown in this run (false at start); it shows at most once while true. */
export function bpReminderPopupShown(): boolean {
  return shown;
}

/** Marks the popup shown, or re-arms it with false. */
export function setBpReminderPopupShown(value: boolean): void {
  shown = value;
}
