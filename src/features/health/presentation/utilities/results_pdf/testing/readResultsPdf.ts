import type { ReadPage, ShownText } from '@/core/pdf/testing/readPdf';

const titleColor = '#877aa4';
const unitColor = '#9b90b3';
const cellColor = '#25213b';

const centreOf = (text: ShownText): number => text.x + text.width / 2;

/** Groups texts whose centres lie within a point of each other, left to right, each group top to bottom. */
function byColumn(texts: readonly ShownText[]): ShownText[][] {
  const groups: ShownText[][] = [];
  for (const text of [...texts].sort((a, b) => centreOf(a) - centreOf(b) || a.y - b.y)) {
    const group = groups.find((candidate) => Math.abs(centreOf(candidate[0] as ShownText) - centreOf(text)) < 1);
    if (group === undefined) groups.push([text]);
    else group.push(text);
  }
  return groups.map((group) => group.sort((a, b) => a.y - b.y));
}

export interface ShownHeaderCell {
  /** The title's lines. */
  lines: string[];
  unit: string;
  centre: number;
  size: number;
}

/** The header cells of the page's table, left to right. */
export function headerCells(page: ReadPage): ShownHeaderCell[] {
  const units = page.texts.filter((text) => text.color === unitColor);
  return byColumn(page.texts.filter((text) => text.color === titleColor)).map((lines) => {
    const first = lines[0] as ShownText;
    const unit = units.find((text) => Math.abs(centreOf(text) - centreOf(first)) < 1);
    return { lines: lines.map((line) => line.str), unit: unit?.str ?? '', centre: centreOf(first), size: first.size };
  });
}

/** The body rows of the page's table (the texts below its header), top to bottom, each left to right. */
export function tableRows(page: ReadPage): ShownText[][] {
  const headerBottom = Math.max(
    ...page.texts.filter((text) => text.color === titleColor || text.color === unitColor).map((text) => text.y),
  );
  const cells = page.texts.filter((text) => text.color === cellColor && text.y > headerBottom);
  const rows: ShownText[][] = [];
  for (const cell of [...cells].sort((a, b) => a.y - b.y || a.x - b.x)) {
    const row = rows.find((candidate) => Math.abs((candidate[0] as ShownText).y - cell.y) < 1);
    if (row === undefined) rows.push([cell]);
    else row.push(cell);
  }
  return rows.map((row) => row.sort((a, b) => a.x - b.x));
}

/** The row texts as strings. */
export const rowTexts = (page: ReadPage): string[][] => tableRows(page).map((row) => row.map((cell) => cell.str));
