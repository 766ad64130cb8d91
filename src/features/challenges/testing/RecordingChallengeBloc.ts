import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { ChallengeBloc } from '@/features/challenges/presentation/bloc/ChallengeBloc';
import type { ChallengeEvent } from '@/features/challenges/presentation/bloc/ChallengeEvent';
import type { ChallengeState } from '@/features/challenges/presentation/bloc/ChallengeState';
import { MemoryChallengeRepository } from './MemoryChallengeRepository';

/** The challenge state holder that keeps the events sent to it, and enters the states a test gives. */
export class RecordingChallengeBloc extends ChallengeBloc {
  readonly sent: ChallengeEvent[] = [];
  constructor() {
    super(services.get(Logger), new MemoryChallengeRepository());
  }
  override add(event: ChallengeEvent): Promise<void> {
    this.sent.push(event);
    return Promise.resolve();
  }
  enter(state: ChallengeState): void {
    this.emit(state);
  }
}
