import type { ImageSourcePropType } from 'react-native';

/** The pictures of the step-source page under "assets/images/", by file name without ".png", with the width and height they are drawn at. */
export const stepSourceImages = {
  'logo-google-health-connect': { source: require('@assets/images/logo-google-health-connect.png') as ImageSourcePropType, size: [1, 1] },
  'logo-fitbit': { source: require('@assets/images/logo-fitbit.png') as ImageSourcePropType, size: [1, 1] },
  'tovra-google-fit-logo': { source: require('@assets/images/tovra-google-fit-logo.png') as ImageSourcePropType, size: [137, 56] },
  'tovra-fitbit-logo': { source: require('@assets/images/tovra-fitbit-logo.png') as ImageSourcePropType, size: [137, 56] },
  'successful-icon': { source: require('@assets/images/successful-icon.png') as ImageSourcePropType, size: [1, 1] },
  'unsuccessful-icon': { source: require('@assets/images/unsuccessful-icon.png') as ImageSourcePropType, size: [1, 1] },
} as const;

export type StepSourceImageName = keyof typeof stepSourceImages;
