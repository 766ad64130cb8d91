/*
 * Drives `useScrollToHeading` without a real page: a fake scroll view records the offsets it is
 * sent to, a fake heading reports a fixed position and fake timers play the animation. A test says
 * where the page stands, opens an answer, then moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type { AnswerHeadingHandle } from '@/features/health/presentation/widgets/CommonAnswersView';
import { scrollToHeadingMs, useScrollToHeading } from './useScrollToHeading';

/** A page that keeps the offsets it is moved to. */
function pageWith(headingY: number | undefined) {
  const hook = renderHook(() => useScrollToHeading());
  const offsets: number[] = [];
  hook.result.current.scrollView.current = { scrollTo: ({ y }: { y: number }) => offsets.push(y) } as unknown as ScrollView;
  // An empty object is enough, since the hook only checks it for null and hands it to
  // `measureLayout`, which ignores it here.
  hook.result.current.content.current = {} as View;
  const heading: AnswerHeadingHandle = {
    current:
      headingY === undefined
        ? null
        : ({ measureLayout: (_within: View, done: (x: number, y: number) => void) => done(0, headingY) } as unknown as View),
  };
  const scrolled = (y: number) =>
    act(() =>
      hook.result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>),
    );
  return { hook, offsets, heading, scrolled };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useScrollToHeading', () => {
  it('an opened answer moves the page from where it stands to its heading in 300 ms, then stays', () => {
    const { hook, offsets, heading, scrolled } = pageWith(640);
    scrolled(200);
    act(() => hook.result.current.onExpansionChanged(true, heading));
    act(() => jest.advanceTimersByTime(scrollToHeadingMs / 2));
    // Halfway through, the eased move from 200 to 640 is near 420. With no move recorded the value
    // is NaN, which fails both bounds.
    const halfway = offsets.at(-1) ?? NaN;
    expect(halfway).toBeGreaterThan(200);
    expect(halfway).toBeLessThan(640);
    expect(offsets.every((y) => y >= 200 && y <= 640)).toBe(true);
    // The extra 50 ms cover the zero-delay timer the hook waits for before it starts the
    // animation.
    act(() => jest.advanceTimersByTime(scrollToHeadingMs / 2 + 50));
    expect(offsets.at(-1)).toBe(640);
    const moves = offsets.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(offsets).toHaveLength(moves);
  });

  it.each([
    ['a closed answer', 640, false],
    ['a heading not mounted', undefined, true],
  ])('%s moves nothing', (_case, headingY, expanded) => {
    const { hook, offsets, heading } = pageWith(headingY);
    act(() => hook.result.current.onExpansionChanged(expanded, heading));
    act(() => jest.advanceTimersByTime(1000));
    expect(offsets).toEqual([]);
  });
});
