import { createLearnWorldsUrl } from '@/core/external/createLearnWorldsUrl';

export type ProgramName = 'sustainableWeightLoss' | 'sevenMinuteWorkout' | 'betterSleep' | 'healthyHeart' | 'stressResillience';

/** A learning program offered as a course on the member portal. */
export class Program {
  static readonly sustainableWeightLoss = new Program(
    'sustainableWeightLoss',
    0,
    'sustainable-weight-loss.png',
    'The Sustainable Weight-Loss Program',
    '12-weeks',
    'Manage your weight and overcome your weight loss challenges.',
    'sustainable-weight-loss',
    'program_view_weight_loss',
  );
  static readonly sevenMinuteWorkout = new Program(
    'sevenMinuteWorkout',
    1,
    '7-minute-workout.png',
    'The 7-minute workout',
    '7-minutes',
    'A short and easy equipment-free workout that can be done at home.',
    'the-7-minute-workout',
    'program_view_workout',
  );
  static readonly betterSleep = new Program(
    'betterSleep',
    2,
    'better-sleep.png',
    'The Better Sleep Program',
    '12-weeks',
    'Learn practical tips and techniques for improving your sleep.',
    'better-sleep',
    'program_view_better_sleep',
  );
  static readonly healthyHeart = new Program(
    'healthyHeart',
    3,
    'healthy-heart.png',
    'The Healthy Heart Program',
    '1-week',
    'Learn about heart disease, what puts your heart at risk, and how to minimise it.',
    'healthy-heart',
    'program_view_healthy_heart',
  );
  static readonly stressResillience = new Program(
    'stressResillience',
    4,
    'stress-resillience.png',
    'Building Stress Resilience',
    '2-hours',
    'Manage your stress and build resilience.',
    'building-stress-resilience',
    'program_view_stress_resillience',
  );

  /** The five members in declaration order. */
  static readonly values: readonly Program[] = Object.freeze([
    Program.sustainableWeightLoss,
    Program.sevenMinuteWorkout,
    Program.betterSleep,
    Program.healthyHeart,
    Program.stressResillience,
  ]);

  private constructor(
    readonly name: ProgramName,
    readonly index: number,
    readonly image: string,
    readonly title: string,
    readonly duration: string,
    readonly shortDescription: string,
    /** The course's slug on the portal. */
    readonly slug: string,
    /** The analytics event logged when the program is opened. */
    readonly eventLogName: string,
  ) {}

  /** The course address, built when called so that it carries the member's token of that moment. Never log it. */
  readonly url = (): string => createLearnWorldsUrl(this.slug);

  toString(): string {
    return `Program.${this.name}`;
  }
}
