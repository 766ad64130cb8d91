let closed = false;

/** Whether the member closed the survey banner in this run (false at start; never stored). */
export function npsBannerClosed(): boolean {
  return closed;
}

/** Hides the banner for the rest of the run, or shows it again with false. */
export function setNpsBannerClosed(value: boolean): void {
  closed = value;
}
