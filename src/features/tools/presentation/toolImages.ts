import type { ImageSourcePropType } from 'react-native';

/** The tools' pictures under assets/images/, by file name. */
export const toolImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'tools-breathwork.png': require('@assets/images/tools-breathwork.png') as ImageSourcePropType,
  'tools-heart-age-sim.png': require('@assets/images/tools-heart-age-sim.png') as ImageSourcePropType,
  'tools-hydration-checker.png': require('@assets/images/tools-hydration-checker.png') as ImageSourcePropType,
  'tools-hra.png': require('@assets/images/tools-hra.png') as ImageSourcePropType,
  'tools-heart-stroke-sim.png': require('@assets/images/tools-heart-stroke-sim.png') as ImageSourcePropType,
  'tools-deu.png': require('@assets/images/tools-deu.png') as ImageSourcePropType,
  'back.png': require('@assets/images/back.png') as ImageSourcePropType,
  'back-with-shadow.png': require('@assets/images/back-with-shadow.png') as ImageSourcePropType,
  'breath-work-frame.png': require('@assets/images/breath-work-frame.png') as ImageSourcePropType,
  'information.png': require('@assets/images/information.png') as ImageSourcePropType,
  'tbw-scale-1.png': require('@assets/images/tbw-scale-1.png') as ImageSourcePropType,
  'tbw-scale-2.png': require('@assets/images/tbw-scale-2.png') as ImageSourcePropType,
  'tbw-scale-3.png': require('@assets/images/tbw-scale-3.png') as ImageSourcePropType,
  'tbw-scale-4.png': require('@assets/images/tbw-scale-4.png') as ImageSourcePropType,
  'tbw-scale-5.png': require('@assets/images/tbw-scale-5.png') as ImageSourcePropType,
  'tbw-scale-6.png': require('@assets/images/tbw-scale-6.png') as ImageSourcePropType,
  'tbw-scale-7.png': require('@assets/images/tbw-scale-7.png') as ImageSourcePropType,
  'tbw-scale-8.png': require('@assets/images/tbw-scale-8.png') as ImageSourcePropType,
  'deu-weight-goal-frame.png': require('@assets/images/deu-weight-goal-frame.png') as ImageSourcePropType,
  'weight-goal-weight-loss.png': require('@assets/images/weight-goal-weight-loss.png') as ImageSourcePropType,
  'weight-goal-weight-gain.png': require('@assets/images/weight-goal-weight-gain.png') as ImageSourcePropType,
  'weight-goal-weight-maintenance.png': require('@assets/images/weight-goal-weight-maintenance.png') as ImageSourcePropType,
});
