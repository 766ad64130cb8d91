/*
 * Maps picture file names to bundled image sources, and derives from the map the type that other
 * components use to name a picture. The bundler resolves `require` at build time and needs a
 * literal path, so each picture has its own entry and a path cannot be put together from a name at
 * run time.
 */
import type { ImageSourcePropType } from 'react-native';

/** The page's pictures under "assets/images/", by file name; all are square. */
export const diabetesRiskImages = {
  'dr-learn-more-mod-factors.png': require('@assets/images/dr-learn-more-mod-factors.png') as ImageSourcePropType,
  'dr-learn-more-non-mod-factors.png': require('@assets/images/dr-learn-more-non-mod-factors.png') as ImageSourcePropType,
  'dr-learn-more-mod-smoke.png': require('@assets/images/dr-learn-more-mod-smoke.png') as ImageSourcePropType,
  'dr-learn-more-mod-fruit.png': require('@assets/images/dr-learn-more-mod-fruit.png') as ImageSourcePropType,
  'dr-learn-more-mod-excercise.png': require('@assets/images/dr-learn-more-mod-excercise.png') as ImageSourcePropType,
  'dr-learn-more-mod-waist.png': require('@assets/images/dr-learn-more-mod-waist.png') as ImageSourcePropType,
  'dr-learn-more-non-mod-age.png': require('@assets/images/dr-learn-more-non-mod-age.png') as ImageSourcePropType,
  'dr-learn-more-non-mod-sex.png': require('@assets/images/dr-learn-more-non-mod-sex.png') as ImageSourcePropType,
  'dr-learn-more-non-mod-country.png': require('@assets/images/dr-learn-more-non-mod-country.png') as ImageSourcePropType,
  'dr-learn-more-non-mod-bp.png': require('@assets/images/dr-learn-more-non-mod-bp.png') as ImageSourcePropType,
  'dr-learn-more-non-mod-diabetes.png': require('@assets/images/dr-learn-more-non-mod-diabetes.png') as ImageSourcePropType,
  'dr-learn-more-non-mod-meds.png': require('@assets/images/dr-learn-more-non-mod-meds.png') as ImageSourcePropType,
} as const;

/**
 * Follows the keys of the map, so adding or removing a picture there changes the allowed names,
 * and a use of a removed name stops compiling.
 */
export type DiabetesRiskImageName = keyof typeof diabetesRiskImages;
