/*
 * Lays a thin thumb over a scrolling view, working out its length and offset from the controller's
 * current value. At each notification the length goes into React state, while the offset goes
 * straight into an animated value read by the transform, so moving the thumb needs no new state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollController } from './ScrollController';
import { scrollbarThumb } from './scrollbarThumb';

export interface CustomScrollbarProps {
  /** The scroll view that `controller` drives. */
  child: ReactNode;
  controller: ScrollController;
  /** The axis the view scrolls along. */
  axis?: 'vertical' | 'horizontal';
  style?: ViewStyle;
  testID?: string;
}

const thickness = 4;

/** A scroll bar over `child` whose thumb is always shown while the content can scroll. */
export function CustomScrollbar({ child, controller, axis = 'vertical', style, testID }: CustomScrollbarProps) {
  const [start] = useState(() => new Animated.Value(0));
  const [length, setLength] = useState<number | undefined>(undefined);

  useEffect(() => {
    // When there is no thumb to show, the length becomes undefined and the thumb is unmounted; the
    // offset keeps its last value until a thumb returns.
    const place = () => {
      const thumb = scrollbarThumb(controller.value);
      setLength(thumb?.length);
      if (thumb !== undefined) start.setValue(thumb.start);
    };
    // Placed once up front, so the thumb does not wait for a first notification.
    place();
    // What `addListener` returns serves as the effect's cleanup, so a replaced controller is let
    // go before the new one is followed.
    return controller.addListener(place);
  }, [controller, start]);

  const vertical = axis === 'vertical';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {child}
      {length === undefined ? null : (
        <Animated.View
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}-thumb`}
          style={[
            styles.thumb,
            vertical
              ? { right: 1, top: 0, width: thickness, height: length, transform: [{ translateY: start }] }
              : { bottom: 1, left: 0, height: thickness, width: length, transform: [{ translateX: start }] },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  thumb: { position: 'absolute', borderRadius: thickness / 2, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});
