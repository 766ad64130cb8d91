import { ErrorDialog } from './ErrorDialog';
import { showDialog } from './showDialog';

export const pageLoadFailureMessage = 'This page could not be loaded. Please check your connection and try again.';

/** The error dialog for a page whose code could not be loaded; completes when it is closed. */
export async function showPageLoadFailure(): Promise<void> {
  await showDialog(<ErrorDialog message={pageLoadFailureMessage} />);
}
