import { palette } from './palette';

/** The one family every text style names; `fontFace` maps it to the loaded face. */
export const appFontFamily = 'GT Walsheim Pro';

export type FontWeight = '300' | '400' | '500' | '600' | '700';

/** A text style token: family, size, weight and colour, never a line height. */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: string;
}

/** A style in the app's family and text colour at the given weight and size. */
export function textStyle(weight: 300 | 400 | 500 | 600 | 700, size: number): AppTextStyle {
  return { fontFamily: appFontFamily, fontSize: size, fontWeight: String(weight) as FontWeight, color: palette.text };
}
