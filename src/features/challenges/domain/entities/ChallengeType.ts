/*
 * Defines the three kinds of challenge as shared instances whose names go into the "type" key of
 * `Challenge.toJson`.
 */
import { EnumMember } from '@/core/utilities/EnumMember';

export type ChallengeTypeName = 'step' | 'weightLoss' | 'userOnboarding';

/** The kinds of challenge; stored and sent by member name. */
export class ChallengeType extends EnumMember<'ChallengeType', ChallengeTypeName> {
  static readonly step = new ChallengeType('step', 0);
  static readonly weightLoss = new ChallengeType('weightLoss', 1);
  static readonly userOnboarding = new ChallengeType('userOnboarding', 2);

  /**
   * Kept in index order, 0 to 2; a new kind needs a name in the union, a member and an entry here.
   */
  static readonly values: readonly ChallengeType[] = Object.freeze([
    ChallengeType.step,
    ChallengeType.weightLoss,
    ChallengeType.userOnboarding,
  ]);

  private constructor(name: ChallengeTypeName, index: number) {
    super('ChallengeType', name, index);
  }
}
