import type { AppTextStyle } from '@/core/theme/textStyle';

const narrow = new Set([..." .,:;|!il1'()[]jIft"]);
const wide = new Set([...'MWmw@%']);

/** Widths of characters as shares of the font size, close to the app's face; the layout needs no measuring. */
function charShare(char: string): number {
  if (narrow.has(char)) return 0.3;
  if (wide.has(char)) return 0.85;
  if (char >= 'A' && char <= 'Z') return 0.65;
  return 0.55;
}

/** Line height as a share of the font size. */
export const lineHeightShare = 1.2;

/** The estimated box of a text of one or more lines ("\n" breaks a line). */
export function textBox(text: string, style: Pick<AppTextStyle, 'fontSize'>): { width: number; height: number } {
  const lines = text.split('\n');
  let width = 0;
  for (const line of lines) {
    let lineWidth = 0;
    for (const char of line) lineWidth += charShare(char);
    width = Math.max(width, lineWidth * style.fontSize);
  }
  return { width, height: lines.length * style.fontSize * lineHeightShare };
}
