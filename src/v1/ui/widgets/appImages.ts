import type { ImageSourcePropType } from 'react-native';

/** The app's images under assets/images/ that the first-version components name by file name. */
export const appImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'lifestyle.png': require('@assets/images/lifestyle.png') as ImageSourcePropType,
  'social.png': require('@assets/images/social.png') as ImageSourcePropType,
  'emotional.png': require('@assets/images/emotional.png') as ImageSourcePropType,
  'chevron-right.png': require('@assets/images/chevron-right.png') as ImageSourcePropType,
  'healthy-heart.png': require('@assets/images/healthy-heart.png') as ImageSourcePropType,
});

/** The image of a file name among the app's images, or the given source as it is. */
export function appImage(image: string | ImageSourcePropType): ImageSourcePropType | undefined {
  return typeof image === 'string' ? appImages[image] : image;
}
