import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type TabController, useTabIndex } from './TabController';

export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab, in order. */
  children: ReactNode;
  /** Whether a sideways swipe moves to the next tab; without it only the controller moves. */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages that do not swipe: only the selected one is built. */
function FixedPages({ pages, index, testID }: { pages: ReactNode[]; index: number; testID: string }) {
  return (
    <View style={styles.page} testID={`${testID}-page-${index}`}>
      {pages[index] ?? null}
    </View>
  );
}

/**
 * Pages side by side in a paging scroll view that follows the controller and moves it at the end
 * of a swipe. A page is built once it is shown or a swipe moves toward it, not before.
 */
function SwipedPages({
  pages,
  controller,
  index,
  testID,
}: {
  pages: ReactNode[];
  controller: TabController;
  index: number;
  testID: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const build = (...positions: number[]) =>
    setBuilt((before) => (positions.every((position) => before.has(position)) ? before : new Set([...before, ...positions])));
  if (!built.has(index)) build(index);
  /** Where a move of the controller is scrolling to: the scroll events on the way are not swipes. */
  const target = useRef<number | undefined>(undefined);
  const offset = useRef(0);
  useEffect(() => {
    if (width <= 0 || Math.abs(offset.current - index * width) < 1) return;
    target.current = index * width;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A page is reached once the view rests on its edge (paging snaps there).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const { x } = event.nativeEvent.contentOffset;
    offset.current = x;
    if (target.current !== undefined) {
      if (Math.abs(x - target.current) < 1) target.current = undefined;
      return;
    }
    const page = x / width;
    build(Math.floor(page), Math.ceil(page));
    const nearest = Math.round(page);
    if (Math.abs(page - nearest) < 0.01 && nearest !== controller.index) controller.animateTo(nearest);
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.page}
      testID={`${testID}-pager`}
    >
      {pages.map((page, position) => (
        <View key={position} style={[styles.swiped, { width }]} testID={`${testID}-page-${position}`}>
          {built.has(position) ? page : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** The pages of a tab bar's tabs, showing the controller's selected one. */
export function TabBarView({ controller, children, swipeEnabled = true, style, testID = 'tabBarView' }: TabBarViewProps) {
  const index = useTabIndex(controller);
  const pages = Children.toArray(children);
  return (
    <View style={[styles.view, style]} testID={testID}>
      {swipeEnabled ? (
        <SwipedPages pages={pages} controller={controller} index={index} testID={testID} />
      ) : (
        <FixedPages pages={pages} index={index} testID={testID} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { overflow: 'hidden' },
  page: { flex: 1 },
  swiped: { height: '100%' },
});
