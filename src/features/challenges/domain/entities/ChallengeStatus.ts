/*
 * Defines the four states of a challenge as shared instances, each pairing the stored name with an
 * index, a display text and a colour. The constructor is private, so the set is closed and code
 * can compare by identity, as `Challenge.isVisible` does with `exited`.
 */
import { EnumMember } from '@/core/utilities/EnumMember';

export type ChallengeStatusName = 'notStarted' | 'inProgress' | 'completed' | 'exited';

/** Where a challenge stands; stored and sent by member name. */
export class ChallengeStatus extends EnumMember<'ChallengeStatus', ChallengeStatusName> {
  static readonly notStarted = new ChallengeStatus('notStarted', 0, 'Not Started', 0xff4d4d4d);
  static readonly inProgress = new ChallengeStatus('inProgress', 1, 'In Progress', 0xff2469ff);
  static readonly completed = new ChallengeStatus('completed', 2, 'Completed', 0xffffffff);
  static readonly exited = new ChallengeStatus('exited', 3, 'Exited', 0xffce214a);

  /**
   * Must stay below the members: static fields initialise from top to bottom, so a list placed
   * first would hold undefined entries.
   */
  static readonly values: readonly ChallengeStatus[] = Object.freeze([
    ChallengeStatus.notStarted,
    ChallengeStatus.inProgress,
    ChallengeStatus.completed,
    ChallengeStatus.exited,
  ]);

  private constructor(
    name: ChallengeStatusName,
    index: number,
    /** The display text. */
    readonly string: string,
    /** The display colour, ARGB. */
    readonly color: number,
  ) {
    super('ChallengeStatus', name, index);
  }
}
