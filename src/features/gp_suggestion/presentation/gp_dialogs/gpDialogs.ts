import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';

/** Opens one GP dialog for the reading; completes when it has closed. */
export type GpDialogOpener = (reading: BiometricReading | undefined) => Promise<unknown>;

const table = new Map<string, GpDialogOpener>();

/** Fills the dialog table (route name → opener); the feature's table module calls it once. */
export function registerGpDialogs(entries: Readonly<Record<string, GpDialogOpener>>): void {
  for (const [name, opener] of Object.entries(entries)) table.set(name, opener);
}

/** The route names the table holds. */
export const gpDialogNames = (): string[] => [...table.keys()];

/**
 * Opens the GP dialog of that name for the reading. Every GP dialog opens through here; a name the
 * table lacks is a programming error.
 */
export function openGpDialog(name: string, reading?: BiometricReading): Promise<unknown> {
  const opener = table.get(name);
  if (opener === undefined) throw new Error(`No GP dialog named ${name}`);
  return opener(reading);
}
