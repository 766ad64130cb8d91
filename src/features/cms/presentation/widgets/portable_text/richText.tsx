import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { AppTextStyle } from '@/core/theme/textStyle';
import { AppText, drawnTextStyle } from '@/core/widgets/AppText';
import type { PortableText } from '@/features/cms/domain/entities/PortableText';
import type { PortableTextChild } from '@/features/cms/domain/entities/PortableTextChild';
import { linkBlue } from '../contentStyles';
import { PortableTextStyle } from './PortableTextStyle';

/** The five properties a run sets over its block's style, and the address a tap opens. */
export interface RunStyle {
  color?: string;
  fontWeight?: '500' | '700';
  italic?: boolean;
  textDecorationLine?: 'underline' | 'line-through';
  textDecorationColor?: string;
  /** Set for a link: the address its tap opens ("" when the definition has none). */
  href?: string;
}

/** Applies the run's marks one after another; a later mark overwrites what an earlier one set. */
export function runStyle(block: PortableText, child: PortableTextChild): RunStyle {
  const run: RunStyle = {};
  for (const mark of child.marks) {
    const definition = block.findMark(mark);
    if (definition !== undefined && definition._type === 'link') {
      run.href = definition.href ?? '';
      run.fontWeight = '500';
      run.color = linkBlue;
      run.textDecorationColor = linkBlue;
    }
    if (mark === 'em') run.italic = true;
    if (mark === 'strong') run.fontWeight = '700';
    if (mark === 'underline') run.textDecorationLine = 'underline';
    if (mark === 'strike-through') run.textDecorationLine = 'line-through';
  }
  return run;
}

/** A run's whole style: the block's style with the run's own properties over it. */
export function spanTextStyle(block: PortableText, child: PortableTextChild): TextStyle & AppTextStyle {
  const { href: _href, italic, ...own } = runStyle(block, child);
  return { ...PortableTextStyle.textStyle(block.style), ...own, ...(italic === true ? { fontStyle: 'italic' as const } : {}) };
}

/** The block's runs as one paragraph in the block's style, links tappable through `onLink`. */
export function richText(block: PortableText, onLink: (href: string) => void, testID?: string): ReactElement {
  const base = PortableTextStyle.textStyle(block.style);
  return (
    <AppText style={base} testID={testID}>
      {block.children.map((child, index) => {
        const { href } = runStyle(block, child);
        const style = spanTextStyle(block, child);
        return (
          <Text
            key={index}
            style={drawnTextStyle(style, style.fontStyle === 'italic')}
            {...(href === undefined ? {} : { accessibilityRole: 'link' as const, onPress: () => onLink(href) })}
          >
            {child.text}
          </Text>
        );
      })}
    </AppText>
  );
}
