/*
 * Turns the button's props into a pressable pill. `resolveRoundedButtonStyle` settles colours,
 * height, border and text style first; the component then works out whether the button can be
 * pressed and whether it shows feedback, which are separate questions.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import type { ButtonState } from './ButtonState';
import type { DisabledButtonState } from './DisabledButtonState';
import { PressedLayer, rippleOf } from './PressEffect';
import { resolveRoundedButtonStyle } from './resolveRoundedButtonStyle';

export interface RoundedButtonProps {
  /** The label; a text is drawn in the style's text style and colour. */
  child: ReactNode;
  /**
   * Counts only when `buttonState` is absent, which otherwise decides the style.
   */
  isInverted?: boolean;
  isDisabled?: boolean;
  /** Becomes the control's test id (and accessibility identifier). */
  semanticsIdentifier?: string;
  /**
   * Giving any state, even `primary`, lowers the minimum height from 50 to 40, also while
   * disabled.
   */
  buttonState?: ButtonState;
  onPressed?: () => void;
  /**
   * Read only while `isDisabled` is true; left out, the theme's disabled colours apply.
   */
  disabledButtonState?: DisabledButtonState;
}

/** The full-width pill button; inert while disabled or without an action. */
export function RoundedButton({ child, isInverted, isDisabled = false, semanticsIdentifier, buttonState, onPressed, disabledButtonState }: RoundedButtonProps) {
  const style = resolveRoundedButtonStyle({ isInverted, isDisabled, buttonState, disabledButtonState });
  // A missing action blocks presses but does not change the look: only `isDisabled` selects the
  // disabled colours.
  const inert = isDisabled || onPressed === undefined;
  // Only the presence of a splash config matters here; its colours are not read. A style that has
  // one still responds to presses, without ripple or tint.
  const pressEffect = style.splashConfig === undefined;
  // Strings and numbers get the resolved type, colour and underline, cut off after two lines.
  // Other nodes are drawn as passed, so they must bring their own colours, including for the
  // disabled look.
  const label =
    typeof child === 'string' || typeof child === 'number' ? (
      <AppText type={style.textType} color={style.foregroundColor} style={style.underline ? styles.underline : undefined} numberOfLines={2}>
        {child}
      </AppText>
    ) : (
      child
    );
  return (
    <Pressable
      testID={semanticsIdentifier}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={inert ? undefined : onPressed}
      android_ripple={rippleOf(style.foregroundColor, pressEffect && !inert)}
      style={[
        styles.button,
        {
          minHeight: style.minHeight,
          backgroundColor: style.backgroundColor,
          borderColor: style.borderColor,
          borderWidth: style.borderWidth,
          borderRadius: style.borderRadius,
        },
      ]}
    >
      {({ pressed }) => (
        <>
          <PressedLayer color={style.foregroundColor} visible={pressed && pressEffect && !inert} radius={style.borderRadius} />
          <View style={styles.label}>{label}</View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, overflow: 'hidden', elevation: 0 },
  label: { alignItems: 'center', justifyContent: 'center' },
  underline: { textDecorationLine: 'underline', textAlign: 'center' },
});
