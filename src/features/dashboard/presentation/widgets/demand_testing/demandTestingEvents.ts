/** The analytics events of the lifestyle-tracking teaser. */
export const demandTestingEvents = {
  featureCardClicked: 'DtFeatureCardClicked',
  signupBtnClicked: 'DtSignupBtnClicked',
  lifestylePopupBtnClicked: 'DtLifestylePopupBtnClicked',
  signupSuccess: 'DtSignupSuccess',
} as const;

/**
 * Shown on both buttons and sent as the click's ctaText, so rewording it changes both.
 */
export const signUpLabel = 'Sign up for early access';
/**
 * Both the questionnaire's heading and its reported question.
 */
export const lifestyleQuestion = 'What lifestyle changes are you interested in tracking?';
