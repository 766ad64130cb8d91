/*
 * Draws a bubble that has to know its own size before it can be placed. The first render puts it
 * at the layer's top left with opacity 0, onLayout stores the measured size, and tooltipPlacement
 * turns target, size and screen into a position. Only then does the fade start. The component
 * never removes itself: a tap on the barrier just calls onDismiss, so the caller has to unmount
 * it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';
import { arrowHalfWidth, arrowHeight, type ScreenBox, screenMargin, tooltipPlacement } from './tooltipPlacement';

export interface TooltipBubbleProps {
  /** The child the bubble points at, in screen coordinates. */
  target: ScreenBox;
  text: ReactNode;
  /** Called on a tap anywhere outside the bubble. */
  onDismiss: () => void;
  fadeMs?: number;
}

const borderColor = '#CFDDFF';

/** The bubble layer of an information tooltip: a transparent barrier over the screen and the bubble above the child. */
export function TooltipBubble({ target, text, onDismiss, fadeMs = 150 }: TooltipBubbleProps) {
  const screen = useWindowDimensions();
  // Stays undefined until the first layout event; until then there is no placement and no arrow.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // The lazy initializer keeps one Animated.Value for the component's whole life, so later renders
  // don't reset the opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  const placement = size === undefined ? undefined : tooltipPlacement(target, size, screen);

  // The effect depends on this boolean rather than on size, so a bubble whose text changes size
  // moves without fading in again.
  const measured = size !== undefined;
  useEffect(() => {
    if (!measured) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [measured, opacity, fadeMs]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An equal size in a new object would still cause a render, so it is stored only when a side
    // really changed.
    if (size === undefined || size.width !== width || size.height !== height) setSize({ width, height });
  };

  // With the bubble above the target the base lies at y 0 and the tip at arrowHeight, pointing
  // down; otherwise the tip points up. The path is left open, so the stroke draws the two slanted
  // sides but no line along the base, where the arrow meets the bubble.
  const arrowPath = placement?.above
    ? `M0 0 L${arrowHalfWidth} ${arrowHeight} L${2 * arrowHalfWidth} 0`
    : `M0 ${arrowHeight} L${arrowHalfWidth} 0 L${2 * arrowHalfWidth} ${arrowHeight}`;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="infoTooltip-layer">
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Dismiss" testID="infoTooltip-barrier" />
      <Animated.View
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        testID="infoTooltip-bubble"
        style={[
          styles.bubble,
          { maxWidth: Math.max(0, screen.width - 2 * screenMargin), opacity },
          placement === undefined ? styles.measuring : { left: placement.left, top: placement.top },
        ]}
      >
        {text}
        {placement === undefined ? null : (
          <View
            pointerEvents="none"
            style={[styles.arrow, { left: placement.arrowX - arrowHalfWidth }, placement.above ? { top: '100%', marginTop: 0 } : { bottom: '100%' }]}
          >
            <Svg width={2 * arrowHalfWidth} height={arrowHeight + 1}>
              <Path d={arrowPath} fill={palette.white} stroke={borderColor} strokeWidth={1} />
            </Svg>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    padding: 4,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor,
    borderRadius: 5,
  },
  measuring: { left: 0, top: 0 },
  arrow: { position: 'absolute', width: 2 * arrowHalfWidth, height: arrowHeight + 1 },
});
