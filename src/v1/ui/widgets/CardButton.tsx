/*
 * Draws a themed button whose fill, label and border colours switch together between a primary and
 * an inverted set. A string or number child becomes a styled text of at most two lines, while
 * other nodes are drawn as they are and must bring their own style. Press feedback comes from a
 * ripple on Android and a pressed layer beneath the label, both in the label colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { PressedLayer, rippleOf } from '@/core/widgets/buttons/PressEffect';
import { CustomThemeProps } from '@/core/theme/CustomThemeProps';
import { appFontFamily } from '@/core/theme/textStyle';

export interface CardButtonProps {
  /** The label; a text is drawn in the button's label style and colour. */
  child: ReactNode;
  inverted?: boolean;
  /**
   * Without a handler the button still renders in its normal colours, as nothing here marks it
   * disabled.
   */
  onPressed?: () => void;
  /** Extra box constraints of the caller (such as a largest width). */
  style?: ViewStyle;
  testID?: string;
}

/**
 * Shared by the border and the pressed layer, so that the corners of both match.
 */
const radius = 4;

/** The flat card button: full width, at least 36 high, 4-px corners and a 1-px border in the card-button colours. */
export function CardButton({ child, inverted = false, onPressed, style, testID }: CardButtonProps) {
  // Read on each render without a subscription, so a changed theme shows only when the button
  // renders again.
  const colours = (CustomThemeProps.current ?? CustomThemeProps.standard).cardButtonTheme;
  const fill = inverted ? colours.invertedBackgroundColor : colours.primaryBackgroundColor;
  const label = inverted ? colours.invertedForegroundColor : colours.primaryForegroundColor;
  const edge = inverted ? colours.invertedBorderColor : colours.primaryBorderColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={rippleOf(label, true)}
      style={[styles.button, { backgroundColor: fill, borderColor: edge }, style]}
    >
      {({ pressed }) => (
        <>
          <PressedLayer color={label} visible={pressed} radius={radius} />
          <View style={styles.label}>
            {typeof child === 'string' || typeof child === 'number' ? (
              <AppText style={[styles.text, { color: label }]} numberOfLines={2}>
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
 * The caller's `style` is applied after `button` and the colours, so it can override any of them.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 36,
    borderRadius: radius,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
    elevation: 0,
  },
  label: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '400', textAlign: 'center' },
});
