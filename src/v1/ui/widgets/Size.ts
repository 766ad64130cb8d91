/** A laid-out box's width and height. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export const zeroSize: Size = Object.freeze({ width: 0, height: 0 });

/** Whether `next` is worth reporting after `last`: not the zero size and not the same as `last`. */
export function isNewSize(last: Size | undefined, next: Size): boolean {
  if (next.width === 0 && next.height === 0) return false;
  return last === undefined || last.width !== next.width || last.height !== next.height;
}
