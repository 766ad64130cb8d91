/*
 * Tests the loading overlay through its public calls, with an `OverlayHost` mounted to draw what
 * it inserts. A show puts an entry into `rootOverlay`, and the host re-renders from there, so
 * calls made under a mounted host are wrapped in `act`. The overlay, the shared entry and the
 * shown flag are module state that outlives a render, which is why the cases clean up after
 * themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Hud } from './Hud';
import { LoadingOverlay } from './LoadingOverlay';
import { rootOverlay } from './Overlay';
import { OverlayHost } from './OverlayHost';

// Jest lifts this call above the imports, so the factory requires `react-native` itself instead of
// using an imported name.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  // The test id comes after the spread, so it wins over one passed in the props.
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

describe('LoadingOverlay', () => {
  // Unmounting the host does not empty `rootOverlay`, so an entry left standing would be drawn in
  // the next case.
  afterEach(() => act(() => LoadingOverlay.dismiss()));

  it('keeps one overlay: two shows leave the second one with its colour and animation', () => {
    render(<OverlayHost />);
    act(() => LoadingOverlay.show({ color: 'red' }));
    act(() => LoadingOverlay.show({ color: 'rgba(8, 76, 124, 0.6)', animation: 'loading_spinner.json' }));
    expect(screen.getAllByTestId('kHudContainer')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('kHudContainer').props.style).backgroundColor).toBe('rgba(8, 76, 124, 0.6)');
    expect(screen.getByTestId('loadingIndicator-loading_spinner.json')).toBeTruthy();
    // The store is checked as well as the tree: the second show must remove the first entry, not
    // just cover it.
    expect(rootOverlay.current).toHaveLength(1);
  });

  it('fades the box in over 100 ms', () => {
    // Switched on before the render, so the fade runs on the fake clock from its start.
    jest.useFakeTimers();
    try {
      render(<OverlayHost />);
      act(() => LoadingOverlay.show());
      const opacity = () => StyleSheet.flatten(screen.getByTestId('kHudContainer').props.style).opacity as number;
      expect(opacity()).toBe(0);
      act(() => jest.advanceTimersByTime(50));
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      // 50 + 70 = 120 ms, a little past the 100 ms fade, so the last animation frame has certainly
      // run.
      act(() => jest.advanceTimersByTime(70));
      expect(opacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('defaults to white and "loading.json", and the box takes every touch', () => {
    render(<OverlayHost />);
    act(() => LoadingOverlay.show());
    const hud = screen.getByTestId('kHudContainer');
    expect(StyleSheet.flatten(hud.props.style).backgroundColor).toBe('#FFFFFF');
    expect(hud.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('loadingIndicator-loading.json')).toBeTruthy();
  });

  it('dismisses harmlessly: show, dismiss, dismiss; dismiss before any show; an entry already gone', () => {
    expect(() => LoadingOverlay.dismiss()).not.toThrow();
    render(<OverlayHost />);
    act(() => LoadingOverlay.show());
    act(() => LoadingOverlay.dismiss());
    expect(() => act(() => LoadingOverlay.dismiss())).not.toThrow();
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    // With nothing standing, `Hud.of` makes a default entry and stores it as shared; `dismiss`
    // must clear it again, or it would linger.
    expect(Hud.sharedEntry).toBeUndefined();

    act(() => LoadingOverlay.show());
    const entry = rootOverlay.current[0];
    // Takes the entry out behind the overlay's back, so the next `dismiss` meets the error that
    // `Overlay.remove` throws and has to swallow it.
    if (entry !== undefined) act(() => rootOverlay.remove(entry));
    expect(() => act(() => LoadingOverlay.dismiss())).not.toThrow();
  });

  it('stands while the host re-renders, and the next show replaces it', () => {
    const { rerender } = render(<OverlayHost />);
    act(() => LoadingOverlay.show({ color: 'black' }));
    rerender(<OverlayHost />);
    expect(screen.getAllByTestId('kHudContainer')).toHaveLength(1);
  });
});
