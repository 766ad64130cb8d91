import { services } from '@/core/registry/services';
import { type StatusBarStyle, SystemChrome } from '@/platform/system_chrome/types';

/** Sets the status bar's content style through the system-chrome port. */
export function setStatusBarStyle(style: StatusBarStyle): void {
  try {
    services.get(SystemChrome).setStatusBarStyle(style);
  } catch {
    // Cosmetic only: without the port the bar stays as it is.
  }
}
