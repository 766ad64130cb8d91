/*
 * Maps file names to bundled images, so that a component can hold an image as a plain string and
 * get its source only when it draws. The bundler has to see a literal path in require, which is
 * why each file is written out instead of having its path built from the name. A new image
 * therefore needs an entry here before a component can name it, and the key must match the string
 * callers pass, extension included. appImage is the lookup over this table and also lets
 * ready-made sources through. The table is frozen, so entries can't be added or replaced at run
 * time.
 */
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
  'cart-purple.png': require('@assets/images/cart-purple.png') as ImageSourcePropType,
  'cart-grey.png': require('@assets/images/cart-grey.png') as ImageSourcePropType,
  'history-purple.png': require('@assets/images/history-purple.png') as ImageSourcePropType,
  'history-grey.png': require('@assets/images/history-grey.png') as ImageSourcePropType,
  'copy.png': require('@assets/images/copy.png') as ImageSourcePropType,
  'back.png': require('@assets/images/back.png') as ImageSourcePropType,
  'logo-dark.png': require('@assets/images/logo-dark.png') as ImageSourcePropType,
  'night-owl-coupon.png': require('@assets/images/night-owl-coupon.png') as ImageSourcePropType,
  'priceline-coupon.png': require('@assets/images/priceline-coupon.png') as ImageSourcePropType,
  'coming-soon.png': require('@assets/images/coming-soon.png') as ImageSourcePropType,
  'sustainable-weight-loss.png': require('@assets/images/sustainable-weight-loss.png') as ImageSourcePropType,
  '7-minute-workout.png': require('@assets/images/7-minute-workout.png') as ImageSourcePropType,
  'better-sleep.png': require('@assets/images/better-sleep.png') as ImageSourcePropType,
  'stress-resillience.png': require('@assets/images/stress-resillience.png') as ImageSourcePropType,
});

/** The image of a file name among the app's images, or the given source as it is. */
export function appImage(image: string | ImageSourcePropType): ImageSourcePropType | undefined {
  // A string is looked up as an exact, case-sensitive key: 'coin.png' gives its image, while
  // 'coin' or 'images/coin.png' gives undefined, so callers must be ready for no image. A web
  // address passed as a string is treated as a file name too and finds nothing; it has to come as
  // a source object such as { uri }. Whatever is not a string, be it a require result, an object
  // or an array, is returned untouched. Renaming a key breaks callers without a type error,
  // because the table accepts any string.
  return typeof image === 'string' ? appImages[image] : image;
}
