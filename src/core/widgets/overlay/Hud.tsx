import { type ReactNode, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { white } from '../argb';
import { OverlayEntry, rootOverlay, type Overlay } from './Overlay';

/** The default colour of a new entry's screen: black at 54 %. */
const defaultHudColor = 'rgba(0, 0, 0, 0.54)';

export interface HudProps {
  /** Fade-in time in milliseconds. */
  duration?: number;
  /** Fill of the whole screen. */
  color: string;
  child: ReactNode;
}

/** The overlay's content: a full-screen box in `color` that fades in, takes every touch and centres `child`. */
export function Hud({ duration = Hud.duration, color, child }: HudProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Started before the first paint, so the fade takes its full time from the moment the box shows.
  useLayoutEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);
  return (
    <Animated.View
      testID="kHudContainer"
      style={[StyleSheet.absoluteFill, styles.box, { backgroundColor: color, opacity }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
    >
      {child}
    </Animated.View>
  );
}

/** A handle over one entry of an overlay: shows or removes it. */
export class _HudState {
  constructor(
    readonly _overlay: Overlay,
    readonly _overlayEntry: OverlayEntry,
  ) {}

  show(): void {
    this._overlay.insert(this._overlayEntry);
  }

  /** Removes the entry; an entry that is not inserted, or any error while removing, is ignored. */
  dismiss(): void {
    try {
      this._overlay.remove(this._overlayEntry);
    } catch {
      // Nothing stands, or the overlay is gone.
    }
  }
}

Hud.duration = 100;

/** The overlay entry now in use. */
Hud.sharedEntry = undefined as OverlayEntry | undefined;

/** A handle over the shared entry, or over a new default one (a white ring on black at 54 %). */
Hud.of = (overlay: Overlay = rootOverlay): _HudState =>
  new _HudState(overlay, Hud.sharedEntry ?? Hud._getOverlayEntry(<ActivityIndicator color={white} size="large" />));

/** Makes a new entry showing a `Hud` with `child` on `color`, and keeps it as the shared entry. */
Hud._getOverlayEntry = (child: ReactNode, color: string = defaultHudColor): OverlayEntry => {
  const entry = new OverlayEntry(<Hud color={color} child={child} />);
  Hud.sharedEntry = entry;
  return entry;
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
