import type { AppTextStyle } from '@/core/theme/textStyle';
import type { PortableTextStyle as BlockStyle } from '@/features/cms/domain/entities/enumerations';
import { contentText } from '../contentStyles';

const styles: Readonly<Record<BlockStyle, AppTextStyle>> = {
  h1: contentText.displayLarge,
  h2: contentText.displayLarge,
  h3: contentText.displayMedium,
  h4: contentText.displayMedium,
  h5: contentText.displaySmall,
  h6: contentText.displaySmall,
  normal: contentText.bodyLarge,
  blockquote: contentText.titleSmall,
};

/** The text styles of the block styles, those of the light theme whatever theme is active. */
export const PortableTextStyle = {
  textStyle: (blockStyle: BlockStyle): AppTextStyle => styles[blockStyle],
};
