import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { PagerController } from './PagerController';

export interface PagerProps {
  controller: PagerController;
  pages: readonly ReactNode[];
  testID?: string;
}

/** Pages side by side that only the controller moves: no swiping. Only the page it rests on takes touches. */
export function Pager({ controller, pages, testID }: PagerProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(controller.page);
  useEffect(() => controller.addListener((value) => setCurrent(Math.round(value))), [controller]);
  useEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = Animated.multiply(controller.position, -width);
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.track, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, index) => {
          const shown = index === current;
          return (
            <View
              // Pages keep their place in the list, so their position is their identity.
              key={index}
              style={[styles.slot, { width }]}
              pointerEvents={shown ? 'auto' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {page}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slot: { height: '100%' },
});
