/*
 * Checks three loading widgets over time: an overlay layer that is shown and dismissed, a number
 * that counts up or down, and a pull-to-refresh control. The HUD cases look at both the rendered
 * tree and the overlay's own list of entries. The counter runs on fake timers moved frame by
 * frame, and the refresh cases hold promises that the test settles itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Easing, RefreshControl, Text } from 'react-native';

import { Overlay } from '@/core/widgets/overlay/Overlay';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import { CounterAnimationBuilder } from './CounterAnimationBuilder';
import { counterValue } from './counterValue';
import { LoadingHud } from './LoadingHud';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';

describe('LoadingHud', () => {
  it('show then dismiss removes the one layer; extra shows and dismisses are harmless', () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    expect(() => LoadingHud.of(overlay).dismiss()).not.toThrow();
    act(() => LoadingHud.of(overlay).show());
    // The second show must add nothing, since a single dismiss afterwards has to clear the screen.
    act(() => LoadingHud.of(overlay).show());
    expect(screen.getAllByTestId('loadingHud')).toHaveLength(1);
    expect(overlay.current).toHaveLength(1);
    act(() => LoadingHud.of(overlay).dismiss());
    expect(screen.queryByTestId('loadingHud')).toBeNull();
    expect(() => LoadingHud.of(overlay).dismiss()).not.toThrow();
  });

  it('is removed when the awaited action fails', async () => {
    const overlay = new Overlay();
    render(<OverlayHost overlay={overlay} />);
    const hud = LoadingHud.of(overlay);
    // The finally block is the calling pattern under test: dismiss runs although the awaited
    // action rejects, and the error still reaches the caller.
    const purchase = async () => {
      hud.show();
      try {
        await Promise.reject(new Error('purchase failed'));
      } finally {
        hud.dismiss();
      }
    };
    await act(async () => {
      await expect(purchase()).rejects.toThrow('purchase failed');
    });
    expect(overlay.current).toHaveLength(0);
  });

  it('shares one entry between all handles', () => {
    // Two separate calls to of must lead to the same entry object, so a dismiss through one handle
    // can remove what another has shown.
    expect(LoadingHud.of()._overlayEntry).toBe(LoadingHud.of()._overlayEntry);
  });
});

describe('CounterAnimationBuilder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const run = (value: number, duration = 1000) => {
    // Collects the argument of each builder call in order, so the cases can judge the whole run
    // and not just its end.
    const seen: number[] = [];
    render(
      <CounterAnimationBuilder
        value={value}
        curve={Easing.linear}
        duration={duration}
        builder={(current) => {
          seen.push(current);
          return <Text>{String(current)}</Text>;
        }}
      />,
    );
    // Steps of 16 ms imitate frames. The loop runs 200 ms past the duration, so for 1000 it makes
    // 75 steps and the last frame surely falls after the end.
    for (let elapsed = 0; elapsed < duration + 200; elapsed += 16) act(() => jest.advanceTimersByTime(16));
    return seen;
  };

  it('with 0 calls the builder with 0 only', () => {
    expect(new Set(run(0))).toEqual(new Set([0]));
  });

  it('counts whole, non-decreasing values that end exactly on the value', () => {
    const seen = run(1000);
    expect(seen.every(Number.isInteger)).toBe(true);
    expect(seen.every((value, index) => index === 0 || value >= (seen[index - 1] ?? 0))).toBe(true);
    expect(seen.at(-1)).toBe(1000);
    // Guards against a counter that jumps straight to its end, which would pass the checks above.
    expect(seen.length).toBeGreaterThan(10);
    expect(screen.getByText('1000')).toBeTruthy();
  });

  it('counts to the rounded number of a fraction and down to a negative value', () => {
    expect(run(41.6).at(-1)).toBe(42);
    const down = run(-30);
    expect(down.at(-1)).toBe(-30);
    expect(down.every((value, index) => index === 0 || value <= (down[index - 1] ?? 0))).toBe(true);
  });

  it('gives whole numbers along any curve and the end at progress 1', () => {
    for (const progress of [0, 0.1, 0.5, 0.99]) expect(Number.isInteger(counterValue(0, 1000, progress, Easing.inOut(Easing.ease)))).toBe(true);
    // The curve alone would give 7 × 0.3 = 2.1, shown as 2; at progress 1 the end value is
    // returned without asking the curve.
    expect(counterValue(0, 7, 1, () => 0.3)).toBe(7);
  });
});

describe('PullToRefreshIndicator (Android)', () => {
  it('spins until the refresh settles, also when it fails, and starts no second refresh meanwhile', async () => {
    // Each started refresh adds one entry, so the length counts the refreshes and settle decides
    // when and how each one ends.
    const pending: { settle: (ok: boolean) => void }[] = [];
    const onRefresh = () =>
      new Promise<void>((resolve, reject) => pending.push({ settle: (ok) => (ok ? resolve() : reject(new Error('offline'))) }));
    render(<PullToRefreshIndicator onRefresh={onRefresh} child={<Text>content</Text>} />);
    // A function, because the props have to be read afresh after each render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props).toMatchObject({ refreshing: false, colors: ['#372168'], progressViewOffset: 40 });

    await act(async () => control().props.onRefresh());
    // A second pull while the first promise is still open; pending must stay at one entry.
    await act(async () => control().props.onRefresh());
    expect(pending).toHaveLength(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => pending[0]?.settle(false));
    expect(control().props.refreshing).toBe(false);

    // After a failed refresh the control has to accept a new one, so the guard against double
    // starts must be released on rejection too.
    await act(async () => control().props.onRefresh());
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]?.settle(true));
    expect(control().props.refreshing).toBe(false);
  });
});
