/*
 * Renders the tile under fake timers and presses its header, checking the icon's angle, the
 * presence of the body and the reported open states. A second group calls the two pure turn
 * functions directly, so the timing rules are checked without rendering. The clock has to be moved
 * on after a press, because the icon reaches its new angle over time while the body comes and goes
 * at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CollapsableTile } from './CollapsableTile';
import { easeOut, remainingTurnMs } from './tileTurn';

/**
 * Reads the first entry of the icon's flattened transform. The lookup throws when no icon is
 * drawn, as with a custom `trailing`.
 */
const rotation = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('collapsableTile-icon').props.style) as { transform: { rotate: string }[] };
  return transform[0]?.rotate;
};

describe('CollapsableTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('started open shows the cross and the body; closing turns it back and reports false, opening true', () => {
    const toggles: boolean[] = [];
    render(<CollapsableTile initiallyExpanded title={<Text>Title</Text>} child={<Text>Body</Text>} onToggle={(open) => toggles.push(open)} />);
    expect(rotation()).toBe('45deg');
    expect(screen.getByText('Body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('collapsableTile-header'));
    expect(toggles).toEqual([false]);
    expect(screen.queryByText('Body')).toBeNull();
    // 400 ms outlasts the longest turn of 300 ms, so the icon has settled on its end angle.
    act(() => jest.advanceTimersByTime(400));
    expect(rotation()).toBe('0deg');

    fireEvent.press(screen.getByTestId('collapsableTile-header'));
    act(() => jest.advanceTimersByTime(400));
    expect(toggles).toEqual([false, true]);
    expect(rotation()).toBe('45deg');
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('draws the rule and pads the body by default, neither with noDivider and noPadding', () => {
    render(<CollapsableTile initiallyExpanded title={<Text>Title</Text>} child={<Text>Body</Text>} />);
    expect(StyleSheet.flatten(screen.getByTestId('collapsableTile-divider').props.style)).toMatchObject({ height: 3, backgroundColor: '#EBE9F0' });
    expect(StyleSheet.flatten(screen.getByTestId('collapsableTile-body').props.style)).toMatchObject({ paddingLeft: 16, paddingRight: 16, paddingBottom: 16 });
    screen.rerender(<CollapsableTile initiallyExpanded noDivider noPadding title={<Text>Title</Text>} child={<Text>Body</Text>} />);
    expect(screen.queryByTestId('collapsableTile-divider')).toBeNull();
    const body = StyleSheet.flatten(screen.getByTestId('collapsableTile-body').props.style);
    // With `noPadding` the keys may be missing from the flattened style rather than set to 0,
    // hence the fallback.
    expect(body.paddingLeft ?? 0).toBe(0);
    expect(body.paddingBottom ?? 0).toBe(0);
  });

  it('shows a given trailing component in place of the plus sign', () => {
    render(<CollapsableTile title={<Text>Title</Text>} child={<Text>Body</Text>} trailing={<Text>more</Text>} />);
    expect(screen.getByText('more')).toBeTruthy();
    expect(screen.queryByTestId('collapsableTile-icon')).toBeNull();
  });
});

describe('tile turn', () => {
  it('reverses from where it stands and eases out', () => {
    expect(remainingTurnMs(0, true)).toBe(300);
    expect(remainingTurnMs(1, false)).toBe(300);
    // At 0.4 open, closing has 0.4 of the way left, 0.4 × 300 = 120 ms, while opening has the
    // other 0.6, 180 ms.
    expect(remainingTurnMs(0.4, false)).toBe(120);
    expect(remainingTurnMs(0.4, true)).toBe(180);
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
  });
});
