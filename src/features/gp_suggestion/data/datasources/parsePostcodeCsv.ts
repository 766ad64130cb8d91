/** A parsed CSV value: a number for an unquoted numeral, text otherwise; `undefined` for an empty unquoted field. */
export type CsvValue = string | number | undefined;

/** A CSV text that is not RFC 4180. */
export class PostcodeCsvError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PostcodeCsvError';
  }
}

const numeral = /^\s*-?(\d+\.?|\.\d+|\d+\.\d+)([eE][-+]?\d+)?\s*$/;
const quotesIn = (value: string): number => value.split('"').length - 1;

/**
 * Parses CSV as RFC 4180 describes it (fields separated by ",", optionally in double quotes, rows
 * ending with CR LF), every row data: an unquoted field that reads as a number becomes a number, a
 * quoted one stays text, an empty unquoted field is missing. Throws `PostcodeCsvError` on
 * malformed text (an unclosed quote). The CSV library is loaded on first use.
 */
export async function parsePostcodeCsv(text: string): Promise<CsvValue[][]> {
  const { default: Papa } = await import('papaparse');
  const parsed = Papa.parse<string[]>(text, { delimiter: ',', newline: '\r\n', quoteChar: '"', dynamicTyping: false });
  const [first] = parsed.errors;
  if (first !== undefined) throw new PostcodeCsvError(`Row ${first.row ?? 0}: ${first.message}`);
  const rows: CsvValue[][] = [];
  let cursor = 0;
  for (const fields of parsed.data) {
    const row: CsvValue[] = [];
    for (const [index, value] of fields.entries()) {
      if (index > 0) cursor += 1;
      if (text[cursor] === '"') {
        row.push(value);
        cursor += value.length + quotesIn(value) + 2;
      } else {
        row.push(value === '' ? undefined : numeral.test(value) ? Number(value) : value);
        cursor += value.length;
      }
    }
    cursor += 2;
    if (!(fields.length === 1 && row[0] === undefined)) rows.push(row);
  }
  return rows;
}
