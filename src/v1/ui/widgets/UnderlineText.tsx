import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface UnderlineTextProps {
  /** Colour of the line. */
  color: string;
  child: ReactNode;
}

/** `child` over a 1-px line in `color`, drawn 2.5 px lower than its place so that it sits close to the line. */
export function UnderlineText({ color, child }: UnderlineTextProps) {
  return (
    <View style={[styles.box, { borderBottomColor: color }]} testID="underlineText">
      <View style={styles.shifted}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderBottomWidth: 1 },
  shifted: { transform: [{ translateY: 2.5 }] },
});
