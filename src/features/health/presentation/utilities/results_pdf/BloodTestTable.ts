import type { PDFImage } from 'pdf-lib';

import type { PdfBlock } from '@/core/pdf/PdfBlock';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { _fSForEachCell } from './fSForEachCell';
import { _HeaderCell } from './HeaderCell';
import { pdfTableFrame } from './pdfTableFrame';
import { pdfDatePattern, type PdfFonts } from './pdfStyles';

/** A column of the blood-test table: its title ("\n" breaks it), its unit and its icon's file name. */
export interface BloodTestColumn {
  title: string;
  unit?: string;
  icon?: string;
}

/**
 * A PDF table with a row per blood test: the date of the row's first reading, the value texts of
 * its readings in column order ("-" for an empty text), and in the last column the row's device
 * name. Texts at `_fSForEachCell` of the number of columns, the device column counted.
 */
export function _BloodTestTable(
  columns: readonly BloodTestColumn[],
  icons: ReadonlyMap<string, PDFImage>,
  rows: readonly (readonly BiometricReading[])[],
  deviceNames: readonly string[],
  fonts: PdfFonts,
): PdfBlock {
  const n = columns.length;
  const header = [
    _HeaderCell('DATE RECORDED', undefined, undefined, n, fonts),
    ...columns.map((column) => _HeaderCell(column.title, column.unit, icons.get(column.title), n, fonts)),
  ];
  const cells = rows.map((row, r) => [
    row[0]?.date.format(pdfDatePattern) ?? '-',
    ...columns.map((_, c) => (c === n - 1 ? (deviceNames[r] ?? '') : row[c]?.string || '-')),
  ]);
  return pdfTableFrame(header, cells, _fSForEachCell(n), fonts);
}
