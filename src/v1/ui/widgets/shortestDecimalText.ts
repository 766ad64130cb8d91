/** The shortest decimal text of `value`, a whole number keeping ".0" (38 gives "38.0", 38.25 gives "38.25"). */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
