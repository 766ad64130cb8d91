/*
 * Draws a labelled text input whose shown value comes from a form field and is passed on to an
 * optional text controller. Typing runs through one handler that feeds the form field, the
 * controller and then the caller, while text replaced by the controller's owner comes back through
 * a listener. Focus and error state choose the border. Focus or text lifts the label, whose
 * measured width becomes the gap that `FieldBorder` leaves in an outline.
 */
import { type ReactNode, type Ref, useEffect, useState } from 'react';
import { Platform, type ReturnKeyTypeOptions, StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { TextType } from '@/core/theme/TextType';
import { AppText, drawnTextStyle } from '../AppText';
import { argb, transparent } from '../argb';
import { IconButton } from '../buttons/IconButton';
import { useFormField, type Validator } from '../form/useFormField';
import { AppIcon } from '../icons/AppIcon';
import { FieldBorder, type LabelNotch } from './FieldBorder';
import type { InputBoxDecoration } from './InputBoxDecoration';
import type { TextEditingController } from './TextEditingController';
import type { TextFieldType } from './TextFieldType';

export interface CustomTextFieldProps {
  /** Draws the decoration's fill colour. */
  filled?: boolean;
  /** A view shown under the field as its error (the account pages pass `TextFieldError`). */
  error?: ReactNode;
  /**
   * Anything below 1 counts as 1; above 1 the input turns multiline. The input's height is fixed
   * at this many lines.
   */
  maxLines?: number;
  /**
   * Also read out as the input's accessibility label. Without it no label is drawn and an outline
   * stays unbroken.
   */
  label?: string;
  /** The platform input, for focusing it from outside. */
  inputRef?: Ref<TextInput>;
  type: TextFieldType;
  decoration: InputBoxDecoration;
  onChanged?: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
  controller?: TextEditingController;
  /** Form validation: the message shown under the field when the form validates. */
  validator?: Validator;
  /**
   * Wins over the capitalisation that comes with the field's kind; with neither, it is 'none'.
   */
  textCapitalization?: TextInputProps['autoCapitalize'];
  onFieldSubmitted?: (text: string) => void;
  /** The input's test id, such as "textField-email". */
  testID?: string;
  /** A control at the field's end (a search or clear icon). */
  suffix?: ReactNode;
}

/**
 * Sets the text's line height as well as the box's height, so text and box grow together: three
 * outlined lines need at least 3 × 24 + 2 × 8 = 88, three underlined ones 12 more for the label,
 * 100.
 */
const lineHeight = 24;
const contentPaddingX = 16;
const contentPaddingY = 8;
/**
 * One outlined line would need only 24 + 16 = 40, so this floor decides the height. A resting
 * one-line label is centred in it, at (56 - 24) / 2 = 16 from the top.
 */
const minHeight = 56;
const floatingSize = 12;
/**
 * Places both the gap in the outline and the left edge of the floating label, which keeps them
 * aligned.
 */
const notchStart = 12;
/**
 * Limits validator messages only; a view passed as `error` sets its own height.
 */
const errorLines = 3;
// The field draws its own focus border; the browser's focus ring would sit inside it.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The app's text input: floating label, keyboard per kind, eye toggle for passwords, form validation. */
export function CustomTextField({
  filled = false,
  error,
  maxLines = 1,
  label,
  inputRef,
  type,
  decoration,
  onChanged,
  textInputAction,
  controller,
  validator,
  textCapitalization,
  onFieldSubmitted,
  testID,
  suffix,
}: CustomTextFieldProps) {
  const field = useFormField<string>({ initialValue: controller?.text ?? '', ...(validator === undefined ? {} : { validator }) });
  // Taken from the kind at mount and kept. A later change to a kind that hides its text brings no
  // eye toggle, because `showEye` needs both this and the current kind.
  const [canObscure] = useState(type.shouldObscureText);
  // Starts true for every kind, but has an effect only where the eye toggle is shown.
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  // Stays 0 until the label is first laid out; until then `FieldBorder` draws the outline without
  // a gap.
  const [labelWidth, setLabelWidth] = useState(0);

  // The controller's owner may replace the text.
  const { setValue } = field;
  // The effect returns what `addListener` gives back, so React runs it as the cleanup when the
  // controller changes or the field unmounts. Without a controller there is nothing to clean up.
  useEffect(() => controller?.addListener(() => setValue(controller.text)), [controller, setValue]);

  // Either source of error switches the border, but only `error` recolours the label. When both
  // are present, `error` is the one shown under the field.
  const hasError = error !== undefined || field.errorText !== undefined;
  const borders = decoration.borders;
  const border = borders.resolve({ focused, hasError });
  const outlined = border.kind === 'outline';
  const lines = Math.max(1, maxLines);
  // A filled field keeps its label raised after losing focus, since a resting label would lie over
  // the text.
  const floating = focused || field.value.length > 0;
  const labelColor = error !== undefined ? decoration.errorColor : decoration.labelColor;
  // An underline has no top line to cut, and a resting label sits inside the box, so neither gets
  // a gap.
  const notch: LabelNotch | undefined = outlined && floating && label !== undefined ? { start: notchStart, width: labelWidth } : undefined;
  const inputText = drawnTextStyle({ ...AppTheme.light.textTheme.bodyLarge });
  const showEye = canObscure && type.shouldObscureText;

  // The input displays `field.value`, so the form field hears of the text first; the caller comes
  // last, after the controller has been given the same text.
  const change = (text: string) => {
    field.didChange(text);
    controller?.update(text);
    onChanged?.(text);
  };

  // The border is drawn first, so it lies behind the label and the input. Border and label both
  // let touches through, so a tap on them can reach the input. An underlined box pads its top by 8
  // + 12 + 4 = 24 to clear the floating label; with one line of 24 and 8 below, that makes 56.
  return (
    <View style={styles.field}>
      <View
        style={[
          styles.box,
          {
            minHeight: Math.max(minHeight, lines * lineHeight + 2 * contentPaddingY + (outlined ? 0 : floatingSize)),
            backgroundColor: filled ? decoration.inputFillColor : transparent,
            borderTopLeftRadius: border.topRadius,
            borderTopRightRadius: border.topRadius,
            borderBottomLeftRadius: border.bottomRadius,
            borderBottomRightRadius: border.bottomRadius,
            paddingTop: outlined ? contentPaddingY : contentPaddingY + floatingSize + 4,
          },
        ]}
        testID={testID === undefined ? undefined : `${testID}-box`}
      >
        <FieldBorder border={border} {...(notch === undefined ? {} : { notch })} />
        {label === undefined ? null : (
          <View
            pointerEvents="none"
            onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
            style={[
              styles.label,
              floating ? (outlined ? styles.floatingOutlined : styles.floatingUnderlined) : { top: lines > 1 ? contentPaddingY + 8 : (minHeight - lineHeight) / 2, left: contentPaddingX },
            ]}
          >
            <AppText
              type={TextType.regular16}
              color={labelColor}
              numberOfLines={1}
              style={floating ? styles.floatingText : styles.restingText}
              testID={testID === undefined ? undefined : `${testID}-label`}
            >
              {label}
            </AppText>
          </View>
        )}
        <View style={styles.row}>
          <TextInput
            ref={inputRef}
            testID={testID}
            value={field.value}
            onChangeText={change}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={(event) => onFieldSubmitted?.(event.nativeEvent.text)}
            returnKeyType={textInputAction}
            keyboardType={type.keyboard.keyboardType}
            {...(type.keyboard.inputMode === undefined ? {} : { inputMode: type.keyboard.inputMode })}
            {...(type.keyboard.autoComplete === undefined ? {} : { autoComplete: type.keyboard.autoComplete })}
            {...(type.keyboard.textContentType === undefined ? {} : { textContentType: type.keyboard.textContentType })}
            autoCapitalize={textCapitalization ?? type.keyboard.autoCapitalize ?? 'none'}
            secureTextEntry={showEye && obscured}
            multiline={lines > 1}
            numberOfLines={lines}
            cursorColor={decoration.cursorColor}
            selectionColor={decoration.cursorColor}
            placeholderTextColor={decoration.hintColor}
            accessibilityLabel={label}
            allowFontScaling={false}
            editable
            style={[inputText, styles.input, { height: lines * lineHeight, color: AppTheme.light.colors.text }, lines > 1 ? styles.multiline : null, noFocusRing]}
          />
          {showEye ? (
            <IconButton
              testID="cta-iconEye"
              accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
              feedbackColor={argb(0xff000000)}
              onPress={() => setObscured((hidden) => !hidden)}
              icon={<AppIcon name={obscured ? 'visibility' : 'visibilityOff'} color={argb(0xff000000)} />}
            />
          ) : null}
          {suffix}
        </View>
      </View>
      {error !== undefined ? (
        <View style={styles.error}>{error}</View>
      ) : field.errorText !== undefined ? (
        <View style={styles.error}>
          <AppText type={TextType.regular14} color={decoration.errorColor} numberOfLines={errorLines}>
            {field.errorText}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The outlined floating label is raised by 12 × 0.75 = 9 to straddle the top line. Its side
 * padding of 4 counts in the measured width, so the gap leaves room on both sides of the text.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { justifyContent: 'center', paddingHorizontal: contentPaddingX, paddingBottom: contentPaddingY },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: { flex: 1, lineHeight, padding: 0, margin: 0, borderWidth: 0, backgroundColor: transparent },
  multiline: { textAlignVertical: 'top' },
  label: { position: 'absolute' },
  floatingOutlined: { top: -floatingSize * 0.75, left: notchStart, paddingHorizontal: 4 },
  floatingUnderlined: { top: 6, left: contentPaddingX },
  floatingText: { fontSize: floatingSize, lineHeight: 16 },
  restingText: { lineHeight },
  error: { paddingHorizontal: contentPaddingX, paddingTop: 6 },
});
