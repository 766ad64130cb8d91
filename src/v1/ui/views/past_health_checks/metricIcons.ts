/*
 * Bundles the header icons and finds them by file name at run time. The bundler collects images
 * from literal require paths, so a path put together from a name would not be packed; the table
 * therefore spells them out. A new icon needs its file and an entry here, under the same name that
 * callers pass.
 */
import type { ImageSourcePropType } from 'react-native';

/** The metric icons of the table headers under assets/images/, by file name. */
const metricIcons: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'bmi.png': require('@assets/images/bmi.png') as ImageSourcePropType,
  'qrisk.png': require('@assets/images/qrisk.png') as ImageSourcePropType,
  'height.png': require('@assets/images/height.png') as ImageSourcePropType,
  'weight.png': require('@assets/images/weight.png') as ImageSourcePropType,
  'cvd-risk.png': require('@assets/images/cvd-risk.png') as ImageSourcePropType,
  'heart-age.png': require('@assets/images/heart-age.png') as ImageSourcePropType,
  'perceived-stress.png': require('@assets/images/perceived-stress.png') as ImageSourcePropType,
  'heart-rate.png': require('@assets/images/heart-rate.png') as ImageSourcePropType,
  'muscle-mass.png': require('@assets/images/muscle-mass.png') as ImageSourcePropType,
  'diabetes.png': require('@assets/images/diabetes.png') as ImageSourcePropType,
  'smoking-status.png': require('@assets/images/smoking-status.png') as ImageSourcePropType,
  'blood-pressure.png': require('@assets/images/blood-pressure.png') as ImageSourcePropType,
  'tbw.png': require('@assets/images/tbw.png') as ImageSourcePropType,
  'body-fat-percent.png': require('@assets/images/body-fat-percent.png') as ImageSourcePropType,
  'daily-energy-use.png': require('@assets/images/daily-energy-use.png') as ImageSourcePropType,
});

/** The icon of a file name, or `undefined` for a name without one. */
export function metricIcon(iconName: string | undefined): ImageSourcePropType | undefined {
  // An absent name is answered before the lookup, as undefined cannot index the record. Keys are
  // matched exactly: 'bmi.png' finds its image, 'BMI.png' finds nothing.
  return iconName === undefined ? undefined : metricIcons[iconName];
}
