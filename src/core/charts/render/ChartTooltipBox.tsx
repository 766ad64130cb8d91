import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/** Space between a tooltip and what it points at. */
const gap = 8;

export interface ChartTooltipBoxProps {
  /** What the tooltip points at, in the chart. */
  anchor: { x: number; y: number };
  /** Above the anchor (a point) or beside it (the trackball's line). */
  placement: 'above' | 'beside';
  chart: { width: number; height: number };
  color: string;
  borderRadius: number;
  testID: string;
  children: ReactNode;
}

/** A box over the chart holding content built by the chart's caller, kept inside the chart. */
export function ChartTooltipBox({ anchor, placement, chart, color, borderRadius, testID, children }: ChartTooltipBoxProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((before) => (before !== undefined && before.width === width && before.height === height ? before : { width, height }));
  };
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  let left: number;
  let top: number;
  if (placement === 'above') {
    left = anchor.x - width / 2;
    top = anchor.y - height - gap;
    if (top < 0) top = anchor.y + gap;
  } else {
    left = anchor.x + gap;
    if (left + width > chart.width) left = anchor.x - gap - width;
    top = anchor.y;
  }
  left = Math.max(0, Math.min(left, chart.width - width));
  top = Math.max(0, Math.min(top, chart.height - height));
  // Laid out at the chart's top left, as wide as its content allows within the chart, then moved
  // into place: moving does not narrow it, as a left offset near the right edge would.
  return (
    <View pointerEvents="none" style={styles.area}>
      <View
        onLayout={onLayout}
        style={{
          backgroundColor: color,
          borderRadius,
          opacity: size === undefined ? 0 : 1,
          transform: [{ translateX: left }, { translateY: top }],
        }}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'flex-start' },
});
