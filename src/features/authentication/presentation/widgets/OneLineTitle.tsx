import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

export interface OneLineTitleProps {
  text: string;
  color: string;
  /** The size the title takes when it fits (default 24). */
  maxSize?: number;
  /** The smallest size it shrinks to (default 20); below that it runs past its line. */
  minSize?: number;
  testID?: string;
}

/** The size, stepping down by one, at which a line of `naturalWidth` at `maxSize` fits `available`. */
export function fittingSize(naturalWidth: number, available: number, maxSize: number, minSize: number): number {
  let size = maxSize;
  while (size > minSize && (naturalWidth * size) / maxSize > available) size -= 1;
  return size;
}

/**
 * A centred title on one line that shrinks step by step to fit and never wraps. It measures
 * itself, as the web renderer ignores `adjustsFontSizeToFit`.
 */
export function OneLineTitle({ text, color, maxSize = 24, minSize = 20, testID }: OneLineTitleProps) {
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const size = available === undefined || natural === undefined ? maxSize : fittingSize(natural, available, maxSize, minSize);
  const width = natural === undefined ? undefined : Math.ceil((natural * size) / maxSize) + 1;
  return (
    <View style={styles.line} onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AppText
          type={TextType.regular24}
          style={{ fontSize: maxSize }}
          onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
        >
          {text}
        </AppText>
      </View>
      <AppText
        type={TextType.regular24}
        color={color}
        testID={testID}
        style={[styles.title, { fontSize: size, lineHeight: Math.round(size * 1.3) }, width === undefined ? null : { width }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', overflow: 'visible' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  title: { textAlign: 'center', flexShrink: 0 },
});
