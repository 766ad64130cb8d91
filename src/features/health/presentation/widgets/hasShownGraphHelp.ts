/** Whether the two-finger hint has shown in this run of the app; never stored, so a new run shows it again. */
let shown = false;

export function hasShownGraphHelp(): boolean {
  return shown;
}

export function setHasShownGraphHelp(value: boolean): void {
  shown = value;
}
