import { useState } from 'react';
import { type LayoutChangeEvent, type TextStyle, View } from 'react-native';

import type { AppTextStyle } from '@/core/theme/textStyle';
import { AppText } from './AppText';

/** Average advance of a character of the app's face, as a share of the font size. */
export const averageCharWidth = 0.52;

export interface FitBounds {
  /** The style's size before fitting. */
  size: number;
  min: number;
  max?: number;
  maxLines: number;
}

/** Lines the text takes at `fontSize` in a box `width` wide, wrapping at word ends. */
export function estimatedLines(text: string, fontSize: number, width: number): number {
  if (text === '') return 0;
  const perLine = Math.max(1, Math.floor(width / (fontSize * averageCharWidth)));
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/)) {
    const length = word.length;
    const needed = used === 0 ? length : used + 1 + length;
    if (needed <= perLine) used = needed;
    else {
      lines += used === 0 ? 0 : 1;
      lines += Math.floor(Math.max(length - 1, 0) / perLine);
      used = length % perLine || perLine;
    }
  }
  return lines;
}

/**
 * The size a fitted text is drawn at: the style's size brought into its bounds, lowered in steps
 * of 1 while the text takes more than its lines, never below the minimum.
 */
export function fittedFontSize(text: string, width: number, { size, min, max, maxLines }: FitBounds): number {
  let fitted = Math.max(min, max === undefined ? size : Math.min(size, max));
  if (width <= 0) return fitted;
  while (fitted - 1 >= min && estimatedLines(text, fitted, width) > maxLines) fitted -= 1;
  return fitted;
}

export interface FittedTextProps {
  text: string;
  style: AppTextStyle;
  min: number;
  max?: number;
  maxLines?: number;
  /** What still does not fit at the minimum: faded out (cut at the box), an ellipsis, or cut off. */
  overflow?: 'fade' | 'ellipsis' | 'clip';
  color?: string;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** A text that shrinks in steps of 1 to fit its lines in its box's width, down to `min`. */
export function FittedText({ text, style, min, max, maxLines = 1, overflow = 'clip', color, textAlign, testID }: FittedTextProps) {
  const [width, setWidth] = useState(0);
  const fontSize = fittedFontSize(text, width, { size: style.fontSize, min, max, maxLines });
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <AppText
        testID={testID}
        numberOfLines={maxLines}
        ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
        style={{ ...style, fontSize, ...(color === undefined ? {} : { color }), ...(textAlign === undefined ? {} : { textAlign }) }}
      >
        {text}
      </AppText>
    </View>
  );
}
