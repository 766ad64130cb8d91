/** The finder dialog of in-person GP practices. */
export const healthDirectFinderDialogRouteName = 'HealthDirectFinderDialog';

/** The thank-you dialog after an answer, whoever opens it. */
export const thankYouDialogRouteName = 'ThankYouDialog';

/** The finder dialog of telehealth consultations. */
export const instantScriptsFinderDialogRouteName = 'InstantScriptsFinderDialog';

/** The callout dialog of a blood-pressure or HbA1c reading (one name for both). */
export const gpCalloutCardDialogRouteName = 'GpCalloutCardDialog';

/** The first blood-pressure reminder popup. */
export const bpReminderDialogRouteName = 'BPReminderDialog';

/** The follow-up blood-pressure reminder popup. */
export const bpReminderType2DialogRouteName = 'BpReminderType2Dialog';

/** The record-a-visit confirmation; its table key only: it opens without a route name. */
export const bpAttendanceRecordConfirmationDialogName = 'BPAttendanceRecordConfirmationDialog';

/** "Would you like to make a GP appointment?" for a blood-pressure reading. */
export const findAGpConfirmationDialogRouteName = 'FindAGPConfirmationDialog';

/** "Would you like to make a GP appointment?" for an HbA1c reading. */
export const findAGpConfirmationDialogForBloodTestsRouteName = 'FindAGPConfirmationDialogForBloodTests';

/** "Do you still intend to see a GP?" */
export const gpIntendToSeeConfirmationDialogRouteName = 'GpIntendToSeeConfirmationDialog';

/** The not-seen reasons of a blood-pressure reading. */
export const gpNotSeenReasonDialogRouteName = 'GpNotSeenReasonDialog';

/** The not-seen reasons of an HbA1c reading. */
export const hba1cGpNotSeenDialogRouteName = 'Hba1cGpNotSeenDialog';

/** Why the member will not make an appointment, blood pressure. */
export const gpNotSeenReasonWhyDialogRouteName = '_GpNotSeenReasonWhyDialog';

/** Why the member will not make an appointment, HbA1c. */
export const hba1cGpNotSeenReasonWhyDialogRouteName = '_Hba1cGpNotSeenReasonWhyDialog';

/** The blood-pressure questionnaire after a "seen a GP" answer. */
export const bpQuestionnaireFeedbackDialogRouteName = 'BpQuestionnaireFeedbackDialog';

/** The blood-pressure questionnaire as the record confirmation opens it; its table key only: it opens without a route name. */
export const bpQuestionnaireFeedbackDialogUnnamedName = 'BpQuestionnaireFeedbackDialog (no route name)';

/** The HbA1c questionnaire after a "seen a GP" answer. */
export const hba1cQuestionnaireFeedbackDialogRouteName = 'HbA1cQuestionnaireFeedbackDialog';
