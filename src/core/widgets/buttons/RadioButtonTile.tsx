/*
 * Draws a bordered row with a label and a radio circle, filled in when the tile's value equals the
 * group's. The parent owns the choice: a tap reports the value through `onChanged` and then tells
 * the form field, and the tile looks selected only once the parent passes the new `groupValue`
 * back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '../AppText';
import { argb, transparent } from '../argb';
import { useFormField } from '../form/useFormField';
import { PressedLayer, rippleOf } from './PressEffect';

export interface RadioButtonTileProps {
  label: string;
  /** The value the tile stands for. */
  value: string;
  /** The value currently chosen. */
  groupValue: string;
  onChanged: (value: string) => void;
  testID?: string;
}

const activeColor = argb(0xff084c7c);
const inactiveColor = argb(0xff49454f);
const outline = argb(0xffcac4d0);
const selectedFill = argb(0xffe8def8);
const radius = 4;

/** A radio tile that takes part in an enclosing form: picking it marks the form changed. */
export function RadioButtonTile({ label, value, groupValue, onChanged, testID }: RadioButtonTileProps) {
  // The field starts from the group's choice, not from this tile's own value. What is drawn never
  // reads the field.
  const field = useFormField<string>({ initialValue: groupValue });
  const selected = groupValue === value;
  // Runs on a tap of the selected tile too, so `onChanged` can receive the value already chosen
  // and must tolerate the repeat.
  const pick = () => {
    onChanged(value);
    field.didChange(value);
  };
  return (
    <Pressable
      testID={testID ?? `radioTile-${value}`}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={pick}
      android_ripple={rippleOf(activeColor, true)}
      style={[styles.tile, { backgroundColor: selected ? selectedFill : transparent }]}
    >
      {({ pressed }) => (
        <>
          <PressedLayer color={activeColor} visible={pressed} radius={radius} />
          <AppText type={TextType.regular16} style={styles.title}>
            {label}
          </AppText>
          <View style={[styles.radio, { borderColor: selected ? activeColor : inactiveColor }]}>
            {selected ? <View style={styles.dot} /> : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The 20-wide circle has a 2-wide border, leaving 16 inside; the centred 10-wide dot therefore has
 * 3 clear on each side.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: outline,
    borderRadius: radius,
    overflow: 'hidden',
    gap: 16,
  },
  title: { flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: activeColor },
});
