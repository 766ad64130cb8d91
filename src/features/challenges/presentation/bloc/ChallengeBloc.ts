import type { Result } from 'neverthrow';
import { BehaviorSubject, type Subscription } from 'rxjs';

import type { Logger } from '@/core/analytics/Logger';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { blocErrorOverload } from '@/core/errors/blocErrorOverload';
import type { Failure } from '@/core/errors/Failure';
import { retryCallback } from '@/core/network/retryCallback';
import { isOnOrBetween } from '@/core/utilities/isOnOrBetween';
import type { StepData } from '@/features/health/domain/entities/StepData';
import type { UserActivity } from '@/v1/core/models/UserActivity';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { ChallengeType } from '@/features/challenges/domain/entities/ChallengeType';
import { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { TaskStatus } from '@/features/challenges/domain/entities/TaskStatus';
import { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { WeightLossWeeklyHealthCheckTask } from '@/features/challenges/domain/entities/WeightLossWeeklyHealthCheckTask';
import type { ChallengeRepository } from '@/features/challenges/domain/repositories/ChallengeRepository';
import { StepChallengeDailyStepsTaskModel } from '@/features/challenges/data/models/StepChallengeDailyStepsTaskModel';
import { WeightLossWeeklyHealthCheckTaskModel } from '@/features/challenges/data/models/WeightLossWeeklyHealthCheckTaskModel';
import { dailyStepCounts } from './dailyStepCounts';
import {
  ChallengeAllFetchRequested,
  ChallengeCreated,
  type ChallengeEvent,
  ChallengeExitChallengeRequested,
  ChallengeSaveChallengeRequested,
  ChallengeSaveTaskRequested,
  ChallengeStepsUpdated,
  ChallengeUserActivityUpdated,
} from './ChallengeEvent';
import {
  ChallengeCreateFailure,
  ChallengeCreateInProgress,
  ChallengeCreateSuccess,
  ChallengeFetchFailure,
  ChallengeFetchInProgress,
  ChallengeFetchSuccess,
  ChallengeInitial,
  ChallengeSaveChallengeFailure,
  ChallengeSaveChallengeInProgress,
  ChallengeSaveChallengeSuccess,
  ChallengeSaveTaskFailure,
  ChallengeSaveTaskInProgress,
  ChallengeSaveTaskSuccess,
  type ChallengeState,
} from './ChallengeState';
import { FilteredListSubject } from './FilteredListSubject';

/** A challenge save or create reports success this long after its fetch began. */
export const saveSuccessDelayMs = 5000;
export const challengeExitedEvent = 'Challenge Exited';

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const byStart = (a: Challenge, b: Challenge): number => a.startDate.compareTo(b.startDate);
const isEmpty = (list: readonly unknown[]): boolean => list.length === 0;

/**
 * Builds the working list: the newest in-progress onboarding checklist (by start), then every other
 * challenge that is not an in-progress checklist, in the order given, whatever its status.
 */
export function workingListOf(challenges: readonly Challenge[]): readonly Challenge[] {
  const isOpenChecklist = (c: Challenge) => c.type === ChallengeType.userOnboarding && c.status === ChallengeStatus.inProgress;
  const newest = challenges.filter(isOpenChecklist).sort((a, b) => byStart(b, a))[0];
  const rest = challenges.filter((c) => !isOpenChecklist(c));
  return newest === undefined ? rest : [newest, ...rest];
}

/**
 * The challenges of the member: fetched from the member API, published on six streams that
 * replay their latest value (the status streams apply the status rules whenever they are read),
 * saved, created and exited; the phone's steps fill in daily steps tasks and the latest station
 * visit completes weekly health checks. A create is dropped while another of the same type runs.
 * Reported errors are recorded as non-fatal crash reports.
 */
export class ChallengeBloc extends Bloc<ChallengeEvent, ChallengeState> {
  /** Every challenge as fetched, in the member API's order; others may write it (refresh, sign-out). */
  readonly challengesSubject = new BehaviorSubject<readonly Challenge[]>([]);
  /** The tasks of every challenge of the working list, challenge by challenge. */
  readonly tasksSubject = new BehaviorSubject<readonly Task[]>([]);
  private workingList: readonly Challenge[] = [];
  readonly inProgressChallengesSubject = new FilteredListSubject<Challenge>(
    () => this.workingList,
    (challenge) => challenge.status === ChallengeStatus.inProgress,
  );
  readonly completedChallengesSubject = new FilteredListSubject<Challenge>(
    () => this.workingList,
    (challenge) => challenge.status === ChallengeStatus.completed,
  );
  readonly inProgressTasksSubject = new FilteredListSubject<Task>(
    () => this.tasksSubject.value,
    (task) => task.status === TaskStatus.inProgress,
  );
  readonly completedTasksSubject = new FilteredListSubject<Task>(
    () => this.tasksSubject.value,
    (task) => task.status === TaskStatus.complete,
  );

  /** Raised by every value written from outside (a refresh, the sign-out reset): a fetch begun before publishes nothing. */
  private outsideWrites = 0;
  private ownWrite = false;
  private readonly derivations: Subscription[];

  constructor(
    private readonly logger: Logger,
    readonly repository: ChallengeRepository,
  ) {
    super(ChallengeInitial.instance);
    this.on(ChallengeAllFetchRequested, (_event, emit) => this.fetch(emit));
    this.on(ChallengeCreated, (event, emit) => this.create(event.challenge, emit), { droppable: (event) => event.challenge.type });
    this.on(ChallengeSaveTaskRequested, (event, emit) => this.saveTask(event.task, emit));
    this.on(ChallengeSaveChallengeRequested, (event, emit) => this.saveChallenge(event.challenge, emit));
    this.on(ChallengeExitChallengeRequested, (event) => this.exit(event.challenge));
    this.on(ChallengeStepsUpdated, (event) => this.countSteps(event.steps));
    this.on(ChallengeUserActivityUpdated, (event) => this.creditVisit(event.userActivity));
    this.derivations = [
      this.challengesSubject.subscribe((challenges) => {
        if (!this.ownWrite) this.outsideWrites += 1;
        this.workingList = workingListOf(challenges);
        this.tasksSubject.next(this.workingList.flatMap((challenge) => challenge.tasks));
        this.inProgressChallengesSubject.notify();
        this.completedChallengesSubject.notify();
      }),
      this.tasksSubject.subscribe(() => {
        this.inProgressTasksSubject.notify();
        this.completedTasksSubject.notify();
      }),
    ];
  }

  override onError(error: unknown, stackTrace?: string): void {
    this.logger.recordError(error, stackTrace).catch(() => undefined);
  }

  override close(): void {
    if (this.isClosed) return;
    for (const subscription of this.derivations) subscription.unsubscribe();
    this.tasksSubject.complete();
    this.challengesSubject.complete();
    this.inProgressTasksSubject.complete();
    this.completedTasksSubject.complete();
    this.completedChallengesSubject.complete();
    this.inProgressChallengesSubject.complete();
    super.close();
  }

  private publish(challenges: readonly Challenge[]): void {
    if (this.isClosed) return;
    this.ownWrite = true;
    try {
      this.challengesSubject.next(challenges);
    } finally {
      this.ownWrite = false;
    }
  }

  private fail(failure: Failure, emit: () => void): void {
    blocErrorOverload(failure, emit, (error, stackTrace) => this.onError(error, stackTrace));
  }

  private async fetch(emit: Emitter<ChallengeState>): Promise<void> {
    const writes = this.outsideWrites;
    emit(ChallengeFetchInProgress.instance);
    const result = await this.repository.getAllChallenges();
    // The member signed out (or a refresh published) meanwhile: this answer is no longer theirs to show.
    const overtaken = writes !== this.outsideWrites;
    if (result.isOk()) {
      if (!overtaken) this.publish(result.value);
      emit(ChallengeFetchSuccess.instance);
      return;
    }
    this.fail(result.error, () => emit(ChallengeFetchFailure.instance));
    if (!overtaken) this.publish([]);
  }

  private async saveTask(task: Task, emit: Emitter<ChallengeState>): Promise<void> {
    emit(ChallengeSaveTaskInProgress.instance);
    const result = await this.repository.saveTask(task);
    if (!this.succeeded(result, () => emit(ChallengeSaveTaskFailure.instance))) return;
    void this.add(new ChallengeAllFetchRequested());
    emit(new ChallengeSaveTaskSuccess(task));
  }

  private async saveChallenge(challenge: Challenge, emit: Emitter<ChallengeState>): Promise<void> {
    emit(ChallengeSaveChallengeInProgress.instance);
    const result = await this.repository.updateChallenge(challenge);
    if (!this.succeeded(result, () => emit(ChallengeSaveChallengeFailure.instance))) return;
    void this.add(new ChallengeAllFetchRequested());
    await pause(saveSuccessDelayMs);
    emit(new ChallengeSaveChallengeSuccess(challenge));
    if (challenge.status === ChallengeStatus.exited) this.track(challengeExitedEvent, challenge);
  }

  /** Step and weight-loss challenges are left by saving them exited; other kinds cannot be left. */
  private async exit(challenge: Challenge): Promise<void> {
    let exited: Challenge | undefined;
    if (challenge instanceof StepChallenge) exited = challenge.copyWith(ChallengeStatus.exited);
    else if (challenge instanceof WeightLossChallenge) exited = challenge.copyWith({ status: ChallengeStatus.exited });
    if (exited !== undefined) await this.add(new ChallengeSaveChallengeRequested(exited));
  }

  private async create(challenge: Challenge, emit: Emitter<ChallengeState>): Promise<void> {
    emit(ChallengeCreateInProgress.instance);
    // Only for the event's name: a failed read counts as no earlier challenge.
    const before = (await this.repository.getAllChallenges()).unwrapOr<readonly Challenge[]>([]);
    if (challenge.type === ChallengeType.userOnboarding) {
      emit(ChallengeInitial.instance);
      return;
    }
    const result = await this.repository.createChallenge(challenge);
    if (!this.succeeded(result, () => emit(ChallengeCreateFailure.instance))) return;
    void this.add(new ChallengeAllFetchRequested());
    await pause(saveSuccessDelayMs);
    emit(new ChallengeCreateSuccess(challenge));
    const again = before.some((earlier) => earlier.type === challenge.type);
    this.track(`Challenge ${again ? 'Restarted' : 'Started'}`, challenge);
  }

  /** True for a saved value; a failure (reported) or a false answer runs `failed`. */
  private succeeded(result: Result<boolean, Failure>, failed: () => void): boolean {
    if (result.isErr()) {
      this.fail(result.error, failed);
      return false;
    }
    if (!result.value) failed();
    return result.value;
  }

  private track(name: string, challenge: Challenge): void {
    this.logger.trackEvent(name, { challengeId: challenge.id, challengeName: challenge.type.name });
  }

  /** Waits (1 s at a time, at most 20 more reads) for the list to hold something; gives the last read. */
  private whenKnown<T>(read: () => readonly T[]): Promise<readonly T[]> {
    return retryCallback(async () => read(), isEmpty);
  }

  /** Saves the days of the earliest in-progress step challenge whose counts grew (never down). */
  private async countSteps(records: readonly StepData[]): Promise<void> {
    const challenges = await this.whenKnown(() => this.inProgressChallengesSubject.value);
    const challenge = [...challenges].sort(byStart).find((c): c is StepChallenge => c instanceof StepChallenge);
    if (challenge === undefined) return;
    const sums = dailyStepCounts(challenge.tasks, records);
    challenge.tasks.forEach((task, index) => {
      const sum = sums[index] ?? 0;
      if (task.stepCount >= sum) return;
      const saved =
        task.status === TaskStatus.notStarted
          ? task
          : new StepChallengeDailyStepsTaskModel({
              id: task.id,
              challengeId: task.challengeId,
              stepGoal: task.stepGoal,
              startDate: task.startDate,
              endDate: task.endDate,
              stepCount: sum,
            });
      void this.add(new ChallengeSaveTaskRequested(saved));
    });
  }

  /** Completes the weekly health checks whose window holds the latest visit, in every weight-loss challenge not exited. */
  private async creditVisit(activity: UserActivity): Promise<void> {
    const challenges = await this.whenKnown(() => this.challengesSubject.value);
    const visit = activity.mostRecentHealthCheckDate;
    for (const challenge of challenges) {
      if (!(challenge instanceof WeightLossChallenge) || challenge.status === ChallengeStatus.exited) continue;
      const checks = challenge.tasks
        .filter((task): task is WeightLossWeeklyHealthCheckTask => task instanceof WeightLossWeeklyHealthCheckTask)
        .sort((a, b) => a.startDate.compareTo(b.startDate));
      for (const check of checks) {
        if (check.hasCompleted || !isOnOrBetween(visit, check.startDate, check.endDate)) continue;
        const completed = new WeightLossWeeklyHealthCheckTaskModel({
          id: check.id,
          challengeId: check.challengeId,
          startDate: check.startDate,
          endDate: check.endDate,
          hasCompleted: true,
        });
        void this.add(new ChallengeSaveTaskRequested(completed));
      }
    }
  }
}
