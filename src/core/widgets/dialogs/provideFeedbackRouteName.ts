/** The contact page, which the error dialog's "Contact Support" and the settings page push. */
export const provideFeedbackRouteName = 'ProvideFeedbackView';
