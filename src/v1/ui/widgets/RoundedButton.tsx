/*
 * Draws a pill button whose fill, label and edge colours all come from one chosen colour set of
 * the current theme. The label colour also tints the ripple and the pressed layer, so press
 * feedback matches the text. A string or number child gets the button's own text style, while
 * other content is rendered as given and must bring its own colours.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { PressedLayer, rippleOf } from '@/core/widgets/buttons/PressEffect';
import { AppTheme } from '@/core/theme/AppTheme';
import { CustomThemeProps } from '@/core/theme/CustomThemeProps';

export interface RoundedButtonProps {
  onPressed?: () => void;
  /** The label; a text is drawn in the display-small style in the label colour. */
  child: ReactNode;
  /**
   * Has no effect while `disabled` is true.
   */
  inverted?: boolean;
  /** Shows the disabled colours; the button still shows its press look but a tap does nothing. */
  disabled?: boolean;
  testID?: string;
}

/**
 * Shared by the button and its pressed layer so their corners match. It exceeds half the least
 * height (25 of 50), which makes the ends full half circles.
 */
const radius = 64;

/** The first-version pill button: full width, at least 50 high, in the rounded-button colours (disabled, then inverted, then primary). */
export function RoundedButton({ onPressed, child, inverted = false, disabled = false, testID }: RoundedButtonProps) {
  // Read at each render, with the standard theme standing in while no current one is set.
  const colours = (CustomThemeProps.current ?? CustomThemeProps.standard).roundedButtonTheme;
  // One key picks all three colours, so a fill can't be paired with the label or edge of another
  // state.
  const set = disabled ? 'disabled' : inverted ? 'inverted' : 'primary';
  const fill = { disabled: colours.disabledBackgroundColor, inverted: colours.invertedBackgroundColor, primary: colours.primaryBackgroundColor }[set];
  const label = { disabled: colours.disabledForegroundColor, inverted: colours.invertedForegroundColor, primary: colours.primaryForegroundColor }[set];
  const edge = { disabled: colours.disabledBorderColor, inverted: colours.invertedBorderColor, primary: colours.primaryBorderColor }[set];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={disabled ? () => undefined : onPressed}
      android_ripple={rippleOf(label, true)}
      style={[styles.button, { backgroundColor: fill, borderColor: edge }]}
    >
      {({ pressed }) => (
        <>
          <PressedLayer color={label} visible={pressed} radius={radius} />
          <View style={styles.label}>
            {typeof child === 'string' || typeof child === 'number' ? (
              <AppText style={[AppTheme.light.textTheme.displaySmall, { color: label }, styles.text]} numberOfLines={2}>
                {child}
              </AppText>
            ) : (
              child
            )}
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The height is only a minimum, so a label of two lines can make the button taller.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: radius,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    overflow: 'hidden',
    elevation: 0,
  },
  label: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
