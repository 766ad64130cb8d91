import { argb, white } from '@/core/widgets/argb';
import type { TableBorder } from '@/v1/ui/widgets/ScrollableTable';

/** The look the health-data tables share: their page, outline, corners, header and rules. */
export const healthTableStyle = Object.freeze({
  pageColor: argb(0xffefefef),
});

/** The outline, corners and colours the health-data tables are given. */
export const healthTableLook = Object.freeze({
  border: { width: 1, color: argb(0xffebe9f0) } satisfies TableBorder,
  borderRadius: 8,
  headerColor: argb(0xfff9fbff),
  cellColor: white,
  ruleColor: argb(0xffebe9f0),
});

/** The colour of a table's row dates. */
export const tableDateColor = argb(0xff47abcd);
/** The colour of a table's readings. */
export const tableReadingColor = argb(0xff25213b);
/** The table's date pattern (day, English month abbreviation, two-digit year). */
export const tableDatePattern = 'dd-MMM-yy';
