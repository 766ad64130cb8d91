import { FormatException } from './FormatException';

const numberText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function readNumber(value: number | string): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FormatException('Not a finite number', String(value));
    return value;
  }
  if (!numberText.test(value)) throw new FormatException('Invalid number', value);
  const parsed = Number(value);
  if (!Number.isFinite(parsed)) throw new FormatException('Not a finite number', value);
  return parsed;
}

/**
 * Cuts (does not round) a number, or a text holding one, to `places` decimals; a negative count cuts
 * to tens, hundreds and so on (1234 with -1 gives 1230). The cut is made on the number's shortest
 * decimal text, so 24.35 with two places stays 24.35. Throws `FormatException` on a text that is
 * not a number.
 */
export function withFixedDecimal(value: number | string, places = 2): number {
  const number = readNumber(value);
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(Math.abs(number).toString());
  if (match === null) throw new FormatException('Invalid number', String(value));
  const [, whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  const pointPosition = whole.length + Number.parseInt(exponent, 10);
  const kept = digits.slice(0, Math.max(0, pointPosition + places));
  if (kept === '' || /^0*$/.test(kept)) return 0;
  const cut = Number(`0.${kept}e${pointPosition}`);
  return number < 0 ? -cut : cut;
}
