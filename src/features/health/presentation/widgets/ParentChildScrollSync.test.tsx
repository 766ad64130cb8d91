/*
 * Runs the sync with a real `TableTab` as its inner list and checks that drags the list cannot
 * take move the page instead. No layout happens in the test, so extents and offsets are fed to the
 * controllers by hand before touches are sent to the table body.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { ParentChildScrollSync, useOverscrollReporter } from './ParentChildScrollSync';
import { TableTab } from './TableTab';
import { demoWeights } from './testing/chartSamples';

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

/**
 * Sends a report without `dragDelta`, which has to count as a move of 0.
 */
function EmptyReport() {
  const report = useOverscrollReporter();
  return <Pressable testID="emptyReport" onPress={() => report?.({})} />;
}

/**
 * The builder is the only place that sees both controllers, so they are captured there. The page
 * can scroll 3000 − 900 = 2100; starting at 100 leaves room in both directions.
 */
function renderSync() {
  const seen: { parent?: ScrollController; child?: ScrollController } = {};
  const view = render(
    <ParentChildScrollSync
      builder={(parent, child) => {
        seen.parent = parent;
        seen.child = child;
        return (
          <>
            <TableTab readings={demoWeights()} readingType={BiometricReadingType.weight} tableScrollController={child} />
            <EmptyReport />
          </>
        );
      }}
    />,
  );
  const parent = seen.parent!;
  parent.measured({ contentExtent: 3000, viewportExtent: 900 });
  parent.jumpTo(100);
  return { ...view, parent, child: seen.child! };
}

describe('ParentChildScrollSync', () => {
  it('a drag step of −40 on the inner list at its end moves the page by +40; a report without a step moves nothing', () => {
    const { parent, child } = renderSync();
    child.measured({ contentExtent: 600, viewportExtent: 300 });
    // The list's end is 600 − 300 = 300, so it has no rows left to reveal.
    child.scrolled(300);
    const body = screen.getByTestId('tableTab-body');
    fireEvent(body, 'touchStart', touch(400));
    fireEvent(body, 'touchMove', touch(360));
    // The finger moved 360 − 400 = −40, and the page goes to 100 − (−40) = 140.
    expect(parent.offset).toBe(140);

    // Back the other way the list can still scroll: the page stays.
    fireEvent(body, 'touchMove', touch(380));
    expect(parent.offset).toBe(140);

    fireEvent.press(screen.getByTestId('emptyReport'));
    expect(parent.offset).toBe(140);
  });

  it('a list in the middle of its rows keeps its drags', () => {
    const { parent, child } = renderSync();
    child.measured({ contentExtent: 600, viewportExtent: 300 });
    // Halfway between 0 and 300, so the list can scroll either way and reports nothing.
    child.scrolled(150);
    const body = screen.getByTestId('tableTab-body');
    fireEvent(body, 'touchStart', touch(400));
    fireEvent(body, 'touchMove', touch(360));
    expect(parent.offset).toBe(100);
  });

  it('releases both controllers when it goes', () => {
    const { parent, child, unmount } = renderSync();
    expect([parent.isDisposed, child.isDisposed]).toEqual([false, false]);
    unmount();
    expect([parent.isDisposed, child.isDisposed]).toEqual([true, true]);
  });
});
