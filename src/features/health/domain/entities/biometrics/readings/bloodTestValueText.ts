/** A blood-test value as reported ("4", "3.75"), after its qualifier and a blank; "" without a value. */
export function bloodTestValueText(value: number | undefined, qualifier?: string): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  const number = String(value);
  return qualifier === undefined || qualifier === '' ? number : `${qualifier} ${number}`;
}
