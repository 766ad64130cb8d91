/** One reference range of a result field: its type and, as present, its bounds (members in this order). */
export interface ReferenceRange {
  type: string;
  low?: number;
  high?: number;
}

/** One result a testing device reports. */
export interface BloodTestField {
  key: string;
  /** The unit the upload sends; absent for a ratio. */
  unit?: string;
  /** Sent as the Observation's "code". */
  code: string;
  label: string;
  source: string;
  /** Absent for a field without ranges; an empty list sends none either. */
  referenceRange?: readonly ReferenceRange[];
}

/** The one testing device whose results the app reads. */
export const rocheCobasB101 = 'Roche cobas b 101 system';

/** The result fields by device name, then by field key (a result's name, followed by its qualifier when it has one). */
export const bloodTestFields: Readonly<Record<string, Readonly<Record<string, BloodTestField>>>> = {
  [rocheCobasB101]: {
    CHOL: {
      key: 'totalCholesterol',
      unit: 'mmol/L',
      code: 'cholesterol-total',
      label: 'Total Cholesterol',
      source: 'CHOL',
      referenceRange: [
        { type: 'outside-range', low: 1.28 },
        { type: 'desirable', low: 3.9, high: 5.5 },
        { type: 'borderline', low: 5.5, high: 6.51 },
        { type: 'high', low: 6.51, high: 12.95 },
      ],
    },
    HDL: {
      key: 'hdlCholesterol',
      unit: 'mmol/L',
      code: 'cholesterol-hdl',
      label: 'HDL Cholesterol',
      source: 'HDL',
      referenceRange: [
        { type: 'outside-range', low: 0.38, high: 1.5 },
        { type: 'desirable', low: 1.5, high: 2.6 },
      ],
    },
    LDL: {
      key: 'ldlCholesterol',
      unit: 'mmol/L',
      code: 'cholesterol-ldl',
      label: 'LDL Cholesterol',
      source: 'LDL',
      referenceRange: [
        { type: 'outside-range', high: 1.7 },
        { type: 'desirable', low: 1.7, high: 3.55 },
        { type: 'borderline', low: 3.55, high: 4.51 },
        { type: 'high', low: 4.51 },
      ],
    },
    TG: {
      key: 'triglycerides',
      unit: 'mmol/L',
      code: 'cholesterol-triglycerides',
      label: 'Triglycerides',
      source: 'TG',
      referenceRange: [
        { type: 'outside-range', high: 0.51 },
        { type: 'desirable', low: 0.5, high: 1.75 },
        { type: 'borderline', low: 1.75, high: 2.51 },
        { type: 'high', low: 2.51 },
      ],
    },
    'Non-HDL': {
      key: 'nonHdlCholesterol',
      unit: 'mmol/L',
      code: 'cholesterol-non-hdl',
      label: 'Non-HDL Cholesterol',
      source: 'Non-HDL',
      referenceRange: [],
    },
    'CHOL/HDL': {
      key: 'cholHdlRatio',
      code: 'cholesterol-hdl-ratio',
      label: 'Chol/HDL Ratio',
      source: 'CHOL/HDL',
    },
    HbA1cNGSP: {
      key: 'hemoglobina1c',
      unit: '%',
      code: 'hemoglobin-a1c',
      label: 'HbA1c',
      source: 'HbA1c',
      referenceRange: [
        { type: 'outside-range', high: 4 },
        { type: 'normal', high: 6 },
        { type: 'pre-diabetes', low: 6, high: 6.5 },
        { type: 'diabetes', low: 6.5 },
      ],
    },
  },
};
