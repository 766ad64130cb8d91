/**
 * Event names for tracking, kept as literal types by the const assertion.
 */
export const npsEvents = {
  bannerClick: 'NpsRatingBannerClick',
  submitSuccess: 'NpsRatingSubmitSuccess',
} as const;
