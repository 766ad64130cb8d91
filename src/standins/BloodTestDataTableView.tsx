import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { StandInPage } from './StandInPage';

/**
 * Stand-in of the blood-test data table page: its route name and how many readings of each
 * lipid it was given, until the health data table lands.
 */
export function BloodTestDataTableView({ readings }: { readings?: BiometricReadings }) {
  const count = (list: readonly unknown[] | undefined) => list?.length ?? 0;
  return (
    <StandInPage
      name="BloodTestDataTableView"
      args={{
        totalCholesterol: count(readings?.totalCholesterol),
        hdlCholesterol: count(readings?.hdlCholesterol),
        ldlCholesterol: count(readings?.ldlCholesterol),
        triglycerides: count(readings?.triglycerides),
      }}
      pushed
    />
  );
}
