/*
 * Builds the table block of a history document from either health checks or single readings. The
 * columns yield the header cells and the records yield rows of plain text; both go to the shared
 * table frame with one font size. Overloads tie the kind of record to its tag, and the body picks
 * the row layout by that tag alone.
 */
import type { PDFImage } from 'pdf-lib';

import type { PdfBlock } from '@/core/pdf/PdfBlock';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { _fSForEachCell } from './fSForEachCell';
import { _HeaderCell } from './HeaderCell';
import { pdfTableFrame } from './pdfTableFrame';
import { pdfDatePattern, type PdfFonts } from './pdfStyles';
import { _RecordType } from './RecordType';

/**
 * A PDF table with a row per record and a column per metric after the date: a health check shows
 * its reading of each type (or "-"), a reading its own value. Texts at `_fSForEachCell` of the
 * number of types.
 */
export function _Table(
  columns: readonly BiometricReadingType[],
  icons: ReadonlyMap<BiometricReadingType, PDFImage>,
  records: readonly HealthCheck[],
  recordType: typeof _RecordType.healthchecks,
  fonts: PdfFonts,
): PdfBlock;
export function _Table(
  columns: readonly BiometricReadingType[],
  icons: ReadonlyMap<BiometricReadingType, PDFImage>,
  records: readonly BiometricReading[],
  recordType: typeof _RecordType.readings,
  fonts: PdfFonts,
): PdfBlock;
/**
 * Callers see only the two overloads above, so the tag and the records match, which the casts
 * below rely on.
 */
export function _Table(
  columns: readonly BiometricReadingType[],
  icons: ReadonlyMap<BiometricReadingType, PDFImage>,
  records: readonly HealthCheck[] | readonly BiometricReading[],
  recordType: _RecordType,
  fonts: PdfFonts,
): PdfBlock {
  // Counts the metrics without the date column, so 3 metrics give 4 cells a row but the font size
  // for 3.
  const n = columns.length;
  const header = [
    _HeaderCell('DATE RECORDED', undefined, undefined, n, fonts),
    ...columns.map((type) => _HeaderCell(type.string, type.unit, icons.get(type), n, fonts)),
  ];
  // Only a missing reading becomes "-"; one with an empty text stays empty. A reading holds one
  // value, so that text is repeated under each metric column.
  const rows =
    recordType === _RecordType.healthchecks
      ? (records as readonly HealthCheck[]).map((visit) => [
          visit.date.format(pdfDatePattern),
          ...columns.map((type) => visit.getReadingsByType(type)?.string ?? '-'),
        ])
      : (records as readonly BiometricReading[]).map((reading) => [
          reading.date.format(pdfDatePattern),
          ...columns.map(() => reading.string),
        ]);
  return pdfTableFrame(header, rows, _fSForEachCell(n), fonts);
}
