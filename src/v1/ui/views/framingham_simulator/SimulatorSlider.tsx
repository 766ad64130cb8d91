import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/core/widgets/argb';

export interface SimulatorSliderProps {
  min: number;
  max: number;
  /** The thumb's position, between `min` and `max`. */
  value: number;
  /** Told the position under the finger while it touches or drags; past an end it is that end. */
  onChanged: (value: number) => void;
  testID?: string;
}

export const thumbRadius = 7.5;
const trackHeight = 1;
const boxHeight = 32;
const active = argb(0xff372168);
const inactive = argb(0xffd7d3e1);

// The browser leaves horizontal drags on the slider to it, and vertical ones to the page.
const touchSurface: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle) : undefined;

/** The position of a finger `x` pixels from the left of a box `width` wide. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  if (width <= 0) return min;
  const share = Math.min(1, Math.max(0, x / width));
  return min + share * (max - min);
}

/**
 * A continuous slider on the responder system: a track 1 high spanning the whole box, centred in
 * its height, so the thumb (radius 7.5, no halo) reaches both ends.
 */
export function SimulatorSlider({ min, max, value, onChanged, testID = 'simulatorSlider' }: SimulatorSliderProps) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };
  const follow = (event: GestureResponderEvent) => onChanged(sliderValueAt(event.nativeEvent.locationX, widthRef.current, min, max));
  const share = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
  const thumbX = share * width;
  const step = (max - min) / 20;
  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onChanged(Math.min(max, Math.max(min, value + (event.nativeEvent.actionName === 'increment' ? step : -step))))
      }
    >
      <View style={[styles.track, { backgroundColor: inactive }]} />
      <View style={[styles.activeTrack, { backgroundColor: active, width: thumbX }]} testID={`${testID}-active`} />
      <View style={[styles.thumb, { left: thumbX - thumbRadius }]} testID={`${testID}-thumb`} />
      {/* The touch layer has no children, so positions are read against the whole box. */}
      <View
        style={[StyleSheet.absoluteFill, touchSurface]}
        testID={`${testID}-touch`}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={follow}
        onResponderMove={follow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: boxHeight, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, top: (boxHeight - trackHeight) / 2, height: trackHeight },
  activeTrack: { position: 'absolute', left: 0, top: (boxHeight - trackHeight) / 2, height: trackHeight },
  thumb: {
    position: 'absolute',
    top: boxHeight / 2 - thumbRadius,
    width: thumbRadius * 2,
    height: thumbRadius * 2,
    borderRadius: thumbRadius,
    backgroundColor: active,
  },
});
