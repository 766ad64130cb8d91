import type { ReactNode } from 'react';

export interface DialogOptions {
  /** A named dialog is reported to the navigation observers when it opens and closes. */
  routeName?: string;
  /** A tap outside the dialog closes it without a result (default true). */
  barrierDismissible?: boolean;
  /** The colour laid over the screen behind the dialog (default black at 54 %). */
  barrierColor?: string;
}

/** An open dialog as the host keeps it. */
export interface DialogEntry {
  readonly key: string;
  readonly content: ReactNode;
  readonly options: DialogOptions;
  readonly complete: (result: unknown) => void;
  /** The number of pages on the root stack when the dialog opened, when it was known. */
  readonly stackDepth?: number;
}

type Presenter = (content: ReactNode, options: DialogOptions) => Promise<unknown>;

let presenter: Presenter | undefined;

/** Installed by the mounted dialog host; gives back the remover. */
export function installDialogPresenter(own: Presenter): () => void {
  presenter = own;
  return () => {
    if (presenter === own) presenter = undefined;
  };
}

/**
 * Shows `content` as a dialog above every page. The promise completes with the value the dialog
 * was closed with (`useDialogRoute().pop(value)`), or undefined when it was closed otherwise, or
 * at once while no dialog host is mounted.
 */
export function showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  if (presenter === undefined) return Promise.resolve(undefined);
  return presenter(content, options) as Promise<T | undefined>;
}
