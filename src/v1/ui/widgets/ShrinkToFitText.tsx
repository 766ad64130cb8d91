import { useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { appFontFamily } from '@/core/theme/textStyle';
import { AppText } from '@/core/widgets/AppText';
import { fitFontSize } from './fitFontSize';
import { measureTextWidth } from './measureTextWidth';

export interface ShrinkToFitTextProps {
  text: string;
  style: TextStyle;
  /** The smallest font size it shrinks to. */
  minimumFontSize: number;
  testID?: string;
}

/** A one-line text whose font shrinks to fit its width, down to `minimumFontSize` (measured on the web, which ignores `adjustsFontSizeToFit`). */
export function ShrinkToFitText({ text, style, minimumFontSize, testID }: ShrinkToFitTextProps) {
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const base = style.fontSize ?? 14;
  const family = typeof style.fontFamily === 'string' ? style.fontFamily : appFontFamily;
  const width = measureTextWidth(text, base, family, String(style.fontWeight ?? '400'));
  const fontSize = fitFontSize(width, available, base, minimumFontSize);
  return (
    <AppText
      style={[style, styles.line, { fontSize }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontSize / base}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
});
