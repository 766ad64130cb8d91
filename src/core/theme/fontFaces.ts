import type { FontSource } from 'expo-font';

/**
 * The faces of "GT Walsheim Pro" by loaded name. Until the licensed files are supplied each face
 * is drawn with Lato (SIL Open Font License, assets/fonts/OFL-Lato.txt); supplying them changes
 * only the files named here.
 */
export const fontFaces = {
  'GTWalsheimPro-Light': require('@assets/fonts/Lato-Light.ttf'),
  'GTWalsheimPro-LightItalic': require('@assets/fonts/Lato-LightItalic.ttf'),
  'GTWalsheimPro-Regular': require('@assets/fonts/Lato-Regular.ttf'),
  'GTWalsheimPro-RegularItalic': require('@assets/fonts/Lato-Italic.ttf'),
  'GTWalsheimPro-Medium': require('@assets/fonts/Lato-Medium.ttf'),
  'GTWalsheimPro-MediumItalic': require('@assets/fonts/Lato-MediumItalic.ttf'),
  'GTWalsheimPro-SemiBold': require('@assets/fonts/Lato-Semibold.ttf'),
  'GTWalsheimPro-SemiBoldItalic': require('@assets/fonts/Lato-SemiboldItalic.ttf'),
  'GTWalsheimPro-Bold': require('@assets/fonts/Lato-Bold.ttf'),
  'GTWalsheimPro-BoldItalic': require('@assets/fonts/Lato-BoldItalic.ttf'),
} satisfies Record<string, FontSource>;

export type FontFaceName = keyof typeof fontFaces;
