import type { Result } from 'neverthrow';

import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Bloc } from '@/core/bloc/Bloc';
import type { Failure } from '@/core/errors/Failure';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { Flag } from '@/features/flag_manager/domain/entities/Flag';
import type { FlagManagerRepository } from '@/features/flag_manager/domain/repositories/FlagManagerRepository';
import { FlagManagerEvent, FlagManagerFeatureSet, FlagManagerFlagFetched, FlagManagerFlagSet } from './FlagManagerEvent';
import { FlagManagerInitial, FlagManagerLoadInProgress, FlagManagerLoadSuccess, type FlagManagerState } from './FlagManagerState';
import type { FlagValue } from './FlagValue';

/** A store that answered a write with false. */
export class FlagNotStoredError extends Error {
  constructor(flag: Flag) {
    super(`The flag ${flag} was not stored`);
    this.name = 'FlagNotStoredError';
  }
}

/**
 * The signed-in member's flags and features: synchronous reads from the preferences store, and
 * loaded values published as `FlagManagerLoadSuccess`. Failures go to the error hook only.
 */
export class FlagManagerBloc extends Bloc<FlagManagerEvent, FlagManagerState> {
  private flagMap = new Map<Flag, FlagValue>();

  constructor(
    private readonly authDataHandler: AuthDataHandler,
    private readonly repository: FlagManagerRepository,
  ) {
    super(FlagManagerInitial.instance);
    this.on(FlagManagerFlagFetched, (event, emit) => this.fetch(event.flag, emit));
    this.on(FlagManagerFlagSet, (event) => this.store(event.flag, () => this.repository.setFlag(this.keyFor(event.flag), event.value)));
    this.on(FlagManagerFeatureSet, (event) =>
      this.store(event.flag, () => this.repository.setFeature(this.keyFor(event.flag), event.value)),
    );
  }

  /** The stored boolean of the signed-in member; false when missing or unreadable. */
  getFlag(flag: Flag): boolean {
    try {
      const result = this.repository.getFlag(this.keyFor(flag));
      return result.isOk() ? result.value : false;
    } catch {
      return false;
    }
  }

  /** The stored object of the signed-in member; an empty object when missing or unreadable. */
  getFeature(flag: Flag): JsonObject {
    try {
      const result = this.repository.getFeature(this.keyFor(flag));
      return result.isOk() ? result.value : {};
    } catch {
      return {};
    }
  }

  /** Forgets every loaded value (stored values stay) and returns to `FlagManagerInitial`; for sign-out. */
  reset(): void {
    this.flagMap = new Map();
    this.emit(FlagManagerInitial.instance);
  }

  private keyFor(flag: Flag): string {
    return Flag.name(flag)(this.authDataHandler.authData?.uuid);
  }

  /** Loads one value in one go; a failure loads the default, goes to the error hook and still publishes. */
  private fetch(flag: Flag, emit: (state: FlagManagerState) => void): void {
    emit(FlagManagerLoadInProgress.instance);
    const key = this.keyFor(flag);
    const result: Result<FlagValue, Failure> = Flag.isFeature(flag) ? this.repository.getFeature(key) : this.repository.getFlag(key);
    if (result.isOk()) {
      this.flagMap.set(flag, result.value);
    } else {
      this.report(result.error);
      this.flagMap.set(flag, Flag.isFeature(flag) ? {} : false);
    }
    emit(new FlagManagerLoadSuccess(this.flagMap));
  }

  /** Stores, then reloads the flag; a failure goes to the error hook and the state stays. */
  private async store(flag: Flag, write: () => Promise<Result<boolean, Failure>>): Promise<void> {
    const result = await write();
    if (result.isErr()) {
      this.report(result.error);
      return;
    }
    if (!result.value) {
      this.onError(new FlagNotStoredError(flag));
      return;
    }
    await this.add(new FlagManagerFlagFetched(flag));
  }

  private report(failure: Failure): void {
    this.onError(failure.error ?? failure, failure.stackTrace);
  }
}
