/*
 * Models fetching challenges, creating one, saving a task and saving a challenge as classes, so a
 * listener tells the stages apart by class. Each of these operations has an in-progress, a failure
 * and a success state. Only the create and save successes carry data: a fetch success holds no
 * list, and a failure holds no error.
 */
import { Equatable } from '@/core/models/Equatable';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { Task } from '@/features/challenges/domain/entities/Task';

/** The states of the challenge state holder; equal when of one class with equal payloads. */
export abstract class ChallengeState extends Equatable {
  /**
   * With no payload to list, two states of one class compare equal; a subclass that adds a field
   * must list it here too, or states that differ in it would count as equal.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A state about one challenge. */
abstract class ChallengeCarryingState extends ChallengeState {
  constructor(readonly challenge: Challenge) {
    super();
  }
  protected override get props(): readonly unknown[] {
    return [this.challenge];
  }
}

export class ChallengeInitial extends ChallengeState {
  /**
   * One shared object is enough, since there is no payload to tell two of them apart.
   */
  static readonly instance = new ChallengeInitial();
}

export class ChallengeFetchInProgress extends ChallengeState {
  static readonly instance = new ChallengeFetchInProgress();
}
export class ChallengeFetchSuccess extends ChallengeState {
  static readonly instance = new ChallengeFetchSuccess();
}
export class ChallengeFetchFailure extends ChallengeState {
  static readonly instance = new ChallengeFetchFailure();
}

export class ChallengeCreateInProgress extends ChallengeState {
  static readonly instance = new ChallengeCreateInProgress();
}
export class ChallengeCreateFailure extends ChallengeState {
  static readonly instance = new ChallengeCreateFailure();
}
/** The created challenge, as it was sent. */
export class ChallengeCreateSuccess extends ChallengeCarryingState {}

export class ChallengeSaveTaskInProgress extends ChallengeState {
  static readonly instance = new ChallengeSaveTaskInProgress();
}
export class ChallengeSaveTaskFailure extends ChallengeState {
  static readonly instance = new ChallengeSaveTaskFailure();
}
/** The saved task, as it was sent. */
export class ChallengeSaveTaskSuccess extends ChallengeState {
  constructor(readonly task: Task) {
    super();
  }
  /**
   * Saves of two different tasks give unequal states, so the second is not taken for a repeat of
   * the first.
   */
  protected override get props(): readonly unknown[] {
    return [this.task];
  }
}

export class ChallengeSaveChallengeInProgress extends ChallengeState {
  static readonly instance = new ChallengeSaveChallengeInProgress();
}
export class ChallengeSaveChallengeFailure extends ChallengeState {
  static readonly instance = new ChallengeSaveChallengeFailure();
}
/** The saved challenge, as it was sent. */
export class ChallengeSaveChallengeSuccess extends ChallengeCarryingState {}
