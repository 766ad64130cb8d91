/*
 * Checks the tab controller on its own first, then a bar and a view wired to one shared
 * controller. Layout and scroll events are fired by hand, since the swipe logic works from the
 * page width and the scroll offset they report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabBar } from './TabBar';
import { TabBarView } from './TabBarView';
import { TabController } from './TabController';
import { useTabItem } from './TabItemContext';

/**
 * Shows what the tab passes down through context: the test id switches with `selected`, so with
 * two tabs each id matches exactly one label.
 */
function Label({ text }: { text: string }) {
  const { color, selected } = useTabItem();
  return (
    <Text style={{ color }} testID={selected ? 'selectedLabel' : 'label'}>
      {text}
    </Text>
  );
}

describe('TabController', () => {
  it('starts at its index held within the tabs, moves on animateTo and tells its listeners of real changes only', () => {
    // With three tabs the last index is 2, so 7 is held to 2.
    const controller = new TabController(3, 7);
    expect(controller.index).toBe(2);
    const heard: number[] = [];
    const stop = controller.addListener((changed) => heard.push(changed.index));
    // From 2, the move to 0 is heard; the second 0 and -4, which is held to 0, change nothing; the
    // move to 1 is heard. That leaves [0, 1], with 0 as the previous index.
    controller.animateTo(0);
    controller.animateTo(0);
    controller.animateTo(-4);
    controller.animateTo(1);
    expect(heard).toEqual([0, 1]);
    expect(controller.previousIndex).toBe(0);
    stop();
    // The controller still moves to 2 here; only the removed listener misses it.
    controller.animateTo(2);
    expect(heard).toEqual([0, 1]);
    controller.dispose();
    controller.animateTo(0);
    expect(controller.index).toBe(2);
  });

  it('refuses a length that is not a whole number', () => {
    expect(() => new TabController(1.5)).toThrow(RangeError);
  });
});

describe('TabBar and TabBarView', () => {
  const renderTabs = (swipeEnabled: boolean) => {
    // Two tabs, starting at index 0; returned so that tests can move it directly as well as
    // through taps.
    const controller = new TabController(2);
    const taps: number[] = [];
    render(
      <>
        <TabBar
          controller={controller}
          tabs={[<Label key="a" text="One" />, <Label key="b" text="Two" />]}
          onTap={(index) => taps.push(index)}
          labelColor="#6750A4"
          unselectedLabelColor="#0D0422"
          indicatorColor="#6750A4"
          dividerColor="#E7E0EC"
          dividerHeight={1}
        />
        <TabBarView controller={controller} swipeEnabled={swipeEnabled}>
          <Text>first page</Text>
          <Text>second page</Text>
        </TabBarView>
      </>,
    );
    return { controller, taps };
  };

  it('every tap, on the selected tab too, is told before the controller moves; the labels take the selected colour', () => {
    const { controller, taps } = renderTabs(false);
    expect(screen.getByTestId('selectedLabel')).toHaveTextContent('One');
    expect(screen.getByTestId('selectedLabel')).toHaveStyle({ color: '#6750A4' });
    // Tab 0 is already selected, so the controller stays put, yet the tap is still recorded.
    fireEvent.press(screen.getByTestId('tabBar-tab-0'));
    fireEvent.press(screen.getByTestId('tabBar-tab-1'));
    expect(taps).toEqual([0, 1]);
    expect(controller.index).toBe(1);
    expect(screen.getByTestId('selectedLabel')).toHaveTextContent('Two');
    expect(screen.getByTestId('label')).toHaveStyle({ color: '#0D0422' });
    expect(screen.getByTestId('tabBar-divider')).toHaveStyle({ height: 1, backgroundColor: '#E7E0EC' });
  });

  it('without swiping only the selected page is built; the controller moves it', () => {
    const { controller } = renderTabs(false);
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.queryByText('second page')).toBeNull();
    // The move comes from outside any fired event, so `act` is needed to flush the re-render
    // before the pages are looked up.
    act(() => controller.animateTo(1));
    expect(screen.queryByText('first page')).toBeNull();
    expect(screen.getByText('second page')).toBeTruthy();
  });

  it('with swiping the pages stand side by side, each built once a swipe moves toward it; a swipe that rests on a page selects it', () => {
    const { controller } = renderTabs(true);
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.queryByText('second page')).toBeNull();
    const pager = screen.getByTestId('tabBarView-pager');
    // Must come before the scrolls: the pager ignores scroll events while its width is 0.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
    // 150 / 400 = 0.375 lies between pages 0 and 1, so both are built, but it is too far from a
    // whole page to select one.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 150, y: 0 } } });
    expect(screen.getByText('second page')).toBeTruthy();
    expect(controller.index).toBe(0);
    // 400 / 400 is exactly 1, so the view rests on the second page and the controller follows.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    expect(controller.index).toBe(1);
  });
});
