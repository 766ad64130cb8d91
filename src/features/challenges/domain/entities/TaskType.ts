/*
 * Defines the kinds of task as shared instances and sorts them into groups that pick the card
 * picture. The weight group is a set of names, the step group is the single member `dailySteps`,
 * and the two onboarding kinds belong to neither. `icon` reads both group getters, so a change to
 * a group also changes the pictures.
 */
import { EnumMember } from '@/core/utilities/EnumMember';

export type TaskTypeName =
  | 'viewHealthData'
  | 'startAChallenge'
  | 'dailySteps'
  | 'weightLossQuiz'
  | 'weightLossInsight'
  | 'weightLossInfographic'
  | 'weightLossWeeklyHealthCheck'
  | 'weightLossAskDietitian'
  | 'weightLossRestartChallenge'
  | 'weightLossShare';

/**
 * Holds names, not `TaskType` members, because it is built before the class below is initialised
 * and touching the class here would throw. The element type rejects a misspelt name, but the
 * compiler does not notice a weight kind left out, which would then lose its picture.
 */
const weightTypes: ReadonlySet<TaskTypeName> = new Set<TaskTypeName>([
  'weightLossQuiz',
  'weightLossInsight',
  'weightLossInfographic',
  'weightLossWeeklyHealthCheck',
  'weightLossAskDietitian',
  'weightLossRestartChallenge',
  'weightLossShare',
]);

/**
 * The kinds of task; stored and sent by member name. `weightLossRestartChallenge` has no task kind:
 * no such task is built or read.
 */
export class TaskType extends EnumMember<'TaskType', TaskTypeName> {
  static readonly viewHealthData = new TaskType('viewHealthData', 0);
  static readonly startAChallenge = new TaskType('startAChallenge', 1);
  static readonly dailySteps = new TaskType('dailySteps', 2);
  static readonly weightLossQuiz = new TaskType('weightLossQuiz', 3);
  static readonly weightLossInsight = new TaskType('weightLossInsight', 4);
  static readonly weightLossInfographic = new TaskType('weightLossInfographic', 5);
  static readonly weightLossWeeklyHealthCheck = new TaskType('weightLossWeeklyHealthCheck', 6);
  static readonly weightLossAskDietitian = new TaskType('weightLossAskDietitian', 7);
  static readonly weightLossRestartChallenge = new TaskType('weightLossRestartChallenge', 8);
  static readonly weightLossShare = new TaskType('weightLossShare', 9);

  static readonly values: readonly TaskType[] = Object.freeze([
    TaskType.viewHealthData,
    TaskType.startAChallenge,
    TaskType.dailySteps,
    TaskType.weightLossQuiz,
    TaskType.weightLossInsight,
    TaskType.weightLossInfographic,
    TaskType.weightLossWeeklyHealthCheck,
    TaskType.weightLossAskDietitian,
    TaskType.weightLossRestartChallenge,
    TaskType.weightLossShare,
  ]);

  private constructor(name: TaskTypeName, index: number) {
    super('TaskType', name, index);
  }

  /**
   * Looked up by name to match the set: `weightLossQuiz` gives true, `dailySteps` and
   * `viewHealthData` give false.
   */
  get isTaskAWeightType(): boolean {
    return weightTypes.has(this.name);
  }

  get isTaskAStepType(): boolean {
    return this === TaskType.dailySteps;
  }

  /** The picture of the task's card: shoes for steps, the scale for weight tasks, none for onboarding. */
  get icon(): string {
    // The two groups share no member, so the order of the checks does not affect the result.
    if (this.isTaskAStepType) return 'blue-shoes.png';
    return this.isTaskAWeightType ? 'weight-icon.png' : '';
  }
}
