import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { NoGlowScrollBehaviour } from './NoGlowScrollBehaviour';
import type { ScrollController } from './ScrollController';
import { useScrollControllerBinding } from './useScrollControllerBinding';

export interface TableScrollViewProps {
  controller: ScrollController;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told of the view's host element (the scrolled element on the web) once it is mounted. */
  onHost?: (host: unknown) => void;
  /**
   * On the web, covers the content while the view scrolls, for a view whose content takes no
   * presses and holds no other scroll view (the table's cells and first column); see the web file.
   */
  coverWhileScrolling?: boolean;
  children: ReactNode;
}

/** One of the table's scroll views: `controller` follows its scroll and sizes and moves it on `jumpTo`. */
export function TableScrollView({ controller, horizontal = false, style, testID, onHost, children }: TableScrollViewProps) {
  const view = useRef<ScrollView>(null);
  const binding = useScrollControllerBinding(controller, horizontal ? 'horizontal' : 'vertical');
  useEffect(() => {
    const move = (offset: number) => view.current?.scrollTo(horizontal ? { x: offset, animated: false } : { y: offset, animated: false });
    controller.attach(move);
    return () => controller.detach(move);
  }, [controller, horizontal]);
  useEffect(() => onHost?.(view.current), [onHost]);
  return (
    <ScrollView
      ref={view}
      horizontal={horizontal}
      style={style}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      {...NoGlowScrollBehaviour}
      {...binding}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
