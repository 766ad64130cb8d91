import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFace } from '../theme/fontFace';
import { appFontFamily, type AppTextStyle } from '../theme/textStyle';
import { TextType } from '../theme/TextType';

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

/** The app's one text primitive: named styles, the device's text size ignored. */
export function AppText({ type = TextType.regular16, color, italic = false, style, ...props }: AppTextProps) {
  const token = color === undefined ? type.style : type.withColor(color);
  const flattened = StyleSheet.flatten(style) ?? {};
  const merged: TextStyle = { ...token, ...flattened };
  return <Text {...props} allowFontScaling={false} style={drawnTextStyle(merged, italic || flattened.fontStyle === 'italic')} />;
}
