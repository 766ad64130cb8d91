/** A box on the screen: its top left corner and its size. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Least distance of the bubble from the screen's edges. */
export const screenMargin = 20;
/** Height of the bubble's arrow. */
export const arrowHeight = 6;
/** Half the width of the arrow's base. */
export const arrowHalfWidth = 6;

export interface BubblePlacement {
  readonly left: number;
  readonly top: number;
  /** Whether the bubble stands above the child (else below, when there is no room above). */
  readonly above: boolean;
  /** The arrow tip's distance from the bubble's left edge. */
  readonly arrowX: number;
}

/**
 * Where a bubble of `bubble` size stands for a child at `target`: above it, centred on it, kept at
 * least `screenMargin` from the screen's edges, with the arrow at the child's centre; below the
 * child only when the space above is too small.
 */
export function tooltipPlacement(target: ScreenBox, bubble: { width: number; height: number }, screen: { width: number; height: number }): BubblePlacement {
  const centre = target.x + target.width / 2;
  const widest = Math.max(0, screen.width - 2 * screenMargin);
  const width = Math.min(bubble.width, widest);
  const left = Math.min(Math.max(screenMargin, centre - width / 2), Math.max(screenMargin, screen.width - screenMargin - width));
  const topAbove = target.y - arrowHeight - bubble.height;
  const above = topAbove >= screenMargin;
  const top = above ? topAbove : target.y + target.height + arrowHeight;
  const arrowX = Math.min(Math.max(arrowHalfWidth, centre - left), Math.max(arrowHalfWidth, width - arrowHalfWidth));
  return { left, top, above, arrowX };
}
