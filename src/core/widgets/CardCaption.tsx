import { AppText } from './AppText';
import { TextType } from '@/core/theme/TextType';

/** A single short caption, such as a tool card's tag ("Breathwork", "Free Assessment"). */
export function CardCaption({ text, color }: { text: string; color: string }) {
  return (
    <AppText type={TextType.semiBold12} color={color} numberOfLines={1}>
      {text}
    </AppText>
  );
}
