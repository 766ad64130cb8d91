/** The font size, in points, of every header and body text of a PDF table with `columns` data columns. */
export function _fSForEachCell(columns: number): number {
  if (columns <= 7) return 12;
  switch (columns) {
    case 8:
      return 11;
    case 9:
      return 10;
    case 10:
      return 9;
    case 11:
      return 8;
    case 12:
      return 7.5;
    case 13:
      return 7;
    default:
      return 6.5;
  }
}
