import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';

/** The type's analytics name: its enum name with only the first letter upper-case ("Bloodpressure"). */
export function analyticsNameOf(type: BiometricReadingType): string {
  return `${type.name.charAt(0).toUpperCase()}${type.name.slice(1).toLowerCase()}`;
}

/** The interaction event of a metric's result screen ("Bloodpressure Screen Interaction"). */
export function screenInteractionEventOf(type: BiometricReadingType): string {
  return `${analyticsNameOf(type)} Screen Interaction`;
}
