/** Route names of the first-version pages (each also the page's analytics screen name). */
export const pastHealthChecksRouteName = 'PastHealthChecksView';
