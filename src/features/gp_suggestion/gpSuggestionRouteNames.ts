/** The finder dialog of in-person GP practices. */
export const healthDirectFinderDialogRouteName = 'HealthDirectFinderDialog';
