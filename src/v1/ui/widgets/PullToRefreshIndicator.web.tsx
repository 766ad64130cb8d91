/*
 * Turns a downward drag by touch or mouse into a refresh and draws the spinner above the page. A
 * drag passes through `begin`, `move` and `release`, which share the start position: it is set
 * only when the scroll view stands at its top, and without it the other two do nothing. `move`
 * turns the travel into state that places the spinner, and `release` weighs the travel against a
 * distance taken from the measured height. The scroll offset sits in a ref, so scrolling alone
 * renders nothing.
 */
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, type PointerEvent, ScrollView, StyleSheet, View } from 'react-native';

import { armDistance, pullProgress, spinnerTop } from './pullToRefresh';
import { RefreshSpinner } from './RefreshSpinner';
import { useRefreshRunner } from './useRefreshRunner';

export interface PullToRefreshIndicatorProps {
  child: ReactNode;
  /** Runs the refresh; the spinner stays until its promise settles. */
  onRefresh: () => Promise<unknown>;
  testID?: string;
}

/**
 * The page's scroll view with a pull to refresh of its own (the web's refresh control draws
 * nothing): a touch or mouse drag down that starts while the view is at its top edge.
 */
export function PullToRefreshIndicator({ child, onRefresh, testID = 'pullToRefresh' }: PullToRefreshIndicatorProps) {
  const { refreshing, refresh } = useRefreshRunner(onRefresh);
  const [drag, setDrag] = useState(0);
  const offset = useRef(0);
  const [viewport, setViewport] = useState(0);
  const start = useRef<number | undefined>(undefined);

  const begin = (y: number) => {
    start.current = offset.current <= 0 ? y : undefined;
    setDrag(0);
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    // Travel from the start, never negative: a start at 100 gives 60 at 160 and 0 at 80.
    setDrag(Math.max(0, y - start.current));
  };
  const release = (y: number | undefined) => {
    if (start.current === undefined) return;
    // A cancelled touch brings no position, so the last drawn pull counts instead.
    const distance = y === undefined ? drag : Math.max(0, y - start.current);
    // Cleared before the refresh, so a pointer that leaves after its button was released finds no
    // start and cannot refresh twice.
    start.current = undefined;
    setDrag(0);
    if (distance >= armDistance(viewport)) refresh();
  };
  // When the last finger lifts, `touches` is empty and its position is found in `changedTouches`.
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.changedTouches[0]?.pageY;
  // A finger fires pointer events besides its touch events; dropping those keeps one drag from
  // being handled twice.
  const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';

  const progress = pullProgress(drag, viewport);
  const showPull = !refreshing && drag > 0;

  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)}
      onTouchStart={(event) => {
        const y = touchY(event);
        if (y !== undefined) begin(y);
      }}
      onTouchMove={(event) => {
        const y = touchY(event);
        if (y !== undefined) move(y);
      }}
      onTouchEnd={(event) => release(touchY(event))}
      onTouchCancel={() => release(undefined)}
      onPointerDown={(event) => isMouse(event) && begin(event.nativeEvent.pageY)}
      onPointerMove={(event) => isMouse(event) && move(event.nativeEvent.pageY)}
      onPointerUp={(event) => isMouse(event) && release(event.nativeEvent.pageY)}
      onPointerLeave={(event) => isMouse(event) && release(event.nativeEvent.pageY)}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
      >
        {child}
      </ScrollView>
      {refreshing || showPull ? (
        <View pointerEvents="none" style={[styles.spinner, { top: refreshing ? spinnerTop(1) : spinnerTop(progress) }]}>
          <RefreshSpinner spinning={refreshing} progress={progress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
