/*
 * Checks the info bubble from tap to removal, the arithmetic that places it, and the contents of
 * the custom tooltip. The bubble tests render the tooltip beside a host that shares its `Overlay`,
 * then compare what is on screen with the overlay's own entry list. The placement tests call a
 * pure function with plain rectangles and need no rendering. Layout is supplied by hand
 * throughout, since the test renderer computes none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Overlay } from '@/core/widgets/overlay/Overlay';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import { placeView } from '@/core/widgets/testing/placeView';
import { CustomTooltip } from './CustomTooltip';
import { InfoTooltip } from './InfoTooltip';
import { tooltipPlacement } from './tooltipPlacement';

function withOverlay(overlay: Overlay, enabled: boolean) {
  return (
    <View>
      <InfoTooltip overlay={overlay} enabled={enabled} text={<Text>Bubble text</Text>} child={<Text>info</Text>} />
      <OverlayHost overlay={overlay} />
    </View>
  );
}

/** The test renderer's views never measure: the child is made to stand at (180, 400), 52 × 20. */
const placeChild = () => placeView('infoTooltip', 180, 400, 52, 20);

describe('InfoTooltip', () => {
  it('shows one bubble on taps of the child and hides it on a tap outside, not on a tap on it', async () => {
    const overlay = new Overlay();
    render(withOverlay(overlay, true));
    placeChild();
    // The async `act` lets promise callbacks and state updates started by the press finish before
    // the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('infoTooltip')));
    expect(screen.getByText('Bubble text')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('infoTooltip')));
    expect(screen.getAllByText('Bubble text')).toHaveLength(1);
    expect(overlay.current).toHaveLength(1);
    // Claiming the touch as responder is what keeps a tap on the bubble from counting as a tap
    // outside it.
    expect(screen.getByTestId('infoTooltip-bubble').props.onStartShouldSetResponder()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('infoTooltip-barrier')));
    expect(screen.queryByText('Bubble text')).toBeNull();
    expect(overlay.current).toHaveLength(0);
  });

  it('with enabled false shows the child alone: no press target, no bubble', async () => {
    const overlay = new Overlay();
    render(withOverlay(overlay, false));
    expect(screen.queryByTestId('infoTooltip')).toBeNull();
    // `press` looks for a handler on the text and then up through its ancestors, so this would
    // also catch one left on a wrapper.
    await act(async () => fireEvent.press(screen.getByText('info')));
    expect(overlay.current).toHaveLength(0);
  });

  it('removes its bubble when it goes', async () => {
    const overlay = new Overlay();
    render(withOverlay(overlay, true));
    placeChild();
    await act(async () => fireEvent.press(screen.getByTestId('infoTooltip')));
    // The host stays mounted on the same overlay, so the entry can go only through the tooltip's
    // own unmounting.
    screen.rerender(<OverlayHost overlay={overlay} />);
    expect(overlay.current).toHaveLength(0);
  });
});

describe('tooltipPlacement', () => {
  const screenSize = { width: 412, height: 915 };
  it('stands above the child, centred on it, at least 20 from the edges, the arrow at the centre', () => {
    // The child's centre is 180 + 26 = 206, so left is 206 - 50 = 156; top is 400 - 30 - 6 = 364,
    // which leaves a gap of 6.
    expect(tooltipPlacement({ x: 180, y: 400, width: 52, height: 20 }, { width: 100, height: 30 }, screenSize)).toEqual({
      left: 156,
      top: 364,
      above: true,
      arrowX: 50,
    });
    // Centring on 10 would put left at -90, so it is held at 20; the arrow would then fall at -10
    // and is held at 6.
    const nearLeft = tooltipPlacement({ x: 0, y: 400, width: 20, height: 20 }, { width: 200, height: 30 }, screenSize);
    expect(nearLeft.left).toBe(20);
    expect(nearLeft.arrowX).toBe(6);
    // The mirror case: the arrow would be at 402 - 192 = 210 and stops at 200 - 6 = 194.
    const nearRight = tooltipPlacement({ x: 392, y: 400, width: 20, height: 20 }, { width: 200, height: 30 }, screenSize);
    expect(nearRight.left).toBe(412 - 20 - 200);
    expect(nearRight.arrowX).toBe(194);
  });

  it('goes below a child at the top of the screen', () => {
    // Above, top would be 10 - 30 - 6 = -26; below, it is 10 + 20 + 6 = 36.
    expect(tooltipPlacement({ x: 180, y: 10, width: 52, height: 20 }, { width: 100, height: 30 }, screenSize)).toMatchObject({
      above: false,
      top: 36,
    });
  });
});

describe('CustomTooltip', () => {
  it('without a renderer shows the dot, one 4-px gap and the text; the rule takes the measured line width', () => {
    render(<CustomTooltip color={0xff0e6352} title="12 Mar 2024" text="High" />);
    const line = screen.getByTestId('customTooltip-line');
    expect(
      line.children.map((child: string | { props: { testID?: string } }) => (typeof child === 'string' ? child : child.props.testID)),
    ).toEqual(['customTooltip-dot', 'customTooltip-gap', undefined]);
    expect(StyleSheet.flatten(screen.getByTestId('customTooltip-gap').props.style)).toMatchObject({ width: 4 });
    expect(StyleSheet.flatten(screen.getByTestId('customTooltip-dot').props.style)).toMatchObject({
      width: 12,
      backgroundColor: '#0E6352',
      borderColor: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByTestId('customTooltip-rule').props.style).width).toBe(0);
    // The rule has width 0 until this event reports the line's width.
    fireEvent(line.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 87, height: 16 } } });
    expect(StyleSheet.flatten(screen.getByTestId('customTooltip-rule').props.style)).toMatchObject({ width: 87, height: 0.5 });
  });

  it('with a renderer puts it and another gap before the text', () => {
    render(<CustomTooltip color={0xff0e6352} title="t" text="High" renderer={<Text>38.0%</Text>} />);
    expect(screen.getAllByTestId('customTooltip-gap')).toHaveLength(2);
    expect(screen.getByText('38.0%')).toBeTruthy();
  });
});
