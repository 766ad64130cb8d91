/** The finder dialog of in-person GP practices. */
export const healthDirectFinderDialogRouteName = 'HealthDirectFinderDialog';

/** The thank-you dialog after an answer, whoever opens it. */
export const thankYouDialogRouteName = 'ThankYouDialog';

/** The finder dialog of telehealth consultations. */
export const instantScriptsFinderDialogRouteName = 'InstantScriptsFinderDialog';
