import type { AssetModule } from '../temporary_files/types';

/**
 * The binary files the app reads as bytes, by their path in the project. The bundler sees only
 * literal requires, so a file read through `AssetReader.readBytes` is listed here.
 */
export const bundledFiles: Readonly<Record<string, AssetModule>> = {
  // The results PDF: fonts, logo and icons.
  'assets/fonts/Lato-Regular.ttf': require('@assets/fonts/Lato-Regular.ttf'),
  'assets/fonts/Lato-Semibold.ttf': require('@assets/fonts/Lato-Semibold.ttf'),
  'assets/fonts/Lato-Bold.ttf': require('@assets/fonts/Lato-Bold.ttf'),
  'assets/images/tovra-health-pdf-logo.png': require('@assets/images/tovra-health-pdf-logo.png'),
  'assets/images/bloods-test-icon.png': require('@assets/images/bloods-test-icon.png'),
  'assets/images/bmi.png': require('@assets/images/bmi.png'),
  'assets/images/qrisk.png': require('@assets/images/qrisk.png'),
  'assets/images/height.png': require('@assets/images/height.png'),
  'assets/images/weight.png': require('@assets/images/weight.png'),
  'assets/images/cvd-risk.png': require('@assets/images/cvd-risk.png'),
  'assets/images/heart-age.png': require('@assets/images/heart-age.png'),
  'assets/images/perceived-stress.png': require('@assets/images/perceived-stress.png'),
  'assets/images/heart-rate.png': require('@assets/images/heart-rate.png'),
  'assets/images/muscle-mass.png': require('@assets/images/muscle-mass.png'),
  'assets/images/diabetes.png': require('@assets/images/diabetes.png'),
  'assets/images/smoking-status.png': require('@assets/images/smoking-status.png'),
  'assets/images/blood-pressure.png': require('@assets/images/blood-pressure.png'),
  'assets/images/tbw.png': require('@assets/images/tbw.png'),
  'assets/images/body-fat-percent.png': require('@assets/images/body-fat-percent.png'),
  'assets/images/daily-energy-use.png': require('@assets/images/daily-energy-use.png'),
};

/** The module of a bundled file; rejects a name that is not listed. */
export function bundledFile(name: string): AssetModule {
  if (!Object.prototype.hasOwnProperty.call(bundledFiles, name)) throw new Error(`Asset ${name} is not bundled`);
  return bundledFiles[name] as AssetModule;
}
