import { services } from '@/core/registry/services';
import { ScreenOrientation } from '@/platform/orientation/types';
import { SystemChrome } from '@/platform/system_chrome/types';

/** Hides the system bars (a swipe shows them for a while) and lets the screen turn to either landscape. */
export function enterFullScreen(): void {
  void services.get(SystemChrome).setSystemUIMode('immersiveSticky');
  void services.get(ScreenOrientation).setAllowedOrientations(['portraitUp', 'landscapeRight', 'landscapeLeft']);
}

/** Shows both system bars again and holds the screen in portrait, as the rest of the app is. */
export function leaveFullScreen(): void {
  void services.get(SystemChrome).setSystemUIMode('manual', ['top', 'bottom']);
  void services.get(ScreenOrientation).setAllowedOrientations(['portraitUp']);
}
