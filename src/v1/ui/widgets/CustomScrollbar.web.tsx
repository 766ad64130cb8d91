import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CustomScrollbarProps } from './CustomScrollbar';
import { scrollbarThumb } from './scrollbarThumb';
import { scrollTimelineOf, thumbKeyframes, thumbTravelProperty } from './scrollTimeline';

const thickness = 4;

function moveThumb(node: unknown, vertical: boolean, offset: number): void {
  if (node instanceof HTMLElement) node.style.transform = vertical ? `translate3d(0, ${offset}px, 0)` : `translate3d(${offset}px, 0, 0)`;
}

/** Has the thumb follow its view's scroll timeline, over `travel` pixels of track. */
function followTimeline(node: unknown, vertical: boolean, timeline: string, travel: number): void {
  if (!(node instanceof HTMLElement)) return;
  node.style.transform = '';
  node.style.animation = `${thumbKeyframes(vertical)} linear both`;
  node.style.setProperty('animation-timeline', timeline);
  node.style.setProperty(thumbTravelProperty, `${travel}px`);
}

/**
 * A scroll bar over `child` whose thumb is always shown while the content can scroll. On the web
 * scrolling renders nothing: where the browser runs scroll-driven animations the thumb is one of
 * them, driven by the browser from the view's scroll; elsewhere it is moved on its element's style
 * once a frame. Only a change of its length, or of the track, renders.
 */
export function CustomScrollbar({ child, controller, axis = 'vertical', style, testID }: CustomScrollbarProps) {
  const [length, setLength] = useState<number | undefined>(undefined);
  // The timeline the thumb follows and its travel along the track, where the view declared one.
  const [track, setTrack] = useState<{ timeline: string; travel: number } | undefined>(undefined);
  const frameView = useRef<View>(null);
  const thumb = useRef<View>(null);
  const start = useRef(0);
  const shownLength = useRef<number | undefined>(undefined);
  const shownTravel = useRef<number | undefined>(undefined);
  const vertical = axis === 'vertical';

  useEffect(() => {
    // The scrolled view inside `child` has declared its timeline by now (a child's effects run
    // first); the thumb sees it through the frame.
    const timeline = scrollTimelineOf(controller);
    const frameNode: unknown = frameView.current;
    if (timeline !== undefined && frameNode instanceof HTMLElement) frameNode.style.setProperty('timeline-scope', timeline);
    // Without a timeline the thumb moves once a frame, before the frame's style work, however many
    // scroll events the frame has: writing at every event would make the next event's reads
    // recompute style.
    let frame: number | undefined;
    const moveTo = (offset: number) => {
      start.current = offset;
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        moveThumb(thumb.current, vertical, start.current);
      });
    };
    // Scroll events change neither the thumb's length nor its travel: only sizes render.
    const place = () => {
      const placement = scrollbarThumb(controller.value);
      if (placement?.length !== shownLength.current) {
        shownLength.current = placement?.length;
        setLength(placement?.length);
      }
      if (placement === undefined) return;
      if (timeline === undefined) {
        moveTo(placement.start);
        return;
      }
      const travel = controller.value.viewportExtent - placement.length;
      if (travel !== shownTravel.current) {
        shownTravel.current = travel;
        setTrack({ timeline, travel });
      }
    };
    place();
    const stop = controller.addListener(place);
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [controller, vertical]);

  // A thumb that appears, or changes length, starts where the content stands.
  useLayoutEffect(() => {
    if (track !== undefined) followTimeline(thumb.current, vertical, track.timeline, track.travel);
    else moveThumb(thumb.current, vertical, start.current);
  }, [length, track, vertical]);

  return (
    <View ref={frameView} style={[styles.frame, style]} testID={testID}>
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
