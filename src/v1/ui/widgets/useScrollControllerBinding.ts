import { useMemo } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollController } from './ScrollController';

export interface ScrollControllerBinding {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** Every scroll event, so that linked views follow frame by frame. */
  scrollEventThrottle: number;
}

/** The scroll-view props that keep `controller` told of the view's offset and sizes along `axis`. */
export function useScrollControllerBinding(controller: ScrollController, axis: 'vertical' | 'horizontal'): ScrollControllerBinding {
  return useMemo(() => {
    const vertical = axis === 'vertical';
    return {
      onScroll: (event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        controller.scrolled(vertical ? y : x);
      },
      onLayout: (event) => {
        const { width, height } = event.nativeEvent.layout;
        controller.measured({ viewportExtent: vertical ? height : width });
      },
      onContentSizeChange: (width, height) => controller.measured({ contentExtent: vertical ? height : width }),
      scrollEventThrottle: 1,
    };
  }, [controller, axis]);
}
