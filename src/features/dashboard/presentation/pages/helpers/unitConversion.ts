/**
 * Factors from a device's unit to a field's unit, by field key. Lipids reported in mg/dL convert
 * to mmol/L by their analyte's molar mass: cholesterol (total, HDL, LDL, non-HDL) × 0.02586,
 * triglycerides × 0.01129.
 */
export const unitConversion: Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, number>>>>>> = {
  'mg/dL': {
    'mmol/L': { CHOL: 0.02586, HDL: 0.02586, LDL: 0.02586, 'Non-HDL': 0.02586, TG: 0.01129 },
  },
};

/**
 * The factor that takes a value of the field `fieldKey` from the device's unit to the field's: 1
 * for the field's own unit or a field without a unit, the listed factor otherwise; nothing for a
 * pair that has none (such a result cannot be read).
 */
export function conversionFactor(fieldKey: string, deviceUnit: string, fieldUnit: string | undefined): number | undefined {
  if (fieldUnit === undefined || deviceUnit === fieldUnit) return 1;
  return unitConversion[deviceUnit]?.[fieldUnit]?.[fieldKey];
}

/** `value × factor` in its shortest decimal form, without the binary rounding noise of the product (12 significant digits). */
export function convertedNumber(value: number, factor: number): number {
  return factor === 1 ? value : Number((value * factor).toPrecision(12));
}
