import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFace } from '@/core/theme/fontFace';
import { appFontFamily, type AppTextStyle } from '@/core/theme/textStyle';
import { TextType } from '@/core/theme/TextType';

export interface AppTextProps extends Omit<TextProps, 'allowFontScaling'> {
  /** The named style; `regular16` when absent. */
  type?: TextType;
  /** Replaces the style's colour. */
  color?: string;
  italic?: boolean;
}

/** The text style as drawn: the app's family becomes the loaded face that carries weight and slant. */
export function drawnTextStyle(style: AppTextStyle | TextStyle, italic = false): TextStyle {
  const family = style.fontFamily ?? appFontFamily;
  if (family !== appFontFamily) return style as TextStyle;
  return {
    ...(style as TextStyle),
    fontFamily: fontFace(family, style.fontWeight, italic),
    // The face carries weight and slant; asking for them again would make the renderer synthesise both.
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
}

// Drawn styles of texts without a style of their own, per type, colour and slant: most texts
// (every table cell) are drawn with one of a few, and each is built once.
const plainStyles = new Map<TextType, Map<string, TextStyle>>();

function plainTextStyle(type: TextType, color: string | undefined, italic: boolean): TextStyle {
  let byType = plainStyles.get(type);
  if (byType === undefined) {
    byType = new Map();
    plainStyles.set(type, byType);
  }
  // A colour never holds a line break, so the key is unambiguous.
  const key = `${italic ? 'i' : 'n'}\n${color ?? ''}\n${color === undefined ? 0 : 1}`;
  let drawn = byType.get(key);
  if (drawn === undefined) {
    drawn = drawnTextStyle({ ...(color === undefined ? type.style : type.withColor(color)) }, italic);
    byType.set(key, drawn);
  }
  return drawn;
}

/** The app's one text primitive: named styles, the device's text size ignored. */
export function AppText({ type = TextType.regular16, color, italic = false, style, ...props }: AppTextProps) {
  if (style === undefined || style === null) {
    return <Text {...props} allowFontScaling={false} style={plainTextStyle(type, color, italic)} />;
  }
  const token = color === undefined ? type.style : type.withColor(color);
  const flattened = StyleSheet.flatten(style) ?? {};
  const merged: TextStyle = { ...token, ...flattened };
  return <Text {...props} allowFontScaling={false} style={drawnTextStyle(merged, italic || flattened.fontStyle === 'italic')} />;
}
