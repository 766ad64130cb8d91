import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CustomScrollbarProps } from './CustomScrollbar';
import { scrollbarThumb } from './scrollbarThumb';

const thickness = 4;

function moveThumb(node: unknown, vertical: boolean, offset: number): void {
  if (node instanceof HTMLElement) node.style.transform = vertical ? `translate3d(0, ${offset}px, 0)` : `translate3d(${offset}px, 0, 0)`;
}

/**
 * A scroll bar over `child` whose thumb is always shown while the content can scroll. On the web
 * the thumb is moved on its element's style, so scrolling renders nothing; only a change of its
 * length renders.
 */
export function CustomScrollbar({ child, controller, axis = 'vertical', style, testID }: CustomScrollbarProps) {
  const [length, setLength] = useState<number | undefined>(undefined);
  const thumb = useRef<View>(null);
  const start = useRef(0);
  const shownLength = useRef<number | undefined>(undefined);
  const vertical = axis === 'vertical';

  useEffect(() => {
    // The thumb moves once a frame, before the frame's style work, however many scroll events
    // the frame has: writing at every event would make the next event's reads recompute style.
    let frame: number | undefined;
    const moveTo = (offset: number) => {
      start.current = offset;
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        moveThumb(thumb.current, vertical, start.current);
      });
    };
    const place = () => {
      const placement = scrollbarThumb(controller.value);
      if (placement?.length !== shownLength.current) {
        shownLength.current = placement?.length;
        setLength(placement?.length);
      }
      if (placement !== undefined) moveTo(placement.start);
    };
    place();
    const stop = controller.addListener(place);
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [controller, vertical]);

  // A thumb that appears, or changes length, starts where the content stands.
  useLayoutEffect(() => moveThumb(thumb.current, vertical, start.current), [length, vertical]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {child}
      {length === undefined ? null : (
        <View
          ref={thumb}
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}-thumb`}
          style={[
            styles.thumb,
            vertical ? { right: 1, top: 0, width: thickness, height: length } : { bottom: 1, left: 0, height: thickness, width: length },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  // A layer of its own: moving it is a change on the compositor, with no repaint of the table.
  thumb: { position: 'absolute', borderRadius: thickness / 2, backgroundColor: 'rgba(0, 0, 0, 0.35)', willChange: 'transform' } as ViewStyle,
});
