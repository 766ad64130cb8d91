import * as Font from 'expo-font';

import { type FontFaceName, fontFaces } from './fontFaces';

/**
 * The faces the first screens draw: the landing page's (semi-bold) and the default face of a text
 * without a style of its own. The loading page draws no text.
 */
export const startFontFaces: readonly FontFaceName[] = ['GTWalsheimPro-SemiBold', 'GTWalsheimPro-Regular'];

let startLoading: Promise<boolean> | undefined;
let allLoading: Promise<boolean> | undefined;

const load = (names: readonly FontFaceName[]): Promise<boolean> =>
  Font.loadAsync(Object.fromEntries(names.map((name) => [name, fontFaces[name]]))).then(
    () => true,
    () => false,
  );

/** Loads the start faces once; resolves false (system faces) when loading fails. */
export function loadStartFonts(): Promise<boolean> {
  startLoading ??= load(startFontFaces);
  return startLoading;
}

/** Loads every face of the app's family once, the start faces first; resolves false when any fails. */
export function loadAppFonts(): Promise<boolean> {
  allLoading ??= Promise.all([
    loadStartFonts(),
    load((Object.keys(fontFaces) as FontFaceName[]).filter((name) => !startFontFaces.includes(name))),
  ]).then((loaded) => loaded.every(Boolean));
  return allLoading;
}
