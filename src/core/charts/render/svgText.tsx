import { Text } from 'react-native-svg';

import { fontFace } from '@/core/theme/fontFace';
import type { AppTextStyle } from '@/core/theme/textStyle';
import type { TextAlignment } from '../ChartConfig';
import type { TextLayout } from '../layout/chartLayout';
import { lineHeightShare } from '../layout/textBox';

const svgAnchor = { start: 'start', middle: 'middle', end: 'end' } as const;

/** The font props of a text style on an SVG text: the loaded face carries the weight. */
export function svgFont(style: AppTextStyle) {
  return { fontFamily: fontFace(style.fontFamily, style.fontWeight), fontSize: style.fontSize, fill: style.color };
}

/** The baseline of a line of text whose line box starts at `top`. */
export const baselineOf = (top: number, fontSize: number): number => top + (fontSize * (lineHeightShare - 1)) / 2 + fontSize * 0.8;

const anchorX = (box: TextLayout['box'], anchor: TextAlignment): number =>
  anchor === 'start' ? box.x : anchor === 'end' ? box.x + box.width : box.x + box.width / 2;

/** The lines of a laid-out text, one SVG text each. */
export function SvgTextLines({ text, testID }: { text: TextLayout; testID?: string }) {
  const { box, style, anchor, lines } = text;
  const lineHeight = style.fontSize * lineHeightShare;
  return (
    <>
      {lines.map((line, index) => (
        <Text
          key={index}
          x={anchorX(box, anchor)}
          y={baselineOf(box.y + index * lineHeight, style.fontSize)}
          textAnchor={svgAnchor[anchor]}
          {...svgFont(style)}
          testID={testID}
        >
          {line}
        </Text>
      ))}
    </>
  );
}
