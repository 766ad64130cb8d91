import { Platform, type PressableAndroidRippleConfig, StyleSheet, View } from 'react-native';

/** The toolkit's default press effect: a ripple on Android, a tinted layer on other platforms. */
export const pressedLayerOpacity = 0.12;

export function rippleOf(color: string, enabled: boolean): PressableAndroidRippleConfig | undefined {
  return enabled && Platform.OS === 'android' ? { color, borderless: false } : undefined;
}

/** The tinted layer shown over a control while it is pressed (not on Android, which ripples). */
export function PressedLayer({ color, visible, radius }: { color: string; visible: boolean; radius: number }) {
  if (!visible || Platform.OS === 'android') return null;
  return (
    <View
      pointerEvents="none"
      testID="pressEffect"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: pressedLayerOpacity, borderRadius: radius }]}
    />
  );
}
