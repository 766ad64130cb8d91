import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type View } from 'react-native';

import type { AnswerHeadingHandle } from '@/features/health/presentation/widgets/CommonAnswersView';

/** Time the page takes to bring an opened answer's heading into view. */
export const scrollToHeadingMs = 300;

/**
 * The `onExpansionChanged` of a result page's common answers: an opened answer's heading is
 * scrolled to just below the pinned header in `scrollToHeadingMs`; a closed one, or a heading not
 * mounted, moves nothing. The page hands its scroll events to `onScroll`, so the move starts from
 * where the page stands.
 */
export function useScrollToHeading(): {
  scrollView: RefObject<ScrollView | null>;
  content: RefObject<View | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onExpansionChanged: (expanded: boolean, heading: AnswerHeadingHandle) => void;
} {
  const scrollView = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const offset = useRef(0);
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const listener = position.addListener(({ value }) => scrollView.current?.scrollTo({ y: value, animated: false }));
    return () => {
      position.stopAnimation();
      position.removeListener(listener);
    };
  }, [position]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onExpansionChanged = useCallback(
    (expanded: boolean, heading: AnswerHeadingHandle) => {
      const target = heading.current;
      const within = content.current;
      if (!expanded || target === null || within === null) return;
      // Let the tile open first, so the page has room to move.
      setTimeout(() => {
        target.measureLayout(
          within,
          (_x, y) => {
            position.stopAnimation();
            position.setValue(offset.current);
            Animated.timing(position, {
              toValue: y,
              duration: scrollToHeadingMs,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: false,
            }).start();
          },
          () => undefined,
        );
      }, 0);
    },
    [position],
  );
  return { scrollView, content, onScroll, onExpansionChanged };
}
