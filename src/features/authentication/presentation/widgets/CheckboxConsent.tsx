/*
 * Binds a checkbox to a boolean form field that is valid only while ticked. A press hands the
 * opposite of the current value to the field, and the field's value and error text then decide the
 * tick, the fill and the border color. No second copy of the value is kept here, so what is drawn
 * follows the field.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, transparent } from '@/core/widgets/argb';
import { useFormField } from '@/core/widgets/form/useFormField';
import { accountNavy } from './accountNavy';

export const consentRequiredMessage = 'You must accept this consent';

const errorBorder = argb(0xfff63d3d);
const lightGrey = argb(0xffefefef);
/**
 * Works out at 21.6; with a border of 2 on each side 17.6 remains, the size given to the tick.
 */
const boxSize = 18 * 1.2;
const tick = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/**
 * The id is built into the test IDs of the checkbox, its box and its text, so consents on one page
 * need different ids to be told apart.
 */
export interface CheckboxConsentProps {
  /** The consent's rich text. */
  text: ReactNode;
  /** A short identifier such as "checkbox1". */
  id: string;
}

/** A consent the form requires: a checkbox (red after a validation found it unticked) and its text. */
export function CheckboxConsent({ text, id }: CheckboxConsentProps) {
  const field = useFormField<boolean>({
    initialValue: false,
    // The field starts at false, so a consent nobody touched fails as well.
    validator: (value) => (value === true ? undefined : consentRequiredMessage),
  });
  const ticked = field.value;
  const failed = field.errorText !== undefined;
  return (
    <View style={styles.row}>
      <Pressable
        testID={`checkbox-${id}`}
        role="checkbox"
        aria-checked={ticked}
        accessibilityState={{ checked: ticked }}
        onPress={() => field.didChange(!ticked)}
        hitSlop={12}
        style={styles.target}
      >
        <View
          style={[styles.box, { borderColor: failed ? errorBorder : lightGrey, backgroundColor: ticked ? lightGrey : transparent }]}
          testID={`checkbox-${id}-box`}
        >
          {ticked ? (
            <Svg width={boxSize - 4} height={boxSize - 4} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
              <Path d={tick} fill={accountNavy} />
            </Svg>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.text} testID={`checkbox-text-${id}`}>
        {text}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  target: { paddingTop: 2 },
  box: { width: boxSize, height: boxSize, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
