import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';

const divider = argb(0xffcac4d0);

export interface OptionRowsProps {
  options: readonly string[];
  /** A tap on an option's row. */
  onTap: (option: string) => void;
  /** The control at the right end of an option's row (a radio, a check box). */
  control: (option: string, index: number) => ReactNode;
  /** The test id of a row, given its index. */
  rowTestID: (index: number) => string;
}

/** Option rows separated by 1-point dividers: the option's text, then its control. */
export function OptionRows({ options, onTap, control, rowTestID }: OptionRowsProps) {
  return (
    <View>
      {options.map((option, index) => (
        <View key={option}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable style={styles.row} onPress={() => onTap(option)} accessibilityLabel={option} testID={rowTestID(index)}>
            <AppText type={TextType.regular16} style={styles.text}>
              {option}
            </AppText>
            {control(option, index)}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  text: { flex: 1 },
});
