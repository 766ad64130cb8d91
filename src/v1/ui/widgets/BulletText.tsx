import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, type TextProps, View } from 'react-native';

export interface BulletTextProps {
  /** The text component; the bullet is drawn in its style. */
  text: ReactElement<TextProps>;
  bullet: string;
}

/** A row aligned at the top: the bullet in the text's style, a 5-px gap, and the text filling the rest. */
export function BulletText({ text, bullet }: BulletTextProps) {
  return (
    <View style={styles.row}>
      {cloneElement(text, { children: bullet, numberOfLines: undefined, testID: 'bulletText-bullet' } as Partial<TextProps> & { children: string })}
      <View style={styles.gap} />
      <View style={styles.text}>{text}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 5 },
  text: { flex: 1 },
});
