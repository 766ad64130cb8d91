import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { Flag } from '@/features/flag_manager/domain/entities/Flag';
import { type FlagValue, sameFlagValue } from './FlagValue';

export abstract class FlagManagerState {
  /** False until values are loaded. */
  getFlag(_flag: Flag): boolean {
    return false;
  }

  /** Nothing until values are loaded. */
  getFeature(_flag: Flag): JsonObject | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof FlagManagerState && other.constructor === this.constructor;
  }
}

export class FlagManagerInitial extends FlagManagerState {
  static readonly instance = new FlagManagerInitial();
}

export class FlagManagerLoadInProgress extends FlagManagerState {
  static readonly instance = new FlagManagerLoadInProgress();
}

/** The loaded values: the state holder's own map, not a copy. */
export class FlagManagerLoadSuccess extends FlagManagerState {
  constructor(readonly flagMap: ReadonlyMap<Flag, FlagValue>) {
    super();
  }

  /** The loaded boolean; false for a flag that was not fetched. */
  override getFlag(flag: Flag): boolean {
    return this.flagMap.get(flag) === true;
  }

  /** The loaded object; nothing for a feature that was not fetched. */
  override getFeature(flag: Flag): JsonObject | undefined {
    const value = this.flagMap.get(flag);
    return typeof value === 'object' ? value : undefined;
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof FlagManagerLoadSuccess) || other.flagMap.size !== this.flagMap.size) return false;
    for (const [flag, value] of this.flagMap) {
      if (!other.flagMap.has(flag) || !sameFlagValue(other.flagMap.get(flag), value)) return false;
    }
    return true;
  }
}
