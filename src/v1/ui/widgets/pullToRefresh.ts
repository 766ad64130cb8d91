/** Spinner colour, stroke and where the spinner rests while refreshing. */
export const refreshSpinnerColor = '#372168';
export const refreshStrokeWidth = 2.5;
export const refreshDisplacement = 40;
/** Diameter of the spinner's disc. */
export const refreshSpinnerSize = 40;

/** Share of the viewport's height a full pull spans, and how far past the arming point a pull may go. */
const dragExtentShare = 0.25;
const dragSizeFactorLimit = 1.5;

/** Pull distance at which letting go starts a refresh. */
export function armDistance(viewportHeight: number): number {
  const height = Number.isFinite(viewportHeight) && viewportHeight > 0 ? viewportHeight : 0;
  return Math.max(refreshSpinnerSize, (height * dragExtentShare) / dragSizeFactorLimit);
}

/** How far the pull has come, as a share of the arming distance (0 to the size factor limit). */
export function pullProgress(drag: number, viewportHeight: number): number {
  if (!(drag > 0)) return 0;
  return Math.min(dragSizeFactorLimit, drag / armDistance(viewportHeight));
}

/** Top of the spinner's disc while pulling: from above the view down to the resting place. */
export function spinnerTop(progress: number): number {
  const travel = refreshDisplacement + refreshSpinnerSize;
  return -refreshSpinnerSize + Math.min(1, Math.max(0, progress)) * travel;
}
