import { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/core/widgets/argb';

export interface DraggableSheetProps {
  children: ReactNode;
  /** A tap on the barrier. */
  onBarrierTap?: () => void;
  /** The sheet's height when it opens, as a share of the available height; it cannot go lower. */
  initialFraction?: number;
  /** The highest share it can be dragged to. */
  maxFraction?: number;
  backgroundColor?: string;
  testID?: string;
}

/** Black at 80 %. */
export const sheetBarrierColor = argb(0xcc000000);

/** The sheet's height after dragging `dy` (down is positive) from `start`, held between the two heights. */
export function draggedHeight(start: number, dy: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, start - dy));
}

/** Where a drag of the sheet stands: the height and the bounds it keeps to. */
class SheetDrag {
  private current = 0;
  private start = 0;
  private min = 0;
  private max = 0;

  constructor(private readonly height: Animated.Value) {}

  measure(min: number, max: number): void {
    this.min = min;
    this.max = max;
    this.current = Math.max(min, Math.min(this.current, max));
    this.height.setValue(this.current);
  }

  grant(): void {
    this.start = this.current;
  }

  move(dy: number): void {
    this.current = draggedHeight(this.start, dy, this.min, this.max);
    this.height.setValue(this.current);
  }
}

/**
 * A bottom sheet over a dark barrier that fills its parent: it opens at `initialFraction` of the
 * height and can be dragged up to `maxFraction`, never below where it opened.
 */
export function DraggableSheet({
  children,
  onBarrierTap,
  initialFraction = 0.6,
  maxFraction = 1,
  backgroundColor = argb(0xfff2f2f2),
  testID = 'draggableSheet',
}: DraggableSheetProps) {
  const [available, setAvailable] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new SheetDrag(height));

  const onLayout = (event: LayoutChangeEvent) => {
    const total = event.nativeEvent.layout.height;
    if (total === available) return;
    drag.measure(total * initialFraction, total * maxFraction);
    setAvailable(total);
  };

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => drag.grant(),
      onPanResponderMove: (_event, gesture) => drag.move(gesture.dy),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: sheetBarrierColor }]}
        onPress={onBarrierTap}
        testID={`${testID}-barrier`}
        accessibilityLabel="Close"
      />
      {/* Until it is measured the sheet stands at its opening share. */}
      <Animated.View
        style={[styles.sheet, { height: available === 0 ? `${initialFraction * 100}%` : height, backgroundColor }]}
        {...responder.panHandlers}
        testID={`${testID}-sheet`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
