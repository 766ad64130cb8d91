import { err, ok, type Result } from 'neverthrow';
import { type Observable, ReplaySubject } from 'rxjs';

import type { Logger } from '@/core/analytics/Logger';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { blocErrorOverload } from '@/core/errors/blocErrorOverload';
import { type Failure, ServerFailure } from '@/core/errors/Failure';
import { unexpectedError } from '@/core/errors/guards';
import type { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { profileForUpdate, UnknownProfileFieldsError, unknownSentFields } from '@/features/tovra_member/domain/entities/profileForUpdate';
import type { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import type { TovraMemberRepository } from '@/features/tovra_member/domain/repositories/TovraMemberRepository';
import { type TovraMemberEvent, TovraMemberProfileFetched, TovraMemberProfileUpdateInitiated } from './TovraMemberEvent';
import {
  TovraMemberFetchSuccess,
  TovraMemberInitial,
  TovraMemberLoadError,
  TovraMemberLoadInProgress,
  type TovraMemberState,
} from './TovraMemberState';

/**
 * The member's profile: fetched with the v1 profile and activity, updated through the profile API,
 * and held in a stream that replays its latest value (no value at first). Reported errors are
 * recorded as non-fatal crash reports.
 */
export class TovraMemberBloc extends Bloc<TovraMemberEvent, TovraMemberState> {
  private readonly profiles = new ReplaySubject<UserProfile | undefined>(1);
  /** The profile as last read from the member API (the one last published); nothing after a failed read. */
  private latest: UserProfile | undefined;
  /** The merged profile, or no value; replays the latest to each new listener. */
  readonly profileStream: Observable<UserProfile | undefined> = this.profiles.asObservable();

  constructor(
    private readonly logger: Logger,
    readonly repository: TovraMemberRepository,
    private readonly memberService: TovraMemberService,
  ) {
    super(TovraMemberInitial.instance);
    this.on(TovraMemberProfileFetched, (_event, emit) => this.fetch(emit));
    this.on(TovraMemberProfileUpdateInitiated, (event, emit) => this.update(event, emit));
  }

  /** Publishes a profile (or no value) on the profile stream; it is also what updates fill in from. */
  pushProfile(profile: UserProfile | undefined): void {
    this.latest = profile;
    if (!this.isClosed) this.profiles.next(profile);
  }

  override onError(error: unknown, stackTrace?: string): void {
    this.logger.recordError(error, stackTrace).catch(() => undefined);
  }

  override close(): void {
    if (this.isClosed) return;
    this.profiles.complete();
    super.close();
  }

  private async fetch(emit: Emitter<TovraMemberState>): Promise<void> {
    emit(TovraMemberLoadInProgress.instance);
    const [v1Profile, activity, result] = await Promise.all([
      this.memberService.fetchUserProfileV1(),
      this.memberService.fetchUserActivity(),
      this.repository.getUserProfileV2(),
    ]);
    if (result.isOk()) {
      this.pushProfile(result.value);
      this.memberService.publishUserProfile(v1Profile);
      this.memberService.publishUserActivity(activity);
      emit(TovraMemberFetchSuccess.instance);
      return;
    }
    this.pushProfile(undefined);
    this.memberService.publishUserProfile(undefined);
    this.fail(result.error, emit);
  }

  private async update(event: TovraMemberProfileUpdateInitiated, emit: Emitter<TovraMemberState>): Promise<void> {
    try {
      const profile = await this.profileToSend(event);
      if (profile.isErr()) {
        event.done(false);
        this.fail(profile.error, emit);
        return;
      }
      const result = await this.repository.updateCurrentUserProfile(profile.value);
      if (result.isErr()) {
        event.done(false);
        this.fail(result.error, emit);
        return;
      }
      event.done(result.value);
      if (result.value) await this.add(new TovraMemberProfileFetched());
    } finally {
      event.done(false);
    }
  }

  /**
   * What an update sends: the answered fields over the member's stored profile. An update is sent
   * only when every field it carries is known; the profile is read again when the last read lacks
   * one, and a field that still cannot be read fails the update, so nothing stored is blanked.
   */
  private async profileToSend(event: TovraMemberProfileUpdateInitiated): Promise<Result<UserProfile, Failure>> {
    const answered = event.answered;
    if (answered === undefined) return ok(event.profile);
    if (unknownSentFields(answered, this.latest).length > 0) {
      const read = await this.repository.getUserProfileV2();
      if (read.isErr()) return err(read.error);
      this.latest = read.value;
      const unknown = unknownSentFields(answered, read.value);
      if (unknown.length > 0) return err(new ServerFailure(unexpectedError, undefined, new UnknownProfileFieldsError(unknown)));
    }
    return ok(profileForUpdate(event.profile, answered, this.latest));
  }

  private fail(failure: Failure, emit: Emitter<TovraMemberState>): void {
    blocErrorOverload(failure, () => emit(new TovraMemberLoadError(failure)), (error, stackTrace) => this.onError(error, stackTrace));
  }
}
