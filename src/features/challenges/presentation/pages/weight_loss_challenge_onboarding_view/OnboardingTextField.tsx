/*
 * Joins a text controller, owned by the caller, to a form field that holds the drawn value and the
 * error. Typing updates the form field and then the controller, while a change made through the
 * controller reaches the form field by a listener. The border, the message under the box and the
 * counter are all drawn from the form field, so the two texts have to stay equal.
 */
import { useEffect } from 'react';
import { type KeyboardTypeOptions, Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText, drawnTextStyle } from '@/core/widgets/AppText';
import { useFormField, type Validator } from '@/core/widgets/form/useFormField';
import type { TextEditingController } from '@/core/widgets/text_field/TextEditingController';

export interface OnboardingTextFieldProps {
  controller: TextEditingController;
  hint: string;
  /** Drawn at the right of the text (the unit word). */
  suffix?: string;
  /**
   * Without one, the field passes no validator to the form.
   */
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  /** Lines the field is high; more than one makes it multi-line. */
  lines?: number;
  /** The most characters it takes, with a counter under it. */
  maxLength?: number;
  /**
   * Slants the hint only: the style is dropped as soon as the field holds text.
   */
  italicHint?: boolean;
  testID: string;
}

const purple = '#372168';
const red = '#E32617';
/**
 * Sets both the text's line height and the input's height, so a field of 4 lines is 4 × 24 = 96
 * high.
 */
const lineHeight = 24;
// The box draws its own border; the browser's focus ring would sit inside it.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** An outlined field of the onboarding: hint, unit suffix, form validation and an optional counter. */
export function OnboardingTextField({
  controller,
  hint,
  suffix,
  validator,
  keyboardType,
  lines = 1,
  maxLength,
  italicHint = false,
  testID,
}: OnboardingTextFieldProps) {
  const { textTheme } = AppTheme.light;
  // Starts from the controller's text, so a prefilled controller shows at once. The validator key
  // is left out altogether when there is none, rather than passed as undefined.
  const field = useFormField<string>({ initialValue: controller.text, ...(validator === undefined ? {} : { validator }) });
  // Taken out of `field` so that the effect depends on this function alone and not on the whole
  // field object.
  const { setValue } = field;
  useEffect(() => controller.addListener(() => setValue(controller.text)), [controller, setValue]);

  // The form field is told first, so it already holds the new text when the controller is updated
  // and its listener sets the same text again.
  const change = (text: string) => {
    field.didChange(text);
    controller.update(text);
  };
  // With no error an empty view takes the message's place, which keeps the counter at the right
  // edge of the row.
  const error = field.errorText;
  return (
    <View>
      <View style={[styles.box, { borderColor: error === undefined ? purple : red }]}>
        <TextInput
          testID={testID}
          value={field.value}
          onChangeText={change}
          placeholder={hint}
          placeholderTextColor="#8A7FA6"
          keyboardType={keyboardType}
          multiline={lines > 1}
          numberOfLines={lines}
          {...(maxLength === undefined ? {} : { maxLength })}
          style={[
            drawnTextStyle(textTheme.bodyLarge, italicHint && field.value === ''),
            styles.input,
            { height: lines * lineHeight },
            lines > 1 ? styles.multiline : null,
            noFocusRing,
          ]}
        />
        {suffix === undefined ? null : (
          <AppText style={[textTheme.bodyLarge, styles.suffix]} testID={`${testID}-suffix`}>
            {suffix}
          </AppText>
        )}
      </View>
      <View style={styles.under}>
        {error === undefined ? <View /> : <AppText style={[textTheme.bodyMedium, styles.error]}>{error}</AppText>}
        {maxLength === undefined ? null : (
          <AppText style={textTheme.bodyMedium} testID={`${testID}-counter`}>{`${field.value.length}/${maxLength}`}</AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  input: { flex: 1, lineHeight, padding: 0, margin: 0, borderWidth: 0, color: '#000000' },
  multiline: { textAlignVertical: 'top' },
  suffix: { color: purple },
  under: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 4 },
  error: { color: red, flex: 1 },
});
