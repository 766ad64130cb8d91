/*
 * Supplies a small tile of picture, label and value, and a label that words a weight change. The
 * tile takes any node as its label and puts it inside a text element, which is what lets the
 * change label return bare strings mixed with styled text. Both draw from their props alone.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { gainedColor, type WeightChange } from './weightLossProgress';

/** One of the overview's two boxes: a picture in a white circle, a label and a value. */
export function WeightBox({ picture, label, value, testID }: { picture: number; label: ReactNode; value: string; testID: string }) {
  // The value gets a testID derived from the tile's own, so "weightLostBox" yields
  // "weightLostBox-value".
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.circle}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <AppText type={TextType.regular14} color={palette.text}>
          {label}
        </AppText>
        <AppText type={TextType.bold16} color={palette.text} testID={`${testID}-value`}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** "Weight lost", or "Weight gained" with the word in italic red. */
export function WeightChangeLabel({ change }: { change: WeightChange }) {
  // Must be rendered inside a text element, since React Native rejects bare strings directly under
  // a view. Any word other than "lost" takes the styled "gained" branch.
  return (
    <>
      {'Weight '}
      {change.word === 'lost' ? (
        'lost'
      ) : (
        <AppText style={styles.gained} color={argb(gainedColor)}>
          gained
        </AppText>
      )}
    </>
  );
}

/**
 * The flex of 1 gives tiles in the same row equal widths; the radius of 22 is half of 44, which
 * makes the picture's background a full circle.
 */
const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#F4F1F8', borderRadius: 8, padding: 10 },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 28, height: 28 },
  texts: { flex: 1 },
  gained: { fontStyle: 'italic' },
});
