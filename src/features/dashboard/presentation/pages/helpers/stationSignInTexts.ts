/** The texts of a station sign-in's end, on the scanner page and the station sign-in page. */
export const signInFailedTitle = 'Failed to sign-in';
export const signInFailedMessage = 'Your health check on the Station failed to proceed.';
export const signedInTitle = 'Successfully signed-in';
export const signedInMessage = 'Your health check on the Station should begin shortly.';
