let context: CanvasRenderingContext2D | null | undefined;

/** The width of a one-line text in the browser's font, or undefined where no canvas can measure it. */
export function measureTextWidth(text: string, fontSize: number, fontFamily: string, fontWeight: string): number | undefined {
  try {
    context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  if (context === null || context === undefined) return undefined;
  context.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
}
