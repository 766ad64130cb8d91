import { white } from '../argb';
import { Hud } from './Hud';
import { _LoadingIndicator } from './LoadingIndicator';
import type { LoadingAnimationName } from './loadingAnimations';

export interface LoadingOverlayOptions {
  /** The screen's colour (default white). */
  color?: string;
  /** The animation to play (default "loading.json"). */
  animation?: LoadingAnimationName;
}

let shownBefore = false;

const defaultIndicator = <_LoadingIndicator />;

/** The app's one way of blocking the screen while work runs; at most one stands at a time. */
export const LoadingOverlay = {
  /** Shows the overlay above every page and dialog, replacing any that stands. Returns at once. */
  show({ color, animation }: LoadingOverlayOptions = {}): void {
    if (shownBefore) LoadingOverlay.dismiss();
    shownBefore = true;
    const indicator = animation === undefined ? defaultIndicator : LoadingOverlay.loadingIndicatorWithProps(animation);
    Hud._getOverlayEntry(indicator, color ?? white);
    Hud.of().show();
  },

  /** Removes the overlay that stands; harmless when none does. */
  dismiss(): void {
    try {
      if (shownBefore) Hud.of().dismiss();
    } catch {
      // Removing never fails the caller.
    }
    Hud.sharedEntry = undefined;
  },

  loadingIndicatorWithProps(animation: LoadingAnimationName) {
    return <_LoadingIndicator animation={animation} />;
  },
};
