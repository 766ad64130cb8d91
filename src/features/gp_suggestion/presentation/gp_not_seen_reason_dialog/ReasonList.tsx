/*
 * Draws the given reasons through `OptionRows`, with a radio as each row's control. It stores no
 * choice: the parent passes `chosen` in, and a tap on the row or on its radio goes back through
 * `onChosen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/core/widgets/argb';
import { OptionRows } from '../gp_dialogs/OptionRows';

const active = argb(0xff084c7c);
const idle = argb(0xff49454f);

export interface ReasonListProps {
  reasons: readonly string[];
  /**
   * Undefined before the first choice, which leaves every radio off.
   */
  chosen: string | undefined;
  onChosen: (reason: string) => void;
}

/** Answer rows separated by 1-point dividers, each with a radio on when it is the chosen answer. */
export function ReasonList({ reasons, chosen, onChosen }: ReasonListProps) {
  return (
    <OptionRows
      options={reasons}
      onTap={onChosen}
      rowTestID={(index) => `reason-${index}`}
      control={(reason, index) => {
        // Compared by text, so the reasons must be distinct: two equal strings would both show as
        // selected.
        const selected = reason === chosen;
        return (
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
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: active },
});
