/*
 * Lays out one simulated quantity: an icon, a label, the selected number in a box, the member's
 * current reading and a slider. It keeps no state; the selected number comes in as a prop, and
 * slider movements go straight to onChanged for the owner to store and pass back.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { SimulatorIcon, type SimulatorIconName } from './simulatorPictures';
import { SimulatorSlider } from './SimulatorSlider';

const ink = argb(0xff372168);

/** The slider's position for a selected whole number: the number inside the range, else the range's middle. */
export function validatedSelectedValue(selected: number, min: number, max: number): number {
  // Both ends count as inside: with 70 to 260, 70 stays 70, while 69 gives 165. NaN fails both
  // comparisons and also lands in the middle.
  return selected >= min && selected <= max ? selected : (min + max) / 2;
}

export interface SimulatorSliderParameterProps {
  icon: SimulatorIconName;
  label: string;
  unit: string;
  /** Whole numbers in the shown unit. */
  current: number;
  /**
   * Shown as given, even when it lies outside min and max.
   */
  selected: number;
  min: number;
  max: number;
  /**
   * Receives the slider's raw position in the shown unit, which may have a fraction.
   */
  onChanged: (value: number) => void;
  testID: string;
}

/** A simulated value: its icon, label, value box, the current reading and the slider. */
export function _SimulatorSliderParameter({
  icon,
  label,
  unit,
  current,
  selected,
  min,
  max,
  onChanged,
  testID,
}: SimulatorSliderParameterProps) {
  return (
    <View style={styles.row} testID={testID}>
      <SimulatorIcon name={icon} />
      <View style={styles.column}>
        <View style={styles.labelRow}>
          <AppText style={styles.label} numberOfLines={1}>
            {label}
          </AppText>
          <View style={styles.valueBox}>
            <AppText style={styles.value} testID={`${testID}-value`}>{`${selected} ${unit}`}</AppText>
          </View>
        </View>
        <AppText style={styles.current} testID={`${testID}-current`}>{`Your current reading: ${current} ${unit}`}</AppText>
        <View style={styles.sliderGap} />
        <SimulatorSlider
          min={min}
          max={max}
          value={validatedSelectedValue(selected, min, max)}
          onChanged={onChanged}
          testID={`${testID}-slider`}
        />
      </View>
    </View>
  );
}

/**
 * The fixed box width keeps the row still as the number gains or loses digits; a long label
 * shrinks instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  column: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 17, color: ink, flexShrink: 1 },
  valueBox: {
    width: 100,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: ink,
    borderRadius: 2,
    paddingVertical: 4,
    alignItems: 'center',
  },
  value: { fontSize: 14, color: ink },
  current: { fontSize: 13, color: ink },
  sliderGap: { height: 16 },
});
