import { pushNamed } from '@/core/navigation/rootNavigation';
import { BiometricNavigationExtension } from '@/features/health/domain/entities/biometrics/BiometricNavigationExtension';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';

/** Pushes the category screen that opens on the type (its route is named after the screen). */
export function openCategoryScreen(type: BiometricReadingType): void {
  const destination = BiometricNavigationExtension.navigateToView(type);
  if (destination !== undefined) pushNamed(destination.routeName, destination.view.params);
}
