/*
 * Lays out a member's health checks as landscape tables, one column for each requested metric. It
 * loads the logo and the metric icons, splits the visits into groups, and hands the resulting
 * tables to the shared history layout with the total count and the latest date.
 */
import type { PDFImage } from 'pdf-lib';

import type { PdfPagePart } from '@/core/pdf/addPagePart';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { groupRecords, multiMetricGrouping } from './groupRecords';
import { landscapeHistoryPart } from './landscapeHistoryPart';
import { _loadIcon, pdfLogoFile } from './loadIcon';
import { pdfDatePattern } from './pdfStyles';
import { _RecordType } from './RecordType';
import type { PdfMember, ResultsPdfKit } from './ResultsPdfKit';
import { _Table } from './Table';

/** The landscape part of the member's health checks over the columns, in tables of 6, then 10. Fails without health checks. */
export async function _createMultiMetricPage(
  kit: ResultsPdfKit,
  member: PdfMember,
  healthchecks: readonly HealthCheck[],
  columns: readonly BiometricReadingType[],
): Promise<PdfPagePart> {
  // The first health check supplies the "last" date, so the list must arrive newest first; it is
  // not sorted here.
  const newest = healthchecks[0];
  if (newest === undefined) throw new Error('No health checks to export');
  const { doc, dependencies, fonts } = kit;
  // Results keep the order of the requests. A type without an icon still takes a slot, so after
  // the logo is split off, loaded[index] belongs to columns[index].
  const [logo, ...loaded] = await Promise.all([
    _loadIcon(doc, dependencies, pdfLogoFile),
    ...columns.map((type) => (type.iconName === undefined ? Promise.resolve(undefined) : _loadIcon(doc, dependencies, type.iconName))),
  ]);
  const icons = new Map<BiometricReadingType, PDFImage>();
  columns.forEach((type, index) => {
    const icon = loaded[index];
    if (icon !== undefined) icons.set(type, icon);
  });
  const tables = groupRecords(healthchecks, multiMetricGrouping).map((group) =>
    _Table(columns, icons, group, _RecordType.healthchecks, fonts),
  );
  return landscapeHistoryPart(kit, logo, member, { count: healthchecks.length, lastDate: newest.date.format(pdfDatePattern) }, tables);
}
