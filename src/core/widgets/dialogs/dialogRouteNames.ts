/** Route names the shared dialogs open (each also the page's analytics screen name). */
export const provideFeedbackRouteName = 'ProvideFeedbackView';
