import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, Platform, View, type ViewStyle } from 'react-native';

import { observableElement, observeSize } from './observeSize';
import { isNewSize, type Size } from './Size';

export interface MeasureSizeProps {
  child: ReactNode;
  /** Told each new, non-zero size of the box after layout. */
  onResize: (size: Size) => void;
  style?: ViewStyle;
  testID?: string;
}

/**
 * Shows `child` unchanged and reports its box's size whenever a layout gives a new, non-zero one.
 * On the web the size comes from the browser's own resize observations: the layout event there
 * measures a task later, rounded to whole pixels, and can catch a passing size (a font swapping
 * in) after which no further event comes.
 */
export function MeasureSize({ child, onResize, style, testID }: MeasureSizeProps) {
  const last = useRef<Size | undefined>(undefined);
  const ref = useRef<View>(null);
  const observed = useRef(false);
  const report = useCallback(
    (size: Size) => {
      if (!isNewSize(last.current, size)) return;
      last.current = size;
      onResize(size);
    },
    [onResize],
  );
  useEffect(() => {
    const element = Platform.OS === 'web' ? observableElement(ref.current) : undefined;
    if (element === undefined) return undefined;
    observed.current = true;
    const stop = observeSize(element, report);
    return () => {
      stop();
      observed.current = false;
    };
  }, [report]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (observed.current) return;
      const { width, height } = event.nativeEvent.layout;
      report({ width, height });
    },
    [report],
  );
  return (
    <View ref={ref} style={style} onLayout={onLayout} testID={testID}>
      {child}
    </View>
  );
}
