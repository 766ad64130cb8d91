import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import { BiometricNavigationExtension } from '@/features/health/domain/entities/biometrics/BiometricNavigationExtension';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';

/**
 * Pushes the category screen that opens on the type (its route is named after the screen), then
 * runs `over` once that screen is in front, so a dialog opened there stands over it. Without a
 * mounted navigator `over` runs at once.
 */
export function openCategoryScreen(type: BiometricReadingType, over: () => void): void {
  const destination = BiometricNavigationExtension.navigateToView(type);
  if (destination === undefined) {
    over();
    return;
  }
  const inFront = () => rootNavigation.getCurrentRoute()?.name === destination.routeName;
  let depth = rootNavigation.isReady() ? (rootNavigation.getRootState()?.routes.length ?? 0) : 0;
  const unsubscribe = rootNavigation.addListener('state', () => {
    const routes = rootNavigation.getRootState()?.routes.length ?? 0;
    if (routes > depth && inFront()) {
      unsubscribe();
      over();
    }
    depth = Math.min(depth, routes);
  });
  if (!pushNamed(destination.routeName, destination.view.params)) {
    unsubscribe();
    over();
  }
}
