import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import type { ScrollController } from './ScrollController';
import { registerScrollTimeline } from './scrollTimeline';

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

// The table's views hear their scroll events at the window, before any other listener, and stop
// them there: a view that moves at every frame would otherwise take each event down its path of
// ancestors and through React's root listener, which finds no handler for it (scroll events do not
// bubble, and the table gives its views none).
const scrollListeners = new WeakMap<EventTarget, () => void>();
let listening = false;

function onWindowScroll(event: Event): void {
  const listener = event.target === null ? undefined : scrollListeners.get(event.target);
  if (listener === undefined) return;
  event.stopImmediatePropagation();
  if (event.type === 'scroll') listener();
}

function listenForScroll(node: HTMLElement, listener: () => void): () => void {
  if (!listening) {
    for (const type of ['scroll', 'scrollend']) window.addEventListener(type, onWindowScroll, { capture: true, passive: true });
    listening = true;
  }
  scrollListeners.set(node, listener);
  return () => {
    if (scrollListeners.get(node) === listener) scrollListeners.delete(node);
  };
}

/**
 * One of the table's scroll views on the web: a scrolling element whose scroll events reach
 * `controller` straight from the browser, outside React's event system, so that following the
 * linked views costs no render and no synthetic event at every frame.
 */
export function TableScrollView({
  controller,
  horizontal = false,
  style,
  testID,
  onHost,
  coverWhileScrolling = false,
  children,
}: TableScrollViewProps) {
  const view = useRef<View>(null);
  const shield = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node: unknown = view.current;
    if (!(node instanceof HTMLElement)) return undefined;
    let uncover: ReturnType<typeof setTimeout> | undefined;
    const cover = () => {
      const element = shield.current;
      if (element === null) return;
      if (uncover === undefined) element.style.display = 'block';
      else clearTimeout(uncover);
      uncover = setTimeout(() => {
        uncover = undefined;
        element.style.display = 'none';
      }, shieldMs);
    };
    const onScroll = () => {
      cover();
      controller.scrolled(horizontal ? node.scrollLeft : node.scrollTop);
    };
    const move = (offset: number) => {
      if (horizontal) node.scrollLeft = offset;
      else node.scrollTop = offset;
    };
    // The view's scroll as a timeline, which its scroll bar's thumb follows.
    const timeline = registerScrollTimeline(controller);
    if (timeline !== undefined) node.style.setProperty('scroll-timeline', `${timeline} ${horizontal ? 'x' : 'y'}`);
    const stop = listenForScroll(node, onScroll);
    controller.attach(move);
    return () => {
      stop();
      controller.detach(move);
      if (uncover !== undefined) clearTimeout(uncover);
    };
  }, [controller, horizontal]);
  useEffect(() => onHost?.(view.current), [onHost]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    controller.measured({ viewportExtent: horizontal ? width : height });
  };
  const onContentLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    controller.measured({ contentExtent: horizontal ? width : height });
  };
  return (
    <View ref={view} style={[horizontal ? styles.horizontal : styles.vertical, style]} onLayout={onLayout} testID={testID}>
      <View style={horizontal ? styles.horizontalContent : undefined} onLayout={onContentLayout}>
        {children}
        {coverWhileScrolling ? <div ref={shield} style={shieldStyle} /> : null}
      </View>
    </View>
  );
}

/**
 * With `coverWhileScrolling`, a bare element covers the content while the view scrolls: the cells
 * then move under a pointer that stays over one element, so the browser's hover update after each
 * move finds its target at once and sends no pointer or mouse over and out events. The cover goes
 * `shieldMs` after the last scroll event; a press in that time meets the cover, not the content,
 * as a tap that stops a moving list would. The content holds no other scroll view, so wheel moves
 * over the cover still reach this view and the views around it.
 */
const shieldMs = 150;
const shieldStyle: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'none' };

// The browser's own scrolling on a layer of its own, without scroll bars (the table draws its own).
const hidden = { scrollbarWidth: 'none', transform: 'translateZ(0)' } as unknown as ViewStyle;
const styles = StyleSheet.create({
  vertical: {
    ...hidden,
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as unknown as ViewStyle,
  horizontal: {
    ...hidden,
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
  } as unknown as ViewStyle,
  horizontalContent: { flexDirection: 'row', flexGrow: 0, flexShrink: 0 },
});
