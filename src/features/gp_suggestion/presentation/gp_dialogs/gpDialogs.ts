import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { GpDialogLoader, type GpDialogTable } from './GpDialogLoader';

export type { GpDialogOpener } from './GpDialogLoader';

const loader = new GpDialogLoader(() => import('./gpDialogTable'));

/** Loads the dialog table now (tests, or before a dialog must open at once). */
export const loadGpDialogs = (): Promise<GpDialogTable> => loader.load();

/** The route names the table holds (none before it is loaded). */
export const gpDialogNames = (): string[] => loader.names();

/**
 * Opens the GP dialog of that name for the reading; completes when it has closed. Every GP dialog
 * opens through here: at once once the table is loaded, else as soon as it arrives.
 */
export const openGpDialog = (name: string, reading?: BiometricReading): Promise<unknown> => loader.open(name, reading);
