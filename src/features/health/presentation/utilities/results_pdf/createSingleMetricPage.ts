/*
 * Describes the portrait document as a list of layout blocks; nothing is drawn here, and the
 * caller lays the blocks out over pages. The images are embedded first, because the blocks hold
 * them directly. The readings are then cut into groups, the first placed under the summary and the
 * others centred in boxes of their own. Input order is kept throughout, so callers must pass the
 * readings newest first.
 */
import { flexible, pdfBox, pdfColumn, pdfRow, pdfSpace, pdfText } from '@/core/pdf/PdfBlock';
import type { PdfPagePart } from '@/core/pdf/addPagePart';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { groupRecords, singleMetricGrouping } from './groupRecords';
import { _loadIcon, pdfLogoFile } from './loadIcon';
import { pdfHeader } from './pdfHeader';
import { pdfColors, pdfDatePattern } from './pdfStyles';
import { _RecordType } from './RecordType';
import type { PdfMember, ResultsPdfKit } from './ResultsPdfKit';
import { _StatDescription } from './StatDescription';
import { _Table } from './Table';

/**
 * The portrait part of one metric's readings: the header, the metric's title with the member's
 * name and date of birth beside the summary, then the readings in tables of 10, then 16.
 * Fails without readings or without a column.
 */
export async function _createSingleMetricPage(
  kit: ResultsPdfKit,
  member: PdfMember,
  readings: readonly BiometricReading[],
  columns: readonly BiometricReadingType[],
): Promise<PdfPagePart> {
  const type = columns[0];
  // Taken by position, without sorting: its date is printed as the latest one in the summary.
  const newest = readings[0];
  if (type === undefined) throw new Error('A single-metric PDF needs its metric');
  if (newest === undefined) throw new Error(`No ${type.name} readings to export`);
  const { doc, fonts, dependencies } = kit;
  // A type without an icon name skips loading, while a failed load records its error; both give
  // undefined and the export goes on.
  const [icon, logo] = await Promise.all([
    type.iconName === undefined ? Promise.resolve(undefined) : _loadIcon(doc, dependencies, type.iconName),
    _loadIcon(doc, dependencies, pdfLogoFile),
  ]);
  // Stays empty without an icon, so the table finds none for its column and leaves the box blank.
  const icons = new Map(icon === undefined ? [] : [[type, icon] as const]);
  const title = pdfColumn([
    pdfText(`${type.string} Readings`, { font: fonts.bold, size: 16, color: pdfColors.text }),
    pdfSpace(16),
    pdfText(`${member.fullName}\n\nDOB: ${member.dateOfBirth}`, { font: fonts.regular, size: 13, color: pdfColors.text }),
  ]);
  // The empty default only satisfies the compiler, as readings were checked above; 27 readings
  // give a first group of 10 and a rest of 16 and 1.
  const [first = [], ...rest] = groupRecords(readings, singleMetricGrouping);
  return {
    orientation: 'portrait',
    blocks: [
      pdfHeader(logo, dependencies.maker, false, fonts),
      pdfSpace(24),
      pdfRow(
        [
          flexible(pdfBox({ padding: { right: 16 }, child: title })),
          _StatDescription(kit.today, readings.length, newest.date.format(pdfDatePattern), fonts),
        ],
        {
          mainAlign: 'spaceBetween',
          crossAlign: 'start',
        },
      ),
      pdfSpace(32),
      _Table(columns.slice(0, 1), icons, first, _RecordType.readings, fonts),
      ...rest.map((group) => pdfBox({ alignX: 'center', child: _Table(columns.slice(0, 1), icons, group, _RecordType.readings, fonts) })),
    ],
  };
}
