import { type RefObject, useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

import type { AnswerHeadingHandle } from '@/features/health/presentation/widgets/CommonAnswersView';

/** Time the page takes to bring an opened answer's heading into view. */
export const scrollToHeadingMs = 300;

/**
 * The `onExpansionChanged` of a result page's common answers: an opened answer's heading is
 * scrolled to just below the pinned header (animated); a closed one, or a heading not mounted, moves nothing.
 */
export function useScrollToHeading(): {
  scrollView: RefObject<ScrollView | null>;
  content: RefObject<View | null>;
  onExpansionChanged: (expanded: boolean, heading: AnswerHeadingHandle) => void;
} {
  const scrollView = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const onExpansionChanged = useCallback((expanded: boolean, heading: AnswerHeadingHandle) => {
    const target = heading.current;
    const within = content.current;
    if (!expanded || target === null || within === null) return;
    // Let the tile open first, so the page has room to move.
    setTimeout(() => {
      target.measureLayout(
        within,
        (_x, y) => scrollView.current?.scrollTo({ y, animated: true }),
        () => undefined,
      );
    }, 0);
  }, []);
  return { scrollView, content, onExpansionChanged };
}
