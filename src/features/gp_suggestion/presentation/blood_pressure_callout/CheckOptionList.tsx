import { Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';

const active = argb(0xff084c7c);
const idle = argb(0xff49454f);
const divider = argb(0xffcac4d0);

export interface CheckOptionListProps {
  options: readonly string[];
  ticked: readonly string[];
  /** A tap on a row or its box: ticks the option, or unticks it when ticked. */
  onToggled: (option: string) => void;
}

/** Option rows separated by 1-point dividers, each with a check box at its right end. */
export function CheckOptionList({ options, ticked, onToggled }: CheckOptionListProps) {
  return (
    <View>
      {options.map((option, index) => {
        const on = ticked.includes(option);
        return (
          <View key={option}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable style={styles.row} onPress={() => onToggled(option)} accessibilityLabel={option} testID={`option-${index}`}>
              <AppText type={TextType.regular16} style={styles.text}>
                {option}
              </AppText>
              <Pressable role="checkbox" aria-checked={on} onPress={() => onToggled(option)} hitSlop={8} testID={`checkbox-${index}`}>
                <AppIcon name={on ? 'checkBox' : 'checkBoxOutlineBlank'} color={on ? active : idle} />
              </Pressable>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  text: { flex: 1 },
});
