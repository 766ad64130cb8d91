import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import type { Logger } from '@/core/analytics/Logger';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';
import type { DynamicLinkRepository } from '@/features/dynamic_link/domain/repositories/DynamicLinkRepository';
import { DynamicLinkConfiguration } from './DynamicLinkConfiguration';
import {
  DynamicLinkBreathworkLoaded,
  DynamicLinkCompleteAccountStarted,
  DynamicLinkErrorOccured,
  type DynamicLinkEvent,
  DynamicLinkInitialLinkLoaded,
  DynamicLinkLoginViewLoaded,
  DynamicLinkRemoteAuthLoaded,
} from './DynamicLinkEvent';
import {
  DynamicLinkBreathworkLoadSuccess,
  DynamicLinkInitial,
  DynamicLinkLoadFailure,
  DynamicLinkLoadIsInProgress,
  DynamicLinkLoadProfileSuccess,
  DynamicLinkLoginViewLoadSuccess,
  DynamicLinkRemoteAuthLoadSuccess,
  type DynamicLinkState,
} from './DynamicLinkState';

const reference = 'DynamicLinkBloc';

/**
 * The app links: the launch link and those opened while the app runs wait in a queue (each once,
 * in arrival order) until the handler view hands one over in an account state that takes its
 * kind; the current link is offered on a replaying stream. A taken link becomes its kind's event,
 * then a state the handler view navigates by.
 */
export class DynamicLinkBloc extends Bloc<DynamicLinkEvent, DynamicLinkState> {
  private readonly incoming = new BehaviorSubject<string | undefined>(undefined);
  private readonly current = new BehaviorSubject<string | undefined>(undefined);
  private readonly subscriptions: Subscription[] = [];
  private queue: string[] = [];
  /** The links put back since the queue last came to rest (one offer of each more, then rest). */
  private readonly deferred = new Set<string>();

  /** The link to hand over, or nothing; replays the latest. */
  readonly currentLinkStream: Observable<string | undefined> = this.current.asObservable();

  constructor(
    private readonly repository: DynamicLinkRepository,
    private readonly authRepository: AuthRepository,
    private readonly logger: Pick<Logger, 'trackEvent' | 'recordError'>,
  ) {
    super(DynamicLinkInitial.instance);
    this.on(DynamicLinkInitialLinkLoaded, () => this.loadInitialLink());
    this.on(DynamicLinkCompleteAccountStarted, (event, emit) => this.completeAccount(event, emit));
    this.on(DynamicLinkErrorOccured, (event, emit) => {
      emit(new DynamicLinkLoadFailure(event.failure));
      this.track('DynamicLinkErrorOccured', 'DynamicLinkLoadFailure', String(event.link ?? null));
    });
    this.on(DynamicLinkBreathworkLoaded, (_event, emit) => this.succeed(emit, DynamicLinkBreathworkLoadSuccess.instance));
    this.on(DynamicLinkRemoteAuthLoaded, (event, emit) =>
      this.succeed(emit, new DynamicLinkRemoteAuthLoadSuccess(event.reference, event.link)),
    );
    this.on(DynamicLinkLoginViewLoaded, (_event, emit) => this.succeed(emit, DynamicLinkLoginViewLoadSuccess.instance));
    this.subscriptions.push(
      this.incoming.subscribe((link) => {
        if (link !== undefined && !this.queue.includes(link)) this.queue.push(link);
        this.current.next(link);
      }),
      this.repository.dynamicLinkStream.subscribe((link) => this.incoming.next(link)),
    );
    void this.add(new DynamicLinkInitialLinkLoaded());
  }

  /** The current link's latest value. */
  get currentLink(): string | undefined {
    return this.current.value;
  }

  /** The links waiting, first the one offered next. */
  get pendingLinks(): readonly string[] {
    return [...this.queue];
  }

  /**
   * Takes `link` when the account state takes its kind (the kind's event; the next link is
   * offered), else puts it back at the end of the queue and offers the first, or, when it was
   * put back already since the queue last rested, lets the queue rest.
   */
  handleDynamicLink(link: string, isSignedIn: boolean, isSignedOut: boolean): void {
    if (this.isClosed) return;
    const kind = DynamicLinkConfiguration.fromLink(link);
    if ((isSignedIn && kind.handledWhenSignedIn) || (isSignedOut && kind.handledWhenSignedOut)) {
      const event = kind.event;
      if (event !== undefined) void this.add(event);
      this.queue = this.queue.filter((waiting) => waiting !== link);
      this.deferred.delete(link);
      this.track('handleDynamicLink', '[no event]', kind.trackedLink);
      this.current.next(this.queue[0]);
      return;
    }
    if (this.deferred.has(link)) {
      this.deferred.clear();
      return;
    }
    this.deferred.add(link);
    this.queue = [...this.queue.filter((waiting) => waiting !== link), link];
    this.track('handleDynamicLink', '[no event]', kind.trackedLink);
    this.current.next(this.queue[0]);
  }

  override onError(error: unknown, stackTrace?: string): void {
    this.logger.recordError(error, stackTrace).catch(() => undefined);
  }

  override close(): void {
    if (this.isClosed) return;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.incoming.complete();
    this.current.complete();
    this.repository.dispose();
    this.queue = [];
    this.deferred.clear();
    super.close();
  }

  private async loadInitialLink(): Promise<void> {
    const link = await this.repository.initialLink();
    if (link !== undefined && link !== '' && !this.isClosed) this.incoming.next(link);
  }

  private async completeAccount(event: DynamicLinkCompleteAccountStarted, emit: Emitter<DynamicLinkState>): Promise<void> {
    emit(DynamicLinkLoadIsInProgress.instance);
    this.track('DynamicLinkCompleteAccountStarted', 'DynamicLinkLoadIsInProgress');
    const result = await this.authRepository.getUserProfileWithSetupToken(event.token);
    if (result.isErr()) {
      void this.add(new DynamicLinkErrorOccured(undefined, result.error));
      return;
    }
    emit(new DynamicLinkLoadProfileSuccess(event.token, result.value));
  }

  /** A success the handler view acts on once; the initial state follows, so the same link again acts again. */
  private succeed(emit: Emitter<DynamicLinkState>, state: DynamicLinkState): void {
    emit(state);
    emit(DynamicLinkInitial.instance);
  }

  /** Tracks `name` as this holder's method; a setup token never goes (see `trackedLink`). */
  private track(name: string, source: string, link?: string): void {
    this.logger.trackEvent(name, { ...(link === undefined ? {} : { link }), reference, method: name, source });
  }
}
