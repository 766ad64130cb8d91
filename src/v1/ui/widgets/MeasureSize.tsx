import { type ReactNode, useCallback, useRef } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

import { isNewSize, type Size } from './Size';

export interface MeasureSizeProps {
  child: ReactNode;
  /** Told each new, non-zero size of the box after layout. */
  onResize: (size: Size) => void;
  style?: ViewStyle;
  testID?: string;
}

/**
 * The box's size from a layout event. The web's layout event rounds to whole pixels (the element's
 * offset size); the element's computed size keeps the fraction, so a box sized from it matches.
 */
function layoutSize(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  const computed = typeof globalThis.getComputedStyle === 'function' && typeof target === 'object' && target !== null;
  if (!computed) return { width, height };
  const style = globalThis.getComputedStyle(target as Element);
  const exact = (value: string, rounded: number) => {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) && Math.abs(n - rounded) < 1 ? n : rounded;
  };
  return { width: exact(style.width, width), height: exact(style.height, height) };
}

/** Shows `child` unchanged and reports its box's size whenever a layout gives a new, non-zero one. */
export function MeasureSize({ child, onResize, style, testID }: MeasureSizeProps) {
  const last = useRef<Size | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const size = layoutSize(event);
      if (!isNewSize(last.current, size)) return;
      last.current = size;
      onResize(size);
    },
    [onResize],
  );
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {child}
    </View>
  );
}
