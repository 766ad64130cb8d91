import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { appFontFamily, type AppTextStyle, type FontWeight } from '@/core/theme/textStyle';
import type { PortableTextStyle as BlockStyle } from '@/features/cms/domain/entities/enumerations';

const style = (fontSize: number, fontWeight: FontWeight, color: string): AppTextStyle => ({ fontFamily: appFontFamily, fontSize, fontWeight, color });

const displayLarge = style(22, '600', palette.displayText);
const displayMedium = style(20, '600', palette.displayText);
const displaySmall = style(14, '500', palette.displayText);
const titleSmall = style(13, '400', palette.smallTitle);

const styles: Readonly<Record<BlockStyle, AppTextStyle>> = {
  h1: displayLarge,
  h2: displayLarge,
  h3: displayMedium,
  h4: displayMedium,
  h5: displaySmall,
  h6: displaySmall,
  normal: TextType.regular16.style,
  blockquote: titleSmall,
};

/** The text styles of the block styles, those of the light theme whatever theme is active. */
export const PortableTextStyle = {
  textStyle: (blockStyle: BlockStyle): AppTextStyle => styles[blockStyle],
};
