/*
 * Turns a member's blood readings into one landscape part, for either lipids or HbA1c. The
 * readings are first lined up into rows with a parallel list of device names; both are then cut
 * into groups of the same sizes, and each pair of groups becomes a table. The column lists, the
 * row order and the device names must agree by position, since nothing checks them against each
 * other.
 */
import type { PDFImage } from 'pdf-lib';

import type { PdfPagePart } from '@/core/pdf/addPagePart';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { type BloodTestColumn, _BloodTestTable } from './BloodTestTable';
import { groupRecords, multiMetricGrouping } from './groupRecords';
import { landscapeHistoryPart } from './landscapeHistoryPart';
import { _loadIcon, bloodTestIconFile, pdfLogoFile } from './loadIcon';
import { pdfDatePattern } from './pdfStyles';
import type { PdfMember, ResultsPdfKit } from './ResultsPdfKit';

const lipidUnit = 'mmol/l';

/**
 * The table prints the device name in whichever column is last, so Device must stay at the end.
 * Titles also serve as the keys of the icon map.
 */
export const lipidColumns: readonly BloodTestColumn[] = [
  { title: 'Total\nCholesterol', unit: lipidUnit },
  { title: 'HDL\nCholesterol', unit: lipidUnit },
  { title: 'LDL\nCholesterol', unit: lipidUnit },
  { title: 'Triglycerides', unit: lipidUnit },
  { title: 'Non-HDL\nCholesterol', unit: lipidUnit },
  { title: 'TC/HDL\nRatio' },
  { title: 'Device' },
];

export const hemoglobinColumns: readonly BloodTestColumn[] = [{ title: 'HbA1c', unit: '%', icon: bloodTestIconFile }, { title: 'Device' }];

/** The six lipid lists of the blood-test tables, in their column order. */
export function lipidLists(readings: BiometricReadings): readonly (readonly BiometricReading[])[] {
  // The order must follow lipidColumns, because a value finds its heading by index only.
  return [
    readings.totalCholesterol,
    readings.hdlCholesterol,
    readings.ldlCholesterol,
    readings.triglycerides,
    readings.nonHdlCholesterol,
    readings.totalCholesterolhdlRatio,
  ];
}

/** The rows and device names of the blood-test document, newest first. */
export function bloodTestRows(lipids: boolean, readings: BiometricReadings): { rows: BiometricReading[][]; deviceNames: string[] } {
  if (!lipids) {
    return {
      rows: readings.hemoglobinA1c.map((reading) => [reading]),
      deviceNames: readings.hemoglobinA1c.map((reading) => reading.device.deviceName),
    };
  }
  const lists = lipidLists(readings);
  // Rows stop at the shortest list: lengths 3, 2, 3, 3, 3, 3 give 2 rows. Every index used is
  // therefore present in all six lists, which the cast below relies on, and one empty list means
  // no rows.
  const count = Math.min(...lists.map((list) => list.length));
  const rows = Array.from({ length: count }, (_, i) => lists.map((list) => list[i] as BiometricReading));
  // The device of a row is that of its total-cholesterol reading, cut to the same count as the
  // rows.
  return { rows, deviceNames: readings.totalCholesterol.slice(0, count).map((reading) => reading.device.deviceName) };
}

/** The landscape part of the blood-lipid tests (`lipids`) or the HbA1c tests, in tables of 6, then 10 rows. Fails without a row. */
export async function _createMulitBloodsTestPage(
  kit: ResultsPdfKit,
  member: PdfMember,
  readings: BiometricReadings,
  lipids: boolean,
): Promise<PdfPagePart> {
  const { rows, deviceNames } = bloodTestRows(lipids, readings);
  const newest = rows[0]?.[0];
  if (newest === undefined) throw new Error(`No ${lipids ? 'blood-lipid' : 'HbA1c'} tests to export`);
  const { doc, dependencies, fonts } = kit;
  const columns = lipids ? lipidColumns : hemoglobinColumns;
  const logo = await _loadIcon(doc, dependencies, pdfLogoFile);
  const icons = new Map<string, PDFImage>();
  for (const column of columns) {
    if (column.icon === undefined) continue;
    const icon = await _loadIcon(doc, dependencies, column.icon);
    // An icon that did not load is left out, and its heading is drawn with an empty icon box.
    if (icon !== undefined) icons.set(column.title, icon);
  }
  // Grouping names and rows alike keeps them paired: with 7 rows, the second table gets the
  // seventh row and the seventh name.
  const names = groupRecords(deviceNames, multiMetricGrouping);
  const tables = groupRecords(rows, multiMetricGrouping).map((group, index) =>
    _BloodTestTable(columns, icons, group, names[index] ?? [], fonts),
  );
  return landscapeHistoryPart(kit, logo, member, { count: rows.length, lastDate: newest.date.format(pdfDatePattern) }, tables);
}
