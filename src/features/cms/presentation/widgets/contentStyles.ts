/*
 * Derives the text styles and colours of content from the app's palette and text types;
 * portable-text blocks draw on them too, so a change to `displayLarge` alters both h1 and h2
 * headings.
 */
import { palette } from '@/core/theme/palette';
import { appFontFamily, type AppTextStyle, type FontWeight } from '@/core/theme/textStyle';
import { TextType } from '@/core/theme/TextType';
import { argb } from '@/core/widgets/argb';

/**
 * Sets four properties and no decoration or slant, which leaves those for a run's own marks to
 * add.
 */
const style = (fontSize: number, fontWeight: FontWeight, color: string): AppTextStyle => ({ fontFamily: appFontFamily, fontSize, fontWeight, color });

/** The text-theme styles the content cards use. */
export const contentText = {
  displayLarge: style(22, '600', palette.displayText),
  displayMedium: style(20, '600', palette.displayText),
  displaySmall: style(14, '500', palette.displayText),
  titleSmall: style(13, '400', palette.smallTitle),
  bodyLarge: TextType.regular16.style,
  bodyMedium: style(14, '400', palette.text),
} as const;

/** The colour of links in content. */
export const linkBlue = argb(0xff2469ff);
export const cardGrey = argb(0xff888888);
