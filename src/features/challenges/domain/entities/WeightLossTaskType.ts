/*
 * Defines a closed set of shared members, one for each name in the union type. The private
 * constructor keeps other code from creating more, so members can be compared by identity.
 */
import { EnumMember } from '@/core/utilities/EnumMember';

export type WeightLossTaskTypeName =
  'quiz' | 'insight' | 'infographic1' | 'infographic2' | 'infographic3' | 'infographic4' | 'infographic5';

/** The content of a weight-loss schedule day; the five infographic members name the infographic screens. */
export class WeightLossTaskType extends EnumMember<'WeightLossTaskType', WeightLossTaskTypeName> {
  static readonly quiz = new WeightLossTaskType('quiz', 0);
  static readonly insight = new WeightLossTaskType('insight', 1);
  static readonly infographic1 = new WeightLossTaskType('infographic1', 2);
  static readonly infographic2 = new WeightLossTaskType('infographic2', 3);
  static readonly infographic3 = new WeightLossTaskType('infographic3', 4);
  static readonly infographic4 = new WeightLossTaskType('infographic4', 5);
  static readonly infographic5 = new WeightLossTaskType('infographic5', 6);

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members
   * it names. Its order matches their index numbers, quiz at 0 to infographic5 at 6, and freezing
   * keeps it so.
   */
  static readonly values: readonly WeightLossTaskType[] = Object.freeze([
    WeightLossTaskType.quiz,
    WeightLossTaskType.insight,
    WeightLossTaskType.infographic1,
    WeightLossTaskType.infographic2,
    WeightLossTaskType.infographic3,
    WeightLossTaskType.infographic4,
    WeightLossTaskType.infographic5,
  ]);

  private constructor(name: WeightLossTaskTypeName, index: number) {
    super('WeightLossTaskType', name, index);
  }
}
