import { argb } from '@/core/widgets/argb';

export enum BreathWorkType {
  boxBreathing = 'boxBreathing',
  fourSevenEightBreathing = 'fourSevenEightBreathing',
}

export enum BreathingStatus {
  countdownStarted = 'countdownStarted',
  animationStarted = 'animationStarted',
  animationStopped = 'animationStopped',
}

/** The phase of a 4-7-8 cycle: breathe in (4 s), hold (7 s), breathe out (8 s). */
export enum ActivePart {
  part1 = 'part1',
  part2 = 'part2',
  part3 = 'part3',
}

/** The exercise screen's title and colour (bar and background) per type. */
export const breathingProps: Readonly<Record<BreathWorkType, { title: string; color: string }>> = {
  [BreathWorkType.boxBreathing]: { title: 'Box Breathing', color: argb(0xff084c7c) },
  [BreathWorkType.fourSevenEightBreathing]: { title: '4-7-8 breathing technique', color: argb(0xff372168) },
};

/** Cycles of every exercise. */
export const breathingCycles = 6;

/** The colour of texts on the white circles. */
export const breathingInk = argb(0xff372168);

export const isBreathWorkType = (value: unknown): value is BreathWorkType =>
  value === BreathWorkType.boxBreathing || value === BreathWorkType.fourSevenEightBreathing;
