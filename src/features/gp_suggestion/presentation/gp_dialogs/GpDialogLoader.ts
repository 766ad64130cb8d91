import { reportPageLoadFailure } from '@/core/navigation/pageLoading';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';

/** Opens one GP dialog for the reading; completes when it has closed. */
export type GpDialogOpener = (reading: BiometricReading | undefined) => Promise<unknown>;

/** Route name → opener given the reading. */
export type GpDialogTable = Readonly<Record<string, GpDialogOpener>>;

/** What `import()` of the table module gives. */
export interface GpDialogTableModule {
  gpDialogTable: GpDialogTable;
}

/**
 * The GP dialog table, loaded on its first open (on the web the table and its dialogs are a chunk
 * of their own). Opens at once once loaded; a failed load is not kept, so the next open tries again.
 */
export class GpDialogLoader {
  private table: GpDialogTable | undefined;
  private pending: Promise<GpDialogTable> | undefined;
  /** Dialogs asked for while the table is on its way. */
  private readonly waiting = new Set<string>();

  constructor(private readonly importTable: () => Promise<GpDialogTableModule>) {}

  /** Loads the table once; callers during a load share it. */
  load(): Promise<GpDialogTable> {
    if (this.table !== undefined) return Promise.resolve(this.table);
    this.pending ??= this.importTable()
      .then((module) => {
        this.table = module.gpDialogTable;
        return this.table;
      })
      .finally(() => {
        this.pending = undefined;
      });
    return this.pending;
  }

  /** The route names the table holds (none before it is loaded). */
  names(): string[] {
    return Object.keys(this.table ?? {});
  }

  /**
   * Opens the dialog of that name for the reading; completes when it has closed. A table that
   * cannot be loaded shows the page-load failure and opens nothing, so the member stays where they
   * were. While the table is on its way the same dialog asked for again (a second tap) is dropped.
   * A name the table lacks is a programming error.
   */
  open(name: string, reading?: BiometricReading): Promise<unknown> {
    if (this.table !== undefined) return openIn(this.table, name, reading);
    if (this.waiting.has(name)) return Promise.resolve(undefined);
    this.waiting.add(name);
    return this.load().then(
      (table) => {
        this.waiting.delete(name);
        return openIn(table, name, reading);
      },
      (error: unknown) => {
        this.waiting.delete(name);
        return reportPageLoadFailure(error);
      },
    );
  }
}

function openIn(table: GpDialogTable, name: string, reading: BiometricReading | undefined): Promise<unknown> {
  const opener = table[name];
  if (opener === undefined) throw new Error(`No GP dialog named ${name}`);
  return opener(reading);
}
