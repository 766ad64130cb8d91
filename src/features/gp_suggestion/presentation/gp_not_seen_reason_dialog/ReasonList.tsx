import { Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';

const active = argb(0xff084c7c);
const idle = argb(0xff49454f);
const divider = argb(0xffcac4d0);

export interface ReasonListProps {
  reasons: readonly string[];
  chosen: string | undefined;
  onChosen: (reason: string) => void;
}

/** Answer rows separated by 1-point dividers, each with a radio on when it is the chosen answer. */
export function ReasonList({ reasons, chosen, onChosen }: ReasonListProps) {
  return (
    <View>
      {reasons.map((reason, index) => {
        const selected = reason === chosen;
        return (
          <View key={reason}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable style={styles.row} onPress={() => onChosen(reason)} accessibilityLabel={reason} testID={`reason-${index}`}>
              <AppText type={TextType.regular16} style={styles.text}>
                {reason}
              </AppText>
              <Pressable
                role="radio"
                aria-checked={selected}
                onPress={() => onChosen(reason)}
                hitSlop={8}
                style={[styles.radio, { borderColor: selected ? active : idle }]}
                testID={`radio-${index}`}
              >
                {selected ? <View style={styles.dot} /> : null}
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  text: { flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: active },
});
