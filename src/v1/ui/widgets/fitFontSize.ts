/**
 * The font size at which a one-line text fits `available` width: the base size when it fits (or
 * when either width is unknown), else smaller in proportion, never below `minimum`.
 */
export function fitFontSize(widthAtBase: number | undefined, available: number | undefined, base: number, minimum: number): number {
  if (widthAtBase === undefined || available === undefined || widthAtBase <= 0 || available <= 0) return base;
  if (widthAtBase <= available) return base;
  return Math.max(minimum, Math.floor(((base * available) / widthAtBase) * 10) / 10);
}
