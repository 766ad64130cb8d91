import type { ImageSourcePropType } from 'react-native';

/** The app's images under assets/images/ that components name by file name. */
export const appImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'lifestyle.png': require('@assets/images/lifestyle.png') as ImageSourcePropType,
  'social.png': require('@assets/images/social.png') as ImageSourcePropType,
  'emotional.png': require('@assets/images/emotional.png') as ImageSourcePropType,
  'chevron-right.png': require('@assets/images/chevron-right.png') as ImageSourcePropType,
  'tovra-logo-light.png': require('@assets/images/tovra-logo-light.png') as ImageSourcePropType,
  'tovra-you.png': require('@assets/images/tovra-you.png') as ImageSourcePropType,
  'my-health.png': require('@assets/images/my-health.png') as ImageSourcePropType,
  'challenges.png': require('@assets/images/challenges.png') as ImageSourcePropType,
  'learn.png': require('@assets/images/learn.png') as ImageSourcePropType,
  'drawer-qr-icon.png': require('@assets/images/drawer-qr-icon.png') as ImageSourcePropType,
  'coin.png': require('@assets/images/coin.png') as ImageSourcePropType,
  'settings-tpi-icon.png': require('@assets/images/settings-tpi-icon.png') as ImageSourcePropType,
  'settings-notifications-icon.png': require('@assets/images/settings-notifications-icon.png') as ImageSourcePropType,
  'settings-preferences-icon.png': require('@assets/images/settings-preferences-icon.png') as ImageSourcePropType,
  'settings-privacy-icon.png': require('@assets/images/settings-privacy-icon.png') as ImageSourcePropType,
  'settings-password-icon.png': require('@assets/images/settings-password-icon.png') as ImageSourcePropType,
  'settings-logout-icon.png': require('@assets/images/settings-logout-icon.png') as ImageSourcePropType,
  'feedback-thumbnail.png': require('@assets/images/feedback-thumbnail.png') as ImageSourcePropType,
  'heart-results-icon.png': require('@assets/images/heart-results-icon.png') as ImageSourcePropType,
  'gp-followup-icon.png': require('@assets/images/gp-followup-icon.png') as ImageSourcePropType,
  'tovra-heart-icon.png': require('@assets/images/tovra-heart-icon.png') as ImageSourcePropType,
  'compare-artboard.png': require('@assets/images/compare-artboard.png') as ImageSourcePropType,
  'compare-screenshot.png': require('@assets/images/compare-screenshot.png') as ImageSourcePropType,
  'compare-teaser-1.png': require('@assets/images/compare-teaser-1.png') as ImageSourcePropType,
  'compare-teaser-2.png': require('@assets/images/compare-teaser-2.png') as ImageSourcePropType,
  'compare-teaser-3.png': require('@assets/images/compare-teaser-3.png') as ImageSourcePropType,
  'compare-thank-you.png': require('@assets/images/compare-thank-you.png') as ImageSourcePropType,
  'back-with-shadow.png': require('@assets/images/back-with-shadow.png') as ImageSourcePropType,
  'signin-station-tutorial-img1.png': require('@assets/images/signin-station-tutorial-img1.png') as ImageSourcePropType,
  'healthy-heart.png': require('@assets/images/healthy-heart.png') as ImageSourcePropType,
  // The weight-loss task screens' pictures; the quiz pictures by the quiz table's names.
  'back.png': require('@assets/images/back.png') as ImageSourcePropType,
  'correct.png': require('@assets/images/correct.png') as ImageSourcePropType,
  'incorrect.png': require('@assets/images/incorrect.png') as ImageSourcePropType,
  'alcohol.png': require('@assets/images/alcohol.png') as ImageSourcePropType,
  'muscle.png': require('@assets/images/muscle.png') as ImageSourcePropType,
  'weight.png': require('@assets/images/weight.png') as ImageSourcePropType,
  'waist.png': require('@assets/images/waist.png') as ImageSourcePropType,
  'diet-choices.png': require('@assets/images/diet-choices.png') as ImageSourcePropType,
  'apple-banana.png': require('@assets/images/apple-banana.png') as ImageSourcePropType,
  'stress.png': require('@assets/images/stress.png') as ImageSourcePropType,
  'fruit-and-veg.png': require('@assets/images/fruit-and-veg.png') as ImageSourcePropType,
  'tired.png': require('@assets/images/tired.png') as ImageSourcePropType,
  'drinks.png': require('@assets/images/drinks.png') as ImageSourcePropType,
  'hunger-scale.png': require('@assets/images/hunger-scale.png') as ImageSourcePropType,
  'tick-icon.png': require('@assets/images/tick-icon.png') as ImageSourcePropType,
  'station-with-plants.png': require('@assets/images/station-with-plants.png') as ImageSourcePropType,
  'question.png': require('@assets/images/question.png') as ImageSourcePropType,
  'customers.png': require('@assets/images/customers.png') as ImageSourcePropType,
  // The weight-loss onboarding's pictures.
  'aus-uk-map.png': require('@assets/images/aus-uk-map.png') as ImageSourcePropType,
  'wlc-station.png': require('@assets/images/wlc-station.png') as ImageSourcePropType,
  'weight-circle.png': require('@assets/images/weight-circle.png') as ImageSourcePropType,
  'alert.png': require('@assets/images/alert.png') as ImageSourcePropType,
});

/** The image of a file name among the app's images, or the given source as it is. */
export function appImage(image: string | ImageSourcePropType): ImageSourcePropType | undefined {
  return typeof image === 'string' ? appImages[image] : image;
}
