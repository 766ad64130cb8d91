import * as Font from 'expo-font';

import { fontFaces } from './fontFaces';

let loading: Promise<boolean> | undefined;

/**
 * Loads every face of the app's family once; resolves false (system faces) when loading fails.
 * Start-up begins it early so the files arrive while the registry fills.
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= Font.loadAsync(fontFaces).then(
    () => true,
    () => false,
  );
  return loading;
}
