import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import type { PagerController } from './PagerController';

export interface PagerProps {
  controller: PagerController;
  pages: readonly ReactNode[];
  /** Whether a sideways drag moves the pages (default off: only the controller moves them). */
  swipeEnabled?: boolean;
  testID?: string;
}

/** A drag this far along the page, or this fast (points per millisecond), moves to the next page. */
const swipeShare = 1 / 3;
const swipeVelocity = 0.3;
/** Sideways movement before a drag counts as a swipe rather than a tap or a vertical scroll. */
const swipeSlop = 8;

/** Sideways drags that move the controller's pages, knowing the page width from the last layout. */
class PagerSwipes {
  private width = 0;
  readonly handlers;

  constructor(controller: PagerController) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > swipeSlop && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_, { dx }) => {
        if (this.width > 0) controller.dragTo(controller.page - dx / this.width);
      },
      onPanResponderRelease: (_, { dx, vx }) => {
        const far = this.width > 0 && Math.abs(dx) > this.width * swipeShare;
        const fast = Math.abs(vx) > swipeVelocity;
        const step = far || fast ? -Math.sign(dx) : 0;
        controller.animateToPage(controller.page + step);
      },
      onPanResponderTerminate: () => controller.animateToPage(controller.page),
    }).panHandlers;
  }

  setWidth(width: number): void {
    this.width = width;
  }
}

/**
 * Pages side by side that the controller moves, and, when swiping is on, a sideways drag. Only the
 * page it rests on takes touches.
 */
export function Pager({ controller, pages, swipeEnabled = false, testID }: PagerProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(controller.page);
  useEffect(() => controller.addListener((value) => setCurrent(Math.round(value))), [controller]);
  useEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);

  const swipes = useMemo(() => new PagerSwipes(controller), [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    swipes.setWidth(event.nativeEvent.layout.width);
    setWidth(event.nativeEvent.layout.width);
  };
  const translateX = Animated.multiply(controller.position, -width);
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID} {...(swipeEnabled ? swipes.handlers : {})}>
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
