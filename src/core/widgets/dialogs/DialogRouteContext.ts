import { createContext, useContext } from 'react';

/** The open dialog around a view: closing it completes the dialog's promise with the result. */
export interface DialogRoute {
  pop(result?: unknown): void;
}

export const DialogRouteContext = createContext<DialogRoute | undefined>(undefined);

/** The dialog the view is shown in, if any. */
export function useDialogRoute(): DialogRoute | undefined {
  return useContext(DialogRouteContext);
}
