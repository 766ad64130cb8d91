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

/** Shows `child` unchanged and reports its box's size whenever a layout gives a new, non-zero one. */
export function MeasureSize({ child, onResize, style, testID }: MeasureSizeProps) {
  const last = useRef<Size | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const size = { width, height };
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
