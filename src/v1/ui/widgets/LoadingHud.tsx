import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { OverlayEntry, rootOverlay, type Overlay } from '@/core/widgets/overlay/Overlay';
import { palette } from '@/core/theme/palette';

/** Time the layer takes to darken. */
export const loadingHudFadeMs = 300;
/** The layer's final colour: black at alpha 100 of 255. */
export const loadingHudColor = `rgba(0, 0, 0, ${Math.round((100 / 255) * 1000) / 1000})`;

/** The dimmed full-screen layer with a white spinner; it takes every touch while it stands. */
export function LoadingHud() {
  const [shade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(shade, { toValue: 1, duration: loadingHudFadeMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [shade]);
  const backgroundColor = shade.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0, 0, 0, 0)', loadingHudColor] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="loadingHud"
    >
      <ActivityIndicator size="large" color={palette.white} accessibilityLabel="Loading" />
    </Animated.View>
  );
}

let sharedEntry: OverlayEntry | undefined;

/** The one entry of the whole app that shows the layer, made on first use. */
function sharedLoadingHudEntry(): OverlayEntry {
  sharedEntry ??= new OverlayEntry(<LoadingHud />);
  return sharedEntry;
}

/** A handle over the shared layer: `show` puts it over everything, `dismiss` removes it. */
export class _LoadingHudState {
  constructor(
    readonly _overlay: Overlay,
    readonly _overlayEntry: OverlayEntry,
  ) {}

  /** Shows the layer; a layer that already stands stays the only one. */
  show(): void {
    if (this._overlay.current.includes(this._overlayEntry)) return;
    this._overlay.insert(this._overlayEntry);
  }

  /** Removes the layer; harmless when it does not stand. */
  dismiss(): void {
    try {
      if (this._overlay.current.includes(this._overlayEntry)) this._overlay.remove(this._overlayEntry);
    } catch {
      // Nothing to remove.
    }
  }
}

/** A new handle over the shared layer in `overlay` (the root view's by default). */
LoadingHud.of = (overlay: Overlay = rootOverlay): _LoadingHudState => new _LoadingHudState(overlay, sharedLoadingHudEntry());

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
});
