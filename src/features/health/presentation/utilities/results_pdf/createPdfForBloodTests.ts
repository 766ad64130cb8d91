import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import type { TemporaryFile } from '@/platform/temporary_files/types';
import { _createMulitBloodsTestPage } from './createMulitBloodsTestPage';
import type { ResultsPdfDependencies } from './ResultsPdfDependencies';
import { registryResultsPdfDependencies } from './registryResultsPdfDependencies';
import { saveResultsPdf } from './saveResultsPdf';

/** The landscape PDF of the blood-lipid tests (`lipids` true) or of the HbA1c tests, written to the temporary directory. */
export async function createPdfForBloodTests(
  lipids: boolean,
  readings: BiometricReadings,
  dependencies: ResultsPdfDependencies = registryResultsPdfDependencies(),
): Promise<TemporaryFile> {
  return saveResultsPdf(dependencies, lipids ? 'BloodLipidsHistory' : 'HemoglobinHistory', (kit, member) =>
    _createMulitBloodsTestPage(kit, member, readings, lipids),
  );
}
