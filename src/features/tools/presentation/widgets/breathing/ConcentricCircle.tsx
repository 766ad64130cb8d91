import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export interface ConcentricCircleProps {
  color: string;
  child?: ReactNode;
  shadow?: boolean;
  /** A number, or an animated value that scales the extra diameter without re-rendering. */
  scale: number | Animated.AnimatedInterpolation<number> | Animated.Value;
  baseDiameter?: number;
  extraDiameter: number;
  testID?: string;
}

/**
 * A filled circle of diameter base + extra × scale, with the child centred. The circle is drawn
 * at its largest size and shrunk by a transform, so an animated scale never lays out again.
 */
export function ConcentricCircle({ color, child, shadow = false, scale, baseDiameter = 113, extraDiameter, testID }: ConcentricCircleProps) {
  const largest = baseDiameter + extraDiameter;
  const factor =
    typeof scale === 'number'
      ? (baseDiameter + extraDiameter * scale) / largest
      : Animated.add(baseDiameter / largest, Animated.multiply(scale, extraDiameter / largest));
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.circle,
        { width: largest, height: largest, borderRadius: largest / 2, backgroundColor: color, transform: [{ scale: factor }] },
        shadow ? styles.shadow : null,
      ]}
    >
      {child}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  shadow: { boxShadow: '1px 1px 10px 1px rgba(0, 0, 0, 0.3)' },
});
