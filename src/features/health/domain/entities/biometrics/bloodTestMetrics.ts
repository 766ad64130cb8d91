import { BiometricReadingType } from './BiometricReadingType';

/** Total, HDL and LDL cholesterol and triglycerides; a new list on each call. */
export function mainLipidMetrics(): BiometricReadingType[] {
  return [
    BiometricReadingType.totalCholesterol,
    BiometricReadingType.hdlCholesterol,
    BiometricReadingType.ldlCholesterol,
    BiometricReadingType.triglycerides,
  ];
}

/** The main lipids, then the TC/HDL ratio and non-HDL cholesterol; a new list on each call. */
export function lipidMetrics(): BiometricReadingType[] {
  return [...mainLipidMetrics(), BiometricReadingType.totalCholesterolhdlRatio, BiometricReadingType.nonHdlCholesterol];
}

/** Every lipid, then HbA1c; a new list on each call. */
export function bloodsMetrics(): BiometricReadingType[] {
  return [...lipidMetrics(), BiometricReadingType.hemoglobinA1c];
}
