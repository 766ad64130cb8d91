import * as Font from 'expo-font';

import { fontFaces } from './fontFaces';

/** Loads every face of the app's family; resolves false (system faces) when loading fails. */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await Font.loadAsync(fontFaces);
    return true;
  } catch {
    return false;
  }
}
