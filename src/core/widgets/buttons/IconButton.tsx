/*
 * Draws an icon centred in a circular pressable whose feedback is a ripple on Android and a tinted
 * layer elsewhere. Leaving out `onPress` disables both the press and the ripple, while the icon is
 * drawn as before.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PressedLayer, rippleOf } from './PressEffect';

export interface IconButtonProps {
  icon: ReactNode;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Colour of the press feedback. */
  feedbackColor: string;
}

/**
 * Half of this, 20, rounds both the button and the pressed layer, so the two must change together.
 * The hit slop of 4 on each side widens the touch area to 48 × 48.
 */
const size = 40;

/** A round 40 × 40 tap target around an icon, with press feedback. */
export function IconButton({ icon, onPress, testID, accessibilityLabel, feedbackColor }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={rippleOf(feedbackColor, onPress !== undefined)}
      hitSlop={4}
      style={styles.button}
    >
      {({ pressed }) => (
        <>
          <PressedLayer color={feedbackColor} visible={pressed} radius={size / 2} />
          {icon}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
