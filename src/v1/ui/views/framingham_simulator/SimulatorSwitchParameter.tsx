/*
 * Shows the member's current smoking status next to a Yes/No pair for the simulated one. The pair
 * holds no state: a tap reports the chosen answer through onChanged, and the highlight moves once
 * the owner passes back a new selected value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { SimulatorIcon } from './simulatorPictures';

const ink = argb(0xff372168);

export interface SimulatorSwitchParameterProps {
  /**
   * The member's own status, shown as text; taps do not alter it, unlike selected.
   */
  current: boolean;
  selected: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * One half of the pair, announced as a radio button. The label also forms the test id, so
 * rewording it changes smoking-Yes or smoking-No.
 */
function Toggle({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`smoking-${label}`}
      style={[styles.toggle, selected ? styles.toggleOn : null]}
    >
      <AppText style={[styles.toggleText, { color: selected ? white : ink }]}>{label}</AppText>
    </Pressable>
  );
}

/** The simulated smoking status: the current status and a Yes/No pair; tapping the chosen one recomputes too. */
export function _SimulatorSwitchParameter({ current, selected, onChanged }: SimulatorSwitchParameterProps) {
  // One boolean drives both halves, so exactly one is marked. Each half sends a fixed answer
  // rather than flipping the current one, so a repeated tap on Yes sends true again and cannot
  // turn into No.
  return (
    <View style={styles.row} testID="smokingParameter">
      <SimulatorIcon name="assets/images/smoking.svg" />
      <View style={styles.column}>
        <AppText style={styles.label}>Smoking</AppText>
        <View style={styles.statusRow}>
          <AppText style={styles.status}>{`Current status: ${current ? 'Yes' : 'No'}`}</AppText>
          <View style={styles.toggles}>
            <Toggle label="Yes" selected={selected} onPress={() => onChanged(true)} />
            <Toggle label="No" selected={!selected} onPress={() => onChanged(false)} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The chosen half is filled with the ink colour, which is why its label switches to white; the
 * border stays the same, so selecting does not shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  column: { flex: 1 },
  label: { fontSize: 17, color: ink },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { fontSize: 13, color: ink },
  toggles: { flexDirection: 'row' },
  toggle: {
    minWidth: 50,
    minHeight: 28,
    borderWidth: 1,
    borderColor: ink,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: ink },
  toggleText: { fontSize: 14 },
});
