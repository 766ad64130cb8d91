type Reporter = (error: unknown, stackTrace?: string) => void;

let reporter: Reporter | undefined;

/** Routes the UI toolkit's own error reports (render and layout errors) to `report`. */
export function setUiToolkitErrorReporter(report: Reporter): void {
  reporter = report;
}

export function reportUiToolkitError(error: unknown, stackTrace?: string): void {
  reporter?.(error, stackTrace);
}
