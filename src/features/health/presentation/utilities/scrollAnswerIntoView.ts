import type { ScrollView, View } from 'react-native';

import type { AnswerHeadingHandle } from '@/features/health/presentation/widgets/CommonAnswersView';

/** How long the move to an opened answer takes. */
export const answerScrollMs = 300;

/**
 * Scrolls the page so that an answer that has just opened starts at the top of the page's view,
 * animated; nothing when it closed or either view is gone.
 */
export function scrollAnswerIntoView(page: ScrollView | null, offset: number, expanded: boolean, heading: AnswerHeadingHandle): void {
  if (!expanded || page === null) return;
  const node = heading.current;
  if (node === null) return;
  const host = page as unknown as View;
  host.measureInWindow((_px, pageTop) => {
    node.measureInWindow((_hx, headingTop) => {
      if (!Number.isFinite(pageTop) || !Number.isFinite(headingTop)) return;
      page.scrollTo({ y: Math.max(0, offset + headingTop - pageTop), animated: true });
    });
  });
}
