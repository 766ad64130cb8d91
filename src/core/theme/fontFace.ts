import type { FontFaceName } from './fontFaces';
import { appFontFamily } from './textStyle';

const weightNames = [
  { upTo: 350, name: 'Light' },
  { upTo: 450, name: 'Regular' },
  { upTo: 550, name: 'Medium' },
  { upTo: 650, name: 'SemiBold' },
] as const;

/**
 * The loaded face that draws a style: faces of the app's family by weight and slant; any other
 * family is returned as given.
 */
export function fontFace(family: string, weight: string | number | undefined, italic = false): string {
  if (family !== appFontFamily) return family;
  const numeric = weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight);
  const value = Number.isFinite(numeric) ? numeric : 400;
  const name = weightNames.find((w) => value < w.upTo)?.name ?? 'Bold';
  return `GTWalsheimPro-${name}${italic ? 'Italic' : ''}` as FontFaceName;
}
