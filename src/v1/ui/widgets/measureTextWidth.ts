/** Phones shrink one-line texts themselves (`adjustsFontSizeToFit`): nothing to measure. */
export function measureTextWidth(_text: string, _fontSize: number, _fontFamily: string, _fontWeight: string): number | undefined {
  return undefined;
}
